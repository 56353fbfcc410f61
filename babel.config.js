module.exports = function (api) {
  const isTest = process.env.NODE_ENV === 'test';
  // Metro tells whether it bundles for development; a release bundle leaves the diagnostics out.
  const isRelease = api.caller((caller) => caller?.isDev === false);
  const plugins = [];
  if (isTest) plugins.push(require.resolve('./jest/dynamicImportPlugin'));
  if (isRelease) plugins.push(require.resolve('./babel/stripDiagnostics'));
  return { presets: ['babel-preset-expo'], plugins };
};
