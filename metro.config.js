// Requires are inlined where they are used: a module runs when the app first needs it, not while the
// bundle starts, which keeps the first screen quick.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withDeferredSharedChunk } = require('./scripts/metroSharedChunk');

const config = getDefaultConfig(__dirname);
const previous = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await previous(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The web build's fonts are WOFF2 subsets (scripts/subset-fonts.mjs).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// On the web the icon set draws from a subset of its font holding the glyphs the icon table names,
// instead of the whole 380 KB font (src/core/platform/iconFont.web.tsx).
const WEB_ICONS = path.join(__dirname, 'src/core/platform/iconFont.web.tsx');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '@expo/vector-icons/Ionicons')
    return { type: 'sourceFile', filePath: WEB_ICONS };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The web export's HTML loads only the splash's code; the shared chunk follows (scripts/metroSharedChunk.js).
module.exports = withDeferredSharedChunk(config);
