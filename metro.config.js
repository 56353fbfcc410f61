// Requires are inlined where they are used: a module runs when the app first needs it, not while the
// bundle starts, which keeps the first screen quick.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const previous = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await previous(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
module.exports = config;
