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
    overrides: [
      // React Native Web's index loads every component and API it exports as soon as anything is
      // taken from it, as the router does; made lazy, it loads only those that are used.
      {
        test: (file) =>
          file != null && /node_modules[\\/]react-native-web[\\/]dist[\\/]index\.js$/.test(file),
        presets: [['babel-preset-expo', { lazyImports: () => true }]],
      },
    ],
  };
};
