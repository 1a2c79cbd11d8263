// Jest runs the modules as CommonJS, where a lazy screen's `import()` must become a `require`:
// the CommonJS transform of babel-preset-expo does that once a file is marked as using dynamic
// imports (what @babel/plugin-transform-dynamic-import does). The bundle keeps its `import()`s.
function dynamicImportInJest() {
  return {
    name: 'dynamic-import-in-jest',
    pre(file) {
      file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: process.env.NODE_ENV === 'test' ? [dynamicImportInJest] : [],
  };
};
