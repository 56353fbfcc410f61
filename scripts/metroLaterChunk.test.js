/**
 * Runs splitLaterChunk over a small export built in memory and checks which modules move, how
 * names and placeholders change, and that source map lines follow their code. Each test calls
 * fixture() afresh, because the split edits the artifact objects and pushes new ones onto the same
 * array. The tests therefore ignore the return value and inspect those objects, finding the later
 * chunk by its filename.
 */
const { describe, expect, it } = require('@jest/globals');

const { encodeLines, mapLines, splitLaterChunk } = require('./metroLaterChunk');

const WEB = '_expo/static/js/web/';
/**
 * The splitter's filename patterns demand exactly 32 hex digits; with any other length its renames
 * would not match.
 */
const hex = (digit) => digit.repeat(32);
/**
 * `deps` is JSON text without spaces, as the splitter's tail pattern requires. A body of `r(d[0])`
 * makes the first dependency a synchronous one.
 */
const module = (id, deps, body = '') => `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`;

/**
 * A small export: the entry requires 2 and imports 5 by import(); the root view's chunk requires 8; a
 * screen's chunk requires 4 (which requires 6, and is broken over lines by a licence comment); another
 * screen requires 3, which 2 requires too.
 */
function fixture() {
  // Lines must stay distinct, since the map test finds a line's original position with indexOf.
  const sharedLines = [
    module(2, '[3]', 'r(d[0])'),
    module(3, '[]'),
    '__d(function(g,r,i,a,m,e,d){/**',
    ' * @license Example',
    ' */',
    'r(d[0])},4,[6]);',
    module(5, '[]'),
    module(6, '[]'),
    module(8, '[]'),
  ];
  // One segment per line: generated column 0 -> source `line`, original line `line`, column 0.
  const segments = sharedLines.map((_, line) => [[0, line, line, 0]]);
  const shared = {
    type: 'js',
    filename: `${WEB}__common-${hex('a')}.js`,
    source: `${sharedLines.join('\n')}\n//# sourceMappingURL=/${WEB}__common-${hex('a')}.js.map`,
    metadata: { isAsync: true, requires: [] },
  };
  const sharedMap = {
    type: 'map',
    filename: `${shared.filename}.map`,
    source: JSON.stringify({
      version: 3,
      sources: sharedLines.map((_, line) => `/src/file${line}.ts`),
      names: [],
      mappings: encodeLines(segments),
    }),
  };
  // `d[1]` is passed on but never called through `r`, so 5 counts as an import() and becomes a
  // root of its own. Module 7 is in no chunk, which the walk tolerates.
  const entry = {
    type: 'js',
    filename: `${WEB}index-${hex('b')}.js`,
    source: module(
      1,
      '{"0":2,"1":5,"2":7,"paths":{}}',
      "r(d[0]);r(d[2])(d[1],d.paths);var l='/__lumora_later_chunk__.js',n='__lumora_chunks_needing_later__'",
    ),
    metadata: { isAsync: false, requires: [shared.filename] },
  };
  const chunk = (name, id, dep) => ({
    type: 'js',
    filename: `${WEB}${name}-${hex('c')}.js`,
    source: module(id, `[${dep}]`, 'r(d[0])'),
    metadata: { isAsync: true, requires: [] },
  });
  const artifacts = [
    entry,
    shared,
    sharedMap,
    chunk('MyApp', 12, 8),
    chunk('screen', 10, 4),
    chunk('other', 11, 3),
  ];
  return { artifacts, entry, shared, segments, sharedLines };
}

const ids = (source) => [...source.matchAll(/},(\d+),[[{]/g)].map((match) => Number(match[1]));

describe('splitLaterChunk', () => {
  it('keeps what the start reaches in the shared chunk, moves the rest whole, and names it in the entry with the chunks that need it', () => {
    const { artifacts, entry, shared } = fixture();
    splitLaterChunk(artifacts, shared, entry);

    const later = artifacts.find(
      (artifact) => artifact.type === 'js' && /__later-[0-9a-f]{32}\.js$/.test(artifact.filename),
    );
    // Entry 1 reaches 2, then 3; 5 is a root; MyApp's 12 reaches 8. Nothing at the start reaches
    // 4, so it moves along with 6.
    expect(ids(shared.source)).toEqual([2, 3, 5, 8]);
    expect(ids(later.source)).toEqual([4, 6]);
    // The module broken over lines moved with all of its lines.
    expect(later.source).toContain('@license Example');
    expect(later.metadata.isAsync).toBe(true);
    expect(shared.filename).not.toBe(`${WEB}__common-${'a'.repeat(32)}.js`);
    expect(entry.source).toContain(`'/${later.filename}'`);
    // Only the screen that requires a moved module waits for the later chunk.
    expect(entry.source).toContain(`'/${WEB}screen-${'c'.repeat(32)}.js'`);
    expect(entry.source).not.toContain('__lumora_');
  });

  it('splits the source map with the lines: every line keeps its own mappings', () => {
    const { artifacts, entry, shared, segments, sharedLines } = fixture();
    splitLaterChunk(artifacts, shared, entry);
    const mapOf = (script) =>
      JSON.parse(artifacts.find((artifact) => artifact.filename === `${script.filename}.map`).source);
    const later = artifacts.find((artifact) => /__later-/.test(artifact.filename) && artifact.type === 'js');

    for (const script of [shared, later]) {
      // The trailer is rewritten after the split and has no mappings line.
      const lines = script.source.split('\n').filter((line) => !line.startsWith('//#'));
      const decoded = mapLines(mapOf(script));
      lines.forEach((line, index) => expect(decoded[index]).toEqual(segments[sharedLines.indexOf(line)]));
      expect(script.source).toContain(`//# sourceMappingURL=/${script.filename}.map`);
    }
  });

  it('leaves an export without the placeholders as it is', () => {
    const { artifacts, entry, shared } = fixture();
    entry.source = module(1, '[2]', 'r(d[0])');
    // A string snapshot, because in-place edits would also show through a kept reference.
    const before = JSON.stringify(artifacts);
    splitLaterChunk(artifacts, shared, entry);
    expect(JSON.stringify(artifacts)).toBe(before);
  });
});
