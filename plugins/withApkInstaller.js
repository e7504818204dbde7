// Lets the app hand its downloaded update to the Android package installer: a file provider at
// "<application id>.fileprovider" that serves the cache folder "downloads/" under the path name
// "downloads", and the permission to ask for a package installation.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const AUTHORITY = '${applicationId}.fileprovider';
const PATHS_RESOURCE = 'orsa_file_provider_paths';
const PROVIDER = 'androidx.core.content.FileProvider';
// react-native-webview declares its own provider under the same authority; two providers with one
// authority would leave the installer's address unresolvable. Ours replaces it and keeps serving
// the webview's camera captures (its "shared" path) beside the downloads.
const WEBVIEW_PROVIDER = 'com.reactnativecommunity.webview.RNCWebViewFileProvider';

function hasWebView(projectRoot) {
  try {
    require.resolve('react-native-webview/package.json', { paths: [projectRoot] });
    return true;
  } catch {
    return false;
  }
}

function pathsXml(withWebView) {
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<paths>',
    '  <cache-path name="downloads" path="downloads/" />',
  ];
  if (withWebView) lines.push('  <external-path name="shared" path="." />');
  lines.push('</paths>', '');
  return lines.join('\n');
}

function withInstallerManifest(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults;
    manifest.manifest.$['xmlns:tools'] =
      manifest.manifest.$['xmlns:tools'] || 'http://schemas.android.com/tools';
    AndroidConfig.Permissions.ensurePermissions(manifest, ['android.permission.REQUEST_INSTALL_PACKAGES']);

    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const ours = [PROVIDER, WEBVIEW_PROVIDER];
    application.provider = (application.provider || []).filter((p) => !ours.includes(p.$['android:name']));
    application.provider.push({
      $: {
        'android:name': PROVIDER,
        'android:authorities': AUTHORITY,
        'android:exported': 'false',
        'android:grantUriPermissions': 'true',
      },
      'meta-data': [
        {
          $: {
            'android:name': 'android.support.FILE_PROVIDER_PATHS',
            'android:resource': `@xml/${PATHS_RESOURCE}`,
          },
        },
      ],
    });
    if (hasWebView(cfg.modRequest.projectRoot)) {
      application.provider.push({ $: { 'android:name': WEBVIEW_PROVIDER, 'tools:node': 'remove' } });
    }
    return cfg;
  });
}

function withProviderPaths(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      await fs.promises.mkdir(dir, { recursive: true });
      await fs.promises.writeFile(
        path.join(dir, `${PATHS_RESOURCE}.xml`),
        pathsXml(hasWebView(cfg.modRequest.projectRoot)),
      );
      return cfg;
    },
  ]);
}

module.exports = function withApkInstaller(config) {
  return withProviderPaths(withInstallerManifest(config));
};
