// Jest runs the code as CommonJS and cannot run `import()` without an experimental Node flag: under
// Jest the module transform turns it into a promise of `require` (the flag this sets asks it to).
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], env: { test: { plugins: [dynamicImportAsRequire] } } };
};
