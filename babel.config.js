// Compiles with Expo's preset, caching the config after its first evaluation.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: process.env.NODE_ENV === 'test' ? ['./scripts/babelJestDynamicImport.js'] : [],
  };
};
