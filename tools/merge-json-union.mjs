#!/usr/bin/env node
// Git merge driver for the flat locale tables: keeps every key of both sides.
// Usage (in .git/config): driver = node tools/merge-json-union.mjs %O %A %B
import { readFileSync, writeFileSync } from 'node:fs';

const [basePath, oursPath, theirsPath] = process.argv.slice(2);
const read = (path) => {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return {};
  }
};
const base = read(basePath);
const ours = read(oursPath);
const theirs = read(theirsPath);
const merged = { ...ours };
for (const [key, value] of Object.entries(theirs)) {
  if (!(key in ours) || (ours[key] === base[key] && value !== base[key])) {
    merged[key] = value;
  }
}
for (const key of Object.keys(base)) {
  if (!(key in theirs) && ours[key] === base[key]) {
    delete merged[key];
  }
}
const sorted = Object.fromEntries(Object.entries(merged).sort(([a], [b]) => a.localeCompare(b)));
writeFileSync(oursPath, JSON.stringify(sorted, null, 2) + '\n');
