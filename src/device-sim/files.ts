/*
 * Keeps files and folders in one flat map keyed by full address; there is no tree, and parents and
 * children are found by comparing addresses. Root folders live in a separate set and need no entry
 * in the map. Writing a file and making a folder both go through ensureParent first, which keeps
 * the rule that an entry's parent is a folder. Failures are thrown as NativeError with a code the
 * caller can test.
 */
import { NativeError } from './errors';

interface FileEntry {
  type: 'file';
  bytes: Uint8Array;
  ctime: number;
  mtime: number;
}

interface DirectoryEntry {
  type: 'directory';
  ctime: number;
  mtime: number;
}

type Entry = FileEntry | DirectoryEntry;

export interface EntryInfo {
  name: string;
  type: 'file' | 'directory';
  size: number;
  ctime: number;
  mtime: number;
  uri: string;
}

const notFound = (uri: string): NativeError => new NativeError(`File does not exist: ${uri}`, 'NOT_FOUND');

const parentOf = (uri: string): string => uri.slice(0, uri.lastIndexOf('/'));
const nameOf = (uri: string): string => uri.slice(uri.lastIndexOf('/') + 1);

/**
 * The phone's file storage, kept in memory for the run: files and folders addressed by their
 * native address ("file:///…"). The folders registered as roots (the app's standard directories)
 * always exist.
 */
export class MemoryFiles {
  private readonly roots = new Set<string>();
  private readonly entries = new Map<string, Entry>();

  addRoot(uri: string): void {
    this.roots.add(uri);
  }

  exists(uri: string): boolean {
    return this.roots.has(uri) || this.entries.has(uri);
  }

  isDirectory(uri: string): boolean {
    return this.roots.has(uri) || this.entries.get(uri)?.type === 'directory';
  }

  read(uri: string): Uint8Array {
    const entry = this.entries.get(uri);
    if (entry?.type !== 'file') {
      throw entry ? new NativeError(`Not a file: ${uri}`, 'INVALID') : notFound(uri);
    }
    // This is the stored array itself, not a copy: changing it changes the file.
    return entry.bytes;
  }

  write(uri: string, bytes: Uint8Array, options: { recursive?: boolean; append?: boolean } = {}): void {
    if (this.isDirectory(uri)) {
      throw new NativeError(`The path is a directory: ${uri}`, 'INVALID');
    }
    this.ensureParent(uri, options.recursive ?? false);
    const now = Date.now();
    // The cast holds because a directory was refused above. An overwritten file keeps its ctime,
    // and appending to a file that does not exist simply creates it.
    const existing = this.entries.get(uri) as FileEntry | undefined;
    const content = options.append && existing ? concat(existing.bytes, bytes) : bytes;
    this.entries.set(uri, { type: 'file', bytes: content, ctime: existing?.ctime ?? now, mtime: now });
  }

  deleteFile(uri: string): void {
    const entry = this.entries.get(uri);
    if (entry?.type !== 'file') {
      throw entry ? new NativeError(`Not a file: ${uri}`, 'INVALID') : notFound(uri);
    }
    this.entries.delete(uri);
  }

  mkdir(uri: string, recursive: boolean): void {
    if (this.exists(uri)) {
      throw new NativeError(`Directory already exists: ${uri}`, 'EXISTS');
    }
    this.ensureParent(uri, recursive);
    const now = Date.now();
    this.entries.set(uri, { type: 'directory', ctime: now, mtime: now });
  }

  rmdir(uri: string, recursive: boolean): void {
    if (!this.isDirectory(uri) || this.roots.has(uri)) {
      throw this.exists(uri) ? new NativeError(`Not a removable directory: ${uri}`, 'INVALID') : notFound(uri);
    }
    const inside = [...this.entries.keys()].filter((key) => key.startsWith(uri + '/'));
    if (inside.length > 0 && !recursive) {
      throw new NativeError(`Directory is not empty: ${uri}`, 'NOT_EMPTY');
    }
    [...inside, uri].forEach((key) => this.entries.delete(key));
  }

  list(uri: string): EntryInfo[] {
    if (!this.isDirectory(uri)) {
      throw notFound(uri);
    }
    // Comparing the parent for equality gives direct children only, not what lies deeper.
    return [...this.entries.keys()].filter((key) => parentOf(key) === uri).map((key) => this.stat(key));
  }

  stat(uri: string): EntryInfo {
    const entry = this.entries.get(uri);
    if (!entry) {
      if (this.roots.has(uri)) {
        return { name: nameOf(uri), type: 'directory', size: 0, ctime: 0, mtime: 0, uri };
      }
      throw notFound(uri);
    }
    const size = entry.type === 'file' ? entry.bytes.length : 0;
    return { name: nameOf(uri), type: entry.type, size, ctime: entry.ctime, mtime: entry.mtime, uri };
  }

  /** Copies (or moves) one file. */
  copyFile(from: string, to: string, move: boolean): void {
    const bytes = this.read(from);
    // The target is overwritten if it exists, and its parent folder must already be there, since
    // the write is not recursive. Both entries then share one array.
    this.write(to, bytes);
    if (move) {
      this.entries.delete(from);
    }
  }

  private ensureParent(uri: string, recursive: boolean): void {
    const parent = parentOf(uri);
    if (this.isDirectory(parent)) {
      return;
    }
    if (this.exists(parent)) {
      throw new NativeError(`The parent is a file: ${parent}`, 'INVALID');
    }
    // Missing folders are made only below a root. This also ends the recursion, because climbing
    // from such a folder must reach the root, which counts as a directory.
    if (!recursive || ![...this.roots].some((root) => parent.startsWith(root + '/'))) {
      throw new NativeError(`Parent directory does not exist: ${parent}`, 'NOT_FOUND');
    }
    this.ensureParent(parent, true);
    const now = Date.now();
    this.entries.set(parent, { type: 'directory', ctime: now, mtime: now });
  }
}

/**
 * Builds a new array, so one handed out by an earlier read, or shared with a copied file, stays as
 * it was.
 */
function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const result = new Uint8Array(a.length + b.length);
  result.set(a, 0);
  result.set(b, a.length);
  return result;
}
