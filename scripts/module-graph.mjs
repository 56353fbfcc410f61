// The modules' import graph must run one way: no two modules, and no longer ring of them, may import
// each other, type imports included (a loop makes every module on it impossible to read, change or test
// alone). ESLint sees one file at a time, so this walks every module file once and looks for rings.
//
//   node scripts/module-graph.mjs      prints each ring with one import of each step, exits 1 if any
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const modulesDir = join(root, 'src', 'modules');

/** Test scaffolding may reach anywhere: it is not part of what the app ships. */
const isShipped = (file) => /\.(ts|tsx)$/.test(file) && !/(\.test\.tsx?|_fixtures\.tsx?)$/.test(file);

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return isShipped(entry.name) ? [path] : [];
  });
}

// import ... from 'x', import 'x', export ... from 'x', import('x'), require('x'), import type ... from 'x'
const SOURCE = /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s+)(['"])([^'"\n]+)\1/gm;

/** The module a specifier lands in, seen from `file`, or undefined when it lands outside src/modules. */
function targetModule(file, specifier) {
  let path;
  if (specifier.startsWith('@/')) path = join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) path = resolve(dirname(file), specifier);
  else return undefined;
  const inside = relative(modulesDir, path);
  if (inside === '' || inside.startsWith('..')) return undefined;
  return inside.split(sep)[0];
}

const lineOf = (text, index) => text.slice(0, index).split('\n').length;

/** module -> module -> the first import seen of that edge ("file:line"). */
export function moduleGraph() {
  const graph = new Map();
  for (const name of readdirSync(modulesDir, { withFileTypes: true })) {
    if (!name.isDirectory()) continue;
    const edges = new Map();
    graph.set(name.name, edges);
    for (const file of filesUnder(join(modulesDir, name.name))) {
      const text = readFileSync(file, 'utf8');
      for (const match of text.matchAll(SOURCE)) {
        const target = targetModule(file, match[2]);
        if (target === undefined || target === name.name || edges.has(target)) continue;
        edges.set(target, `${relative(root, file)}:${lineOf(text, match.index)}`);
      }
    }
  }
  return graph;
}

/** The strongly connected parts of more than one module (Tarjan), each in a stable order. */
export function rings(graph) {
  let index = 0;
  const order = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (node) => {
    order.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node)?.keys() ?? []) {
      if (!graph.has(next)) continue;
      if (!order.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), order.get(next)));
      }
    }
    if (low.get(node) !== order.get(node)) return;
    const part = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      part.push(member);
    } while (member !== node);
    if (part.length > 1) found.push(part.sort());
  };
  for (const node of [...graph.keys()].sort()) if (!order.has(node)) visit(node);
  return found;
}

/** Every import between two modules of a ring, one line each: what has to move to break it. */
function edgesWithin(graph, ring) {
  const members = new Set(ring);
  return ring.flatMap((from) =>
    [...graph.get(from)]
      .filter(([to]) => members.has(to))
      .map(([to, where]) => `  ${from} -> ${to}  (${where})`),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const graph = moduleGraph();
  const found = rings(graph);
  if (found.length === 0) process.exit(0);
  for (const ring of found) {
    console.error(`Modules that import each other: ${ring.join(', ')}`);
    console.error(edgesWithin(graph, ring).join('\n'));
  }
  console.error('Move what both need to the module that owns it, or compose them in the start-up layer.');
  process.exit(1);
}
