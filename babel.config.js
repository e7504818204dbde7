// Jest runs the code as CommonJS and cannot run `import()` without an experimental Node flag: under
// Jest the dynamic-import transform has the module transform turn it into a promise of `require`.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
