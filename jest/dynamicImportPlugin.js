// Under jest, `import()` becomes a require behind a promise (as the bundler's own split does at run
// time), so modules loaded on demand still go through jest's module registry and its mocks.
module.exports = function dynamicImportPlugin() {
  return {
    name: 'jest-dynamic-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
