// Phone bundles and the native screen tests compile with React Native's own preset; the web build
// is Vite's and never reads this file. Metro splits on `import()` itself; Jest needs it as `require`.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: { test: { plugins: ['./tools/babelDynamicImport.cjs'] } },
};
