// Jest runs the app as CommonJS without Node's module loader for `import()`:
// this marks the file so that Babel's CommonJS step turns each `import()` into a
// promise of the required module, as Metro's chunks give one in the app.
module.exports = function dynamicImport() {
  return {
    name: 'jest-dynamic-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
