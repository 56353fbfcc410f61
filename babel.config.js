module.exports = function (api) {
  api.cache(true);
  const plugins = process.env.NODE_ENV === 'test' ? [require.resolve('./jest/dynamicImportPlugin')] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
