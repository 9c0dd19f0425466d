// Under jest the code runs as CommonJS, where `import()` becomes a deferred `require` (Metro
// splits the bundle at it instead).
const deferredImports = () => ({
  name: 'deferred-imports',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.18.6');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: process.env.NODE_ENV === 'test' ? [deferredImports] : [],
  };
};
