/**
 * Safe resolution of request paths to files of one folder, and the content types the sandbox
 * serves them with.
 */
import { realpathSync, statSync, type Stats } from 'node:fs';
import { extname, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.pem': 'application/x-pem-file',
  '.cer': 'application/pkix-cert',
};

export function contentType(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Decodes a raw request path (without its query) and checks it: it must begin with "/", have no
 * ".." or "." segment, no backslash and no NUL. Answers the decoded path, or undefined when refused.
 */
export function checkRequestPath(rawPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return undefined;
  }
  if (!decoded.startsWith('/') || decoded.includes('\\') || decoded.includes('\0')) {
    return undefined;
  }
  if (decoded.split('/').some((segment) => segment === '..' || segment === '.')) {
    return undefined;
  }
  return decoded;
}

export interface FoundFile {
  file: string;
  stats: Stats;
}

/**
 * The regular file that a checked request path names inside `root`, or undefined. The real
 * location is checked too, so a link cannot lead out of the folder.
 */
export function findFile(root: string, checkedPath: string): FoundFile | undefined {
  const base = resolve(root);
  const file = resolve(base, '.' + checkedPath);
  if (!isInside(base, file)) {
    return undefined;
  }
  try {
    const stats = statSync(file);
    if (!stats.isFile() || !isInside(realpathSync(base), realpathSync(file))) {
      return undefined;
    }
    return { file, stats };
  } catch {
    return undefined;
  }
}

/** Whether the last segment of a path looks like a file name (has an extension). */
export function looksLikeFile(checkedPath: string): boolean {
  const last = checkedPath.slice(checkedPath.lastIndexOf('/') + 1);
  return extname(last) !== '';
}

function isInside(base: string, file: string): boolean {
  return file === base || file.startsWith(base + sep);
}
