#!/usr/bin/env node
/**
 * Rewrites imports of the control kit's main entry ('@ionic/angular') into imports of each part's
 * own entry point ('@ionic/angular/ion-button', '@ionic/angular/modal-controller' …):
 *
 *   node tools/ionic-entry-points.mjs [files or folders …]     (default: src)
 *
 * The main entry re-exports every component, and the bundler puts whatever a module of the first
 * bundle can reach through it into the first bundle; importing each part from its own entry keeps
 * the components of lazy pages in their lazy chunks. Types stay on the main entry (type imports
 * leave no code); the kit's helpers that have no entry of their own (createAnimation …) come from
 * '@ionic/core/components', which the main entry re-exports them from.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import ts from 'typescript';

const require = createRequire(import.meta.url);
const packageDir = dirname(require.resolve('@ionic/angular/package.json'));
const packageJson = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8'));
const CORE_HELPERS = new Set([
  'createAnimation',
  'createGesture',
  'iosTransitionAnimation',
  'mdTransitionAnimation',
  'IonicSafeString',
  'IonicSlides',
  'getPlatforms',
  'isPlatform',
  'getTimeGivenProgression',
]);

/** Exported name → the shortest entry point that exports it. */
function entryPoints() {
  const map = new Map();
  for (const [subpath, target] of Object.entries(packageJson.exports)) {
    if (['.', './package.json', './common', './lazy'].includes(subpath) || typeof target !== 'string') {
      continue;
    }
    let declarations;
    try {
      declarations = readFileSync(join(packageDir, target.replace(/\.js$/, '.d.ts')), 'utf8');
    } catch {
      continue;
    }
    const names = [...declarations.matchAll(/export declare (?:class|const|function|type|interface) (\w+)/g)].map(
      (match) => match[1],
    );
    for (const match of declarations.matchAll(/export \{([^}]*)\}/g)) {
      for (const part of match[1].split(',')) {
        const name = part
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)
          .pop();
        if (name) {
          names.push(name);
        }
      }
    }
    const entry = `@ionic/angular${subpath.slice(1)}`;
    for (const name of names) {
      if (!map.has(name) || entry.length < map.get(name).length) {
        map.set(name, entry);
      }
    }
  }
  return map;
}

function rewrite(file, map) {
  const text = readFileSync(file, 'utf8');
  if (!text.includes("'@ionic/angular'")) {
    return false;
  }
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const edits = [];
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || statement.moduleSpecifier.text !== '@ionic/angular') {
      continue;
    }
    const clause = statement.importClause;
    if (!clause || clause.isTypeOnly || !clause.namedBindings || !ts.isNamedImports(clause.namedBindings)) {
      continue;
    }
    const byEntry = new Map();
    const types = [];
    for (const element of clause.namedBindings.elements) {
      const name = (element.propertyName ?? element.name).text;
      const text = element.getText().replace(/^type\s+/, '');
      const entry = element.isTypeOnly ? undefined : CORE_HELPERS.has(name) ? '@ionic/core/components' : map.get(name);
      if (!entry) {
        types.push(text);
        continue;
      }
      byEntry.set(entry, [...(byEntry.get(entry) ?? []), text]);
    }
    const lines = [...byEntry]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([entry, names]) => `import { ${names.join(', ')} } from '${entry}';`);
    if (types.length > 0) {
      lines.unshift(`import type { ${types.join(', ')} } from '@ionic/angular';`);
    }
    edits.push([statement.getStart(), statement.getEnd(), lines.join('\n')]);
  }
  if (edits.length === 0) {
    return false;
  }
  let output = text;
  for (const [start, end, replacement] of edits.sort((a, b) => b[0] - a[0])) {
    output = output.slice(0, start) + replacement + output.slice(end);
  }
  writeFileSync(file, output);
  return true;
}

function* typeScriptFiles(path) {
  if (statSync(path).isDirectory()) {
    for (const entry of readdirSync(path)) {
      if (entry !== 'node_modules') {
        yield* typeScriptFiles(join(path, entry));
      }
    }
  } else if (path.endsWith('.ts')) {
    yield path;
  }
}

const map = entryPoints();
const roots = process.argv.length > 2 ? process.argv.slice(2) : ['src'];
let changed = 0;
for (const root of roots) {
  for (const file of typeScriptFiles(root)) {
    if (rewrite(file, map)) {
      console.log(`rewrote ${file}`);
      changed++;
    }
  }
}
console.log(`${changed} file(s) rewritten; run Prettier on them.`);
