module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  const inJest = process.env.NODE_ENV === 'test';
  return {
    presets: ['babel-preset-expo'],
    // Metro splits bundles at import(); under Jest the same calls load modules with require.
    plugins: inJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
