const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine from a .wasm file.
config.resolver.assetExts.push('wasm');

// The web build drives expo-sqlite's worker itself (src/platform/database.web.ts); the package does not
// list the worker among its exports, so it is named by its file.
const sqliteWorker = path.join(path.dirname(require.resolve('expo-sqlite/package.json')), 'web', 'worker.ts');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'expo-sqlite/web/worker'
    ? { type: 'sourceFile', filePath: sqliteWorker }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
