module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Screens are loaded with import() in the app; Jest gets them through require.
      test: { plugins: ['./scripts/jest/dynamicImport.js'] },
    },
  };
};
