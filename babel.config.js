// Jest runs the modules as CommonJS, where an `import()` must become a `require` behind a promise
// (the bundler handles `import()` itself); this marks the file so the CommonJS step does that.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: [['babel-preset-expo', { jsxImportSource: 'nativewind' }], 'nativewind/babel'],
    plugins: api.env('test') ? [dynamicImportAsRequire] : [],
  };
};
