#!/usr/bin/env node
// Import graph of src/app: reports layer arrows that break the doors (core -> kit/features/shared,
// kit -> features or core internals, feature -> another feature's internals) and import circles
// between files and between feature areas,
// lazy `import()` included. Exit code 1 when anything is found.
//   node tools/import-graph.mjs            check
//   node tools/import-graph.mjs --list     also print every cross-area edge
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { join, dirname, resolve, relative, sep } from 'node:path';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const app = join(root, 'src/app');
const tsconfig = JSON.parse(readFileSync(join(root, 'tsconfig.json'), 'utf8'));
const aliases = Object.entries(tsconfig.compilerOptions.paths ?? {}).map(([k, v]) => [k, resolve(root, v[0])]);
const includeSpecs = process.argv.includes('--specs');

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (p.endsWith('.ts') && (includeSpecs || !p.endsWith('.spec.ts'))) out.push(p);
  }
  return out;
}

function resolveFile(base) {
  for (const c of [base, base + '.ts', join(base, 'index.ts')]) if (existsSync(c) && statSync(c).isFile()) return c;
  return null;
}

function resolveSpec(spec, from) {
  if (spec.startsWith('.')) return resolveFile(resolve(dirname(from), spec));
  for (const [alias, target] of aliases) {
    if (spec === alias) return resolveFile(target.replace(/\.ts$/, ''));
    const prefix = alias.replace(/\/\*$/, '/');
    if (alias.endsWith('/*') && spec.startsWith(prefix))
      return resolveFile(target.replace(/\*.*$/, '') + spec.slice(prefix.length));
  }
  return null;
}

const importRe =
  /(?:import|export)\s+(type\s+)?(?:[^'"`;]*?\sfrom\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;
const files = walk(app);
const edges = new Map();
for (const f of files) {
  const text = readFileSync(f, 'utf8').replace(/^\s*\/\/.*$/gm, '');
  const list = [];
  for (const m of text.matchAll(importRe)) {
    const spec = m[2] ?? m[3];
    const target = resolveSpec(spec, f);
    if (target && target.startsWith(app)) list.push({ target, lazy: !!m[3] });
  }
  edges.set(f, list);
}

const rel = (p) => relative(app, p).split(sep).join('/');
function area(p) {
  const r = rel(p);
  const parts = r.split('/');
  if (parts[0] === 'features') return `features/${parts[1]}`;
  if (['core', 'ui', 'shared', 'dev', 'root'].includes(parts[0])) return parts[0];
  return 'app';
}
const entryFiles = new Set(files.filter((f) => /(^|\/)index\.ts$/.test(rel(f))).map(rel));

const problems = [];
for (const [from, list] of edges) {
  const a = area(from);
  for (const { target } of list) {
    const b = area(target);
    const t = rel(target);
    if (a === b) continue;
    if ((a === 'core' && ['ui', 'shared', 'dev', 'app'].includes(b)) || (a === 'core' && b.startsWith('features/')))
      problems.push(`core reaches up: ${rel(from)} -> ${t}`);
    else if (a === 'ui' && b.startsWith('features/')) problems.push(`kit reaches a feature: ${rel(from)} -> ${t}`);
    else if ((a === 'ui' || a === 'shared' || a.startsWith('features/')) && b === 'core' && !entryFiles.has(t))
      problems.push(`core internals: ${rel(from)} -> ${t}`);
    else if ((a === 'shared' || a.startsWith('features/')) && b === 'ui' && !entryFiles.has(t))
      problems.push(`kit internals: ${rel(from)} -> ${t}`);
    else if (a.startsWith('features/') && b.startsWith('features/') && !entryFiles.has(t))
      problems.push(`another feature's internals: ${rel(from)} -> ${t}`);
  }
}

// Circles between files (Tarjan's strongly connected components), type imports counted as much as
// any other: a type import is erased from the build, yet it ties the files together just the same,
// and a store or a model that takes its record types from the pages using it is a circle.
let index = 0;
const idx = new Map(),
  low = new Map(),
  onStack = new Set(),
  stack = [],
  sccs = [];
function strong(v) {
  idx.set(v, index);
  low.set(v, index);
  index++;
  stack.push(v);
  onStack.add(v);
  for (const { target: w } of edges.get(v) ?? []) {
    if (!edges.has(w)) continue;
    if (!idx.has(w)) {
      strong(w);
      low.set(v, Math.min(low.get(v), low.get(w)));
    } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
  }
  if (low.get(v) === idx.get(v)) {
    const comp = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      comp.push(w);
    } while (w !== v);
    if (comp.length > 1) sccs.push(comp);
  }
}
for (const f of files) if (!idx.has(f)) strong(f);
for (const comp of sccs) problems.push(`circle: ${comp.map(rel).sort().join(' <-> ')}`);

// Circles between feature areas, type imports included: a shared module never leans on a feature
// that uses it, even where no two files close a circle.
const areaEdges = new Map();
for (const [from, list] of edges)
  for (const { target } of list) {
    const [a, b] = [area(from), area(target)];
    if (a !== b && a.startsWith('features/') && b.startsWith('features/')) {
      if (!areaEdges.has(a)) areaEdges.set(a, new Set());
      areaEdges.get(a).add(b);
    }
  }
function areaPath(from, to, seen = new Set()) {
  if (from === to) return [to];
  seen.add(from);
  for (const next of areaEdges.get(from) ?? [])
    if (!seen.has(next)) {
      const path = areaPath(next, to, seen);
      if (path) return [from, ...path];
    }
  return null;
}
const areaCircles = new Set();
for (const [a, targets] of areaEdges)
  for (const b of targets) {
    const back = areaPath(b, a);
    if (back) areaCircles.add([a, ...back].slice(0, -1).sort().join(' <-> '));
  }
for (const circle of areaCircles) problems.push(`circle between areas: ${circle}`);

if (process.argv.includes('--list')) {
  for (const [from, list] of edges)
    for (const { target, lazy } of list)
      if (area(from) !== area(target)) console.log(`${rel(from)} -> ${rel(target)}${lazy ? ' (lazy)' : ''}`);
}
for (const p of problems) console.log(p);
console.log(
  problems.length
    ? `${problems.length} problem(s) in the import graph`
    : `import graph: ${files.length} files, no upward arrow, no circle`,
);
process.exit(problems.length ? 1 : 0);
