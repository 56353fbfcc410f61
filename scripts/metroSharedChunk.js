// The web export's HTML loads only what draws the splash. Expo's bundler puts every module that two
// chunks share into one "__common" chunk and lists it in the HTML, so the splash would wait for the
// navigator, the machines and the HTTP client too. This wraps the serializer: the shared chunk leaves
// the HTML, and its address replaces a placeholder in the entry chunk (src/start_chunks.web.ts loads it
// right after the splash code, at low priority, before any other chunk is required).
const { createHash } = require('node:crypto');

const { splitLaterChunk } = require('./metroLaterChunk');

/** The text src/start_chunks.web.ts holds where the shared chunk's address goes. */
const PLACEHOLDER = '/__lumora_shared_chunk__.js';

function isSharedChunk(artifact) {
  return artifact.type === 'js' && /(^|\/)__common-[^/]*\.js$/.test(artifact.filename);
}

function isEntryChunk(artifact) {
  return artifact.type === 'js' && !artifact.metadata?.isAsync && artifact.source.includes(PLACEHOLDER);
}

/** The artifacts with the shared chunk taken out of the HTML and named in the entry chunk. */
function deferSharedChunk(artifacts) {
  const shared = artifacts.find(isSharedChunk);
  const entry = artifacts.find(isEntryChunk);
  if (!shared || !entry) return artifacts;
  shared.metadata = { ...shared.metadata, isAsync: true };
  // What only the screens after the first ones share moves on to a chunk of its own.
  splitLaterChunk(artifacts, shared, entry);

  const oldName = entry.filename;
  entry.source = entry.source.split(PLACEHOLDER).join(`/${shared.filename}`);
  // The entry's name carries a hash of its content: it now names the shared chunk too, so a new shared
  // chunk gives a new entry name and no cache holds an entry that points at a chunk gone.
  const hash = createHash('md5').update(entry.source).digest('hex');
  const newName = oldName.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
  if (newName === oldName) return artifacts;
  const base = (name) => name.slice(name.lastIndexOf('/') + 1);
  entry.filename = newName;
  entry.source = entry.source.split(`${base(oldName)}.map`).join(`${base(newName)}.map`);
  for (const artifact of artifacts) {
    if (artifact.filename === `${oldName}.map`) artifact.filename = `${newName}.map`;
    const requires = artifact.metadata?.requires;
    if (Array.isArray(requires))
      artifact.metadata.requires = requires.map((name) => (name === oldName ? newName : name));
  }
  return artifacts;
}

/** Wraps Expo's serializer; bundles other than a web export's chunks pass through untouched. */
function withDeferredSharedChunk(config) {
  const serializer = config.serializer.customSerializer;
  if (!serializer) return config;
  config.serializer.customSerializer = Object.assign(async (...args) => {
    const output = await serializer(...args);
    const platform = args[2]?.transformOptions?.platform;
    if (platform !== 'web') return output;
    if (typeof output === 'string') {
      if (!output.startsWith('{"artifacts"')) return output;
      const parsed = JSON.parse(output);
      parsed.artifacts = deferSharedChunk(parsed.artifacts);
      return JSON.stringify(parsed);
    }
    if (output && Array.isArray(output.artifacts)) output.artifacts = deferSharedChunk(output.artifacts);
    return output;
  }, serializer);
  return config;
}

module.exports = { withDeferredSharedChunk, deferSharedChunk, PLACEHOLDER };
