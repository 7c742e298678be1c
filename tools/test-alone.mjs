#!/usr/bin/env node
// Runs every unit spec file alone, each in a build of its own, as an engineer runs one while
// working (`ng test --watch=false --include <file>`), several at a time, and lists the files that
// fail. A spec that passes in the whole run but not alone leans on a module another spec loaded
// first. Exit code 1 when a file fails.
//   node tools/test-alone.mjs                      every spec under src/
//   node tools/test-alone.mjs -j 4                 four at a time (default: half the cores)
//   node tools/test-alone.mjs features/investment  only the specs whose path holds one of the words
//   node tools/test-alone.mjs --log <dir>          also keep each failing file's whole output there
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const ng = join(root, 'node_modules/@angular/cli/bin/ng.js');

function usage(message) {
  if (message) console.error(message);
  console.error('usage: node tools/test-alone.mjs [-j <files at a time>] [--log <dir>] [path words…]');
  process.exit(2);
}

let concurrency = Math.max(1, Math.floor(availableParallelism() / 2));
let logDir = null;
const words = [];
const args = process.argv.slice(2);
for (let i = 0; i < args.length; i++) {
  const arg = args[i];
  const [flag, inline] = arg.split('=', 2);
  const value = () => inline ?? args[++i] ?? usage(`${flag} needs a value`);
  if (flag === '-j' || flag === '--concurrency') {
    concurrency = Number(value());
    if (!Number.isInteger(concurrency) || concurrency < 1) usage('the concurrency is a whole number from 1');
  } else if (flag === '--log') logDir = resolve(value());
  else if (flag === '-h' || flag === '--help') usage();
  else if (arg.startsWith('-')) usage(`unknown flag ${arg}`);
  else words.push(arg);
}

function walk(dir, out = []) {
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (p.endsWith('.spec.ts')) out.push(relative(root, p).split(sep).join('/'));
  }
  return out;
}

const specs = walk(join(root, 'src')).filter((f) => words.length === 0 || words.some((w) => f.includes(w)));
if (specs.length === 0) usage('no spec file matches');

const plain = (text) => text.replace(/\x1b\[[0-9;]*[A-Za-z]/g, '');

/** The line that says why a file failed: the first error the runner or the build printed. */
function reason(output) {
  const lines = plain(output)
    .split('\n')
    .map((l) => l.trim());
  const error =
    lines.find((l) => /^(\w*Error|AssertionError)\b.*:/.test(l)) ??
    lines.find((l) => /^✘ \[ERROR\]|^Error:|FAIL/.test(l)) ??
    lines.findLast((l) => l !== '');
  const at = lines.find((l) => l.startsWith('❯ src/'));
  return [error, at].filter(Boolean).join('  ');
}

function runOne(file) {
  return new Promise((done) => {
    const started = Date.now();
    const child = spawn(process.execPath, [ng, 'test', '--watch=false', '--include', file], {
      cwd: root,
      env: { ...process.env, NG_CLI_ANALYTICS: 'false', NO_COLOR: '1', FORCE_COLOR: '0', CI: 'true' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    running.add(child);
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('close', (code, signal) => {
      running.delete(child);
      done({ file, ok: code === 0, seconds: (Date.now() - started) / 1000, output, signal });
    });
  });
}

const running = new Set();
let stopping = false;
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    stopping = true;
    for (const child of running) child.kill('SIGTERM');
    process.exitCode = 130;
  });
}

const started = Date.now();
const failures = [];
let next = 0;
let finished = 0;
const width = String(specs.length).length;
console.log(`${specs.length} spec files, ${Math.min(concurrency, specs.length)} at a time`);

async function worker() {
  while (!stopping && next < specs.length) {
    const result = await runOne(specs[next++]);
    if (stopping) return;
    finished++;
    const head = `[${String(finished).padStart(width)}/${specs.length}] ${result.ok ? 'ok  ' : 'FAIL'}`;
    console.log(`${head} ${result.seconds.toFixed(1).padStart(5)}s  ${result.file}`);
    if (!result.ok) {
      failures.push(result);
      if (logDir) {
        mkdirSync(logDir, { recursive: true });
        writeFileSync(join(logDir, result.file.replaceAll('/', '__') + '.log'), plain(result.output));
      }
    }
  }
}

await Promise.all(Array.from({ length: Math.min(concurrency, specs.length) }, worker));
if (stopping) process.exit(130);

const minutes = ((Date.now() - started) / 60000).toFixed(1);
if (failures.length > 0) {
  console.log(`\nFailing alone:`);
  for (const f of failures.sort((a, b) => a.file.localeCompare(b.file)))
    console.log(`  ${f.file}\n      ${reason(f.output)}`);
}
console.log(`\n${specs.length} files, ${failures.length} failures, ${minutes} minutes`);
process.exitCode = failures.length > 0 ? 1 : 0;
