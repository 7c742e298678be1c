#!/usr/bin/env node
// Rewrites imports of the app core to its per-concern entries: `from '@core'`, a deep path such as
// `from '../../core/http/api-endpoint'` or `from '@core/http/api-endpoint'` in a file outside the
// core becomes `from '@core/http'` (one import per entry when the names come from several).
//   node tools/core-entries.mjs [files…]     rewrite (default: every .ts under src/app outside core)
//   node tools/core-entries.mjs --check      only report what would change (exit 1 if anything)
import ts from 'typescript';
import { readFileSync, writeFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { join, dirname, resolve, relative, sep } from 'node:path';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const core = join(root, 'src/app/core');
const check = process.argv.includes('--check');
const args = process.argv
  .slice(2)
  .filter((a) => !a.startsWith('--'))
  .map((a) => resolve(a));

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (p.endsWith('.ts')) out.push(p);
  }
  return out;
}

// Which entry exports which name.
const concerns = readdirSync(core).filter((d) => existsSync(join(core, d, 'index.ts')));
const program = ts.createProgram(
  concerns.map((d) => join(core, d, 'index.ts')),
  {
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.Preserve,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    experimentalDecorators: true,
    skipLibCheck: true,
    noEmit: true,
  },
);
const checker = program.getTypeChecker();
const entryOf = new Map();
for (const d of concerns) {
  const sf = program.getSourceFile(join(core, d, 'index.ts'));
  const sym = sf && checker.getSymbolAtLocation(sf);
  for (const e of sym ? checker.getExportsOfModule(sym) : []) {
    // A name belongs to the entry of the folder that declares it, whoever else re-exports it.
    const target = e.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(e) : e;
    const file = target.declarations?.[0]?.getSourceFile().fileName;
    const home = file && relative(core, file).split(sep)[0];
    if (home === d || !entryOf.has(e.name)) entryOf.set(e.name, d);
  }
}

function coreTarget(spec, from) {
  if (spec === '@core') return '';
  if (spec.startsWith('@core/')) return spec.slice(6);
  if (spec.startsWith('.')) {
    const abs = resolve(dirname(from), spec);
    if (abs === core || abs.startsWith(core + sep)) return relative(core, abs).split(sep).join('/');
  }
  return null;
}

let changed = 0;
const problems = [];
const files = args.length ? args : walk(join(root, 'src/app')).filter((f) => !f.startsWith(core + sep));
for (const file of files) {
  const text = readFileSync(file, 'utf8');
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.ES2022, true);
  const edits = [];
  for (const st of sf.statements) {
    if (!(ts.isImportDeclaration(st) || ts.isExportDeclaration(st)) || !st.moduleSpecifier) continue;
    const spec = st.moduleSpecifier.text;
    const target = coreTarget(spec, file);
    if (target === null) continue;
    if (/^[^/]+$/.test(target) && concerns.includes(target)) continue; // already an entry
    const isImport = ts.isImportDeclaration(st);
    const clause = isImport ? st.importClause : st;
    const named = isImport ? clause?.namedBindings : st.exportClause;
    if (!named || (!ts.isNamedImports(named) && !ts.isNamedExports(named)) || (isImport && clause.name)) {
      problems.push(`${relative(root, file)}: ${spec}: only named imports can be rewritten`);
      continue;
    }
    const declType = isImport ? clause.isTypeOnly : st.isTypeOnly;
    const byEntry = new Map();
    const missing = named.elements.map((el) => (el.propertyName ?? el.name).text).filter((name) => !entryOf.has(name));
    if (missing.length) {
      // Left as it stands: the name has to be added to an entry first (or the import is the root module's).
      problems.push(`${relative(root, file)}: ${missing.join(', ')} (from ${spec}) exported by no core entry`);
      continue;
    }
    for (const el of named.elements) {
      const name = (el.propertyName ?? el.name).text;
      const entry = entryOf.get(name);
      if (!byEntry.has(entry)) byEntry.set(entry, []);
      byEntry.get(entry).push(el.getText(sf));
    }
    const kw = isImport ? 'import' : 'export';
    const out = [...byEntry.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([entry, names]) => `${kw} ${declType ? 'type ' : ''}{ ${names.join(', ')} } from '@core/${entry}';`)
      .join('\n');
    edits.push([st.getStart(sf), st.getEnd(), out]);
  }
  if (!edits.length) continue;
  changed++;
  let result = text;
  for (const [start, end, out] of edits.reverse()) result = result.slice(0, start) + out + result.slice(end);
  if (check) console.log(`would rewrite ${relative(root, file)}`);
  else writeFileSync(file, result);
}
for (const p of problems) console.log(p);
console.log(`${changed} file(s) ${check ? 'to rewrite' : 'rewritten'}`);
process.exit(problems.length || (check && changed) ? 1 : 0);
