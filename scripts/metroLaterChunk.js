// The shared chunk holds every module two chunks share, but much of it only the screens after the first
// ones share (the drawing kit's helpers, the forms' widgets, ...). This splits it in two: the modules the
// start can reach (the entry, the root view, the tab shell and what they require) stay in the shared
// chunk; the rest go to a "later" chunk, which src/start_chunks.web.ts loads before any chunk that
// needs it runs. Each module of a web export is one line `__d(function(g,r,i,a,m,e,d){...},id,[deps]);`,
// so the split moves whole lines, and the source map's lines with them.
const { createHash } = require('node:crypto');

/** The text src/start_chunks.web.ts holds where the later chunk's address goes. */
const LATER_PLACEHOLDER = '/__lumora_later_chunk__.js';
/** The text it holds where the chunks that need the later chunk go, comma-separated. */
const NEEDS_LATER_PLACEHOLDER = '__lumora_chunks_needing_later__';
/** The chunks the start runs before the first screen (besides the entry): never held for the later one. */
const START_CHUNKS = ['MyApp', 'tab_shell'];

const MODULE_LINE = /^__d\(function\(([^)]*)\)/;
// The dependencies are a list, or with import()s an object of them by index beside their chunks' paths.
const MODULE_TAIL = /,(\d+),(\[[\d,]*\]|\{"\d+":.*\})(?:,"[^"]*")?\);?$/;

function depsOf(text) {
  const parsed = JSON.parse(text);
  if (Array.isArray(parsed)) return parsed;
  return Object.keys(parsed)
    .filter((key) => /^\d+$/.test(key))
    .sort((x, y) => Number(x) - Number(y))
    .map((key) => parsed[key]);
}

/**
 * A chunk's modules: id, the lines it spans (a licence comment can break one over several), every
 * dependency, and those it requires at once (not by import()).
 */
function modulesOf(source) {
  const modules = [];
  const lines = source.split('\n');
  for (let first = 0; first < lines.length; first++) {
    const head = MODULE_LINE.exec(lines[first]);
    if (!head) continue;
    let last = first;
    while (last < lines.length && !MODULE_TAIL.test(lines[last])) last++;
    if (last === lines.length) break;
    const tail = MODULE_TAIL.exec(lines[last]);
    const text = lines.slice(first, last + 1).join('\n');
    const deps = depsOf(tail[2]);
    const [, r, i, a, , , d] = head[1].split(',');
    const callers = [r, i, a].filter((name) => name && !name.startsWith('_'));
    const sync = new Set();
    if (d && !d.startsWith('_') && callers.length > 0) {
      const escaped = (name) => name.replace(/\$/g, '\\$');
      const call = new RegExp(
        `(?<![\\w$.])(?:${callers.map(escaped).join('|')})\\(${escaped(d)}\\[(\\d+)\\]\\)`,
        'g',
      );
      for (const match of text.matchAll(call)) sync.add(deps[Number(match[1])]);
    }
    modules.push({
      id: Number(tail[1]),
      first,
      last,
      deps,
      sync: [...sync].filter((dep) => dep !== undefined),
    });
    first = last;
  }
  return modules;
}

// Source map mappings: base64 VLQ, each segment's fields relative to the one before (the generated
// column only within its line).
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeLine(text, state) {
  const segments = [];
  if (text === '') return segments;
  let column = 0;
  for (const part of text.split(',')) {
    const values = [];
    let value = 0;
    let shift = 0;
    for (const char of part) {
      const digit = B64.indexOf(char);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        values.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += values[0];
    const segment = [column];
    if (values.length >= 4) {
      state.source += values[1];
      state.line += values[2];
      state.column += values[3];
      segment.push(state.source, state.line, state.column);
      if (values.length >= 5) {
        state.name += values[4];
        segment.push(state.name);
      }
    }
    segments.push(segment);
  }
  return segments;
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += B64[digit];
  } while (rest > 0);
  return text;
}

function encodeLines(lines) {
  const state = { source: 0, line: 0, column: 0, name: 0 };
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let text = encodeValue(segment[0] - column);
          column = segment[0];
          if (segment.length >= 4) {
            text += encodeValue(segment[1] - state.source) + encodeValue(segment[2] - state.line);
            text += encodeValue(segment[3] - state.column);
            state.source = segment[1];
            state.line = segment[2];
            state.column = segment[3];
            if (segment.length >= 5) {
              text += encodeValue(segment[4] - state.name);
              state.name = segment[4];
            }
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}

/** The map's decoded lines. */
function mapLines(map) {
  const state = { source: 0, line: 0, column: 0, name: 0 };
  return map.mappings.split(';').map((line) => decodeLine(line, state));
}

const chunkName = (filename) =>
  filename.slice(filename.lastIndexOf('/') + 1).replace(/-[0-9a-f]{32}\.js$/, '');
const md5 = (text) => createHash('md5').update(text).digest('hex');

/**
 * Splits the shared chunk (`shared`, already out of the HTML) in place and adds the later chunk to
 * `artifacts`; fills the entry's placeholders. Returns the artifacts unchanged when there is nothing to
 * move or the entry has no placeholders.
 */
function splitLaterChunk(artifacts, shared, entry) {
  if (!entry.source.includes(LATER_PLACEHOLDER) || !entry.source.includes(NEEDS_LATER_PLACEHOLDER))
    return artifacts;
  const scripts = artifacts.filter((artifact) => artifact.type === 'js');
  const chunkOf = new Map();
  const modules = new Map();
  const modulesIn = new Map(scripts.map((script) => [script, modulesOf(script.source)]));
  for (const script of scripts)
    for (const module of modulesIn.get(script)) {
      modules.set(module.id, module);
      chunkOf.set(module.id, script);
    }

  // What the start can reach: the entry's and the start chunks' modules, what they require, and any
  // shared module some chunk imports by import() (it has no chunk of its own to wait for).
  const roots = [];
  for (const script of scripts) {
    const own = modulesIn.get(script);
    if (script === entry || START_CHUNKS.includes(chunkName(script.filename)))
      roots.push(...own.map((m) => m.id));
    for (const module of own)
      for (const dep of module.deps)
        if (!module.sync.includes(dep) && chunkOf.get(dep) === shared) roots.push(dep);
  }
  const reached = new Set();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop();
    if (reached.has(id)) continue;
    reached.add(id);
    for (const dep of modules.get(id)?.sync ?? []) if (!reached.has(dep)) stack.push(dep);
  }

  const sharedModules = modulesIn.get(shared);
  const laterModules = sharedModules.filter((m) => !reached.has(m.id));
  if (laterModules.length === 0) return artifacts;
  const laterIds = new Set(laterModules.map((m) => m.id));

  // The chunks that require a later module. (What they require of the rest of the shared chunk the start
  // reaches, and so requires nothing later.)
  const needsLater = (script) => modulesIn.get(script).some((m) => m.sync.some((dep) => laterIds.has(dep)));
  const needing = scripts.filter((script) => script !== shared && script !== entry && needsLater(script));

  const lines = shared.source.split('\n');
  const sharedMap = artifacts.find((artifact) => artifact.filename === `${shared.filename}.map`);
  const map = sharedMap ? JSON.parse(sharedMap.source) : undefined;
  const mapped = map ? mapLines(map) : undefined;
  const keep = lines.map(() => false);
  const move = lines.map(() => false);
  for (const module of sharedModules)
    for (let line = module.first; line <= module.last; line++)
      (laterIds.has(module.id) ? move : keep)[line] = true;

  const pick = (wanted) => lines.filter((_, index) => wanted[index]);
  const pickMap = (wanted) => mapped.filter((_, index) => wanted[index]);
  const laterCode = pick(move).join('\n');
  const laterName = shared.filename.replace(/__common-[0-9a-f]{32}\.js$/, `__later-${md5(laterCode)}.js`);
  const base = (name) => name.slice(name.lastIndexOf('/') + 1);
  const trailer = (name) => `\n//# sourceMappingURL=/${name}.map`;

  const sharedCode = pick(keep).join('\n');
  const oldShared = shared.filename;
  const newShared = oldShared.replace(/__common-[0-9a-f]{32}\.js$/, `__common-${md5(sharedCode)}.js`);
  shared.source = sharedCode + (map ? trailer(newShared) : '');
  shared.filename = newShared;
  const laterArtifact = {
    ...shared,
    filename: laterName,
    originFilename: laterName,
    source: laterCode + (map ? trailer(laterName) : ''),
    metadata: { ...shared.metadata, isAsync: true },
  };
  artifacts.push(laterArtifact);
  if (sharedMap) {
    sharedMap.filename = `${newShared}.map`;
    sharedMap.source = JSON.stringify({
      ...map,
      file: base(newShared),
      mappings: encodeLines(pickMap(keep)),
    });
    artifacts.push({
      ...sharedMap,
      filename: `${laterName}.map`,
      originFilename: `${laterName}.map`,
      source: JSON.stringify({ ...map, file: base(laterName), mappings: encodeLines(pickMap(move)) }),
    });
  }
  for (const artifact of artifacts) {
    const requires = artifact.metadata?.requires;
    if (Array.isArray(requires))
      artifact.metadata.requires = requires.map((name) => (name === oldShared ? newShared : name));
  }
  entry.source = entry.source
    .split(LATER_PLACEHOLDER)
    .join(`/${laterName}`)
    .split(NEEDS_LATER_PLACEHOLDER)
    .join(needing.map((script) => `/${script.filename}`).join(','));
  return artifacts;
}

module.exports = {
  splitLaterChunk,
  LATER_PLACEHOLDER,
  NEEDS_LATER_PLACEHOLDER,
  modulesOf,
  mapLines,
  encodeLines,
};
