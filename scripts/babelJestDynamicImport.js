// Under Jest the modules become CommonJS; this lets that transform turn `import()` into a
// `require` on the next tick too (the flag the dynamic-import plugin would set), so screens that
// load their work on first use run in tests as they do in the app.
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
