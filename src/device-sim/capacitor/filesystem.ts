/*
 * Translates the app's file calls into operations on the device's file store. Each path is first
 * resolved to a normalised file address, either from a named directory or from an absolute path,
 * and data is converted between the bridge's text and the store's bytes. The directory addresses
 * are worked out once, when the plugin is created, and registered as roots of the store before any
 * method can run.
 */
import type { CallOptions, NativePluginFactory } from '../bridge/capacitor-bridge';
import { base64ToBytes, bytesToBase64 } from '../bytes';
import { NativeError } from '../errors';
import { INSTALLED_APP } from '../hardware';
import { persistentId } from '../ids';
import type { Platform } from '../settings';
import { optionalBoolean, optionalString, requireString } from './options';

type Directories = Partial<Record<string, string>>;

/**
 * Several names may share one folder: on Android a file written under DATA is also found under
 * LIBRARY. A name without an entry for the platform, such as EXTERNAL on iOS, is refused when a
 * path is resolved.
 */
function directoryBases(platform: Platform, containerId: string): Directories {
  if (platform === 'android') {
    const internal = `file:///data/user/0/${INSTALLED_APP.id}`;
    const external = `file:///storage/emulated/0/Android/data/${INSTALLED_APP.id}`;
    return {
      DOCUMENTS: 'file:///storage/emulated/0/Documents',
      DATA: `${internal}/files`,
      LIBRARY: `${internal}/files`,
      LIBRARY_NO_CLOUD: `${internal}/files`,
      CACHE: `${internal}/cache`,
      TEMPORARY: `${internal}/cache`,
      EXTERNAL: `${external}/files`,
      EXTERNAL_CACHE: `${external}/cache`,
      EXTERNAL_STORAGE: 'file:///storage/emulated/0',
    };
  }
  const container = `file:///var/mobile/Containers/Data/Application/${containerId}`;
  return {
    DOCUMENTS: `${container}/Documents`,
    DATA: `${container}/Library`,
    LIBRARY: `${container}/Library`,
    LIBRARY_NO_CLOUD: `${container}/Library/NoCloud`,
    CACHE: `${container}/Library/Caches`,
    TEMPORARY: `${container}/tmp`,
  };
}

const invalidPath = (message: string): NativeError => new NativeError(message, 'INVALID_PATH');

/** Normalises a native address: no empty or "." segments, and no ".." (nothing may leave its folder). */
function normalise(uri: string): string {
  const path = uri.slice('file://'.length);
  const segments = path.split('/').filter((segment) => segment !== '' && segment !== '.');
  // A ".." is refused rather than worked out, so even "a/../b" fails although it would stay inside
  // its folder.
  if (segments.includes('..')) {
    throw invalidPath('The path may not contain ".."');
  }
  return 'file:///' + segments.join('/');
}

const textEncoder = new TextEncoder();
const textDecoder = new TextDecoder();
const ENCODINGS = ['utf8', 'ascii', 'utf16'];

/** Filesystem: the app's files, kept in memory for the run, at the native addresses of the phone's directories. */
export const filesystemPlugin: NativePluginFactory = ({ device }) => {
  const bases = directoryBases(
    device.platform,
    persistentId(device.storage, 'containerId', () => crypto.randomUUID().toUpperCase()),
  );
  Object.values(bases).forEach((base) => device.files.addRoot(base as string));

  const resolve = (options: CallOptions, pathKey = 'path', directoryKey = 'directory'): string => {
    const directory = optionalString(options, directoryKey);
    // Within a directory the empty path names the directory itself.
    const path = directory !== undefined && options[pathKey] === '' ? '' : requireString(options, pathKey);
    // Without a directory only a full address or a path with a leading slash is accepted, as there
    // is no base to join a relative one to.
    if (directory === undefined) {
      if (path.startsWith('file://')) {
        return normalise(path);
      }
      if (path.startsWith('/')) {
        return normalise('file://' + path);
      }
      throw invalidPath(`A relative path needs a directory: ${path}`);
    }
    const base = bases[directory];
    if (!base) {
      throw invalidPath(`Directory ${directory} is not available on ${device.platform}`);
    }
    // Within a directory a leading slash does not make the path absolute: "/a.txt" in CACHE still
    // lands inside the cache folder, because normalising drops the doubled slash.
    return normalise(`${base}/${path}`);
  };

  const encodingOf = (options: CallOptions): string | undefined => {
    const encoding = optionalString(options, 'encoding');
    if (encoding !== undefined && !ENCODINGS.includes(encoding)) {
      throw new NativeError(`Unknown encoding ${encoding}`, 'INVALID_ARGUMENT');
    }
    return encoding;
  };

  const dataOf = (options: CallOptions): Uint8Array => {
    const data = options['data'];
    if (typeof data !== 'string') {
      throw new NativeError('The data must be a text: Base64, or text with an encoding', 'INVALID_ARGUMENT');
    }
    // Naming a known encoding marks the data as plain text; without one it has to be Base64.
    if (encodingOf(options) !== undefined) {
      return textEncoder.encode(data);
    }
    // Drops a data URL prefix: "data:text/plain;base64,QQ==" leaves "QQ==", which is the single
    // byte 65. Base64 itself has no comma, so nothing else is cut.
    const bytes = base64ToBytes(data.includes(',') ? data.slice(data.indexOf(',') + 1) : data);
    if (!bytes) {
      throw new NativeError('The supplied data is not valid base64 content', 'INVALID_ARGUMENT');
    }
    return bytes;
  };

  const transfer = (options: CallOptions, move: boolean): string => {
    const from = resolve(options, 'from', 'directory');
    // The target falls back to the source's directory, so from "a" to "b" with only directory DATA
    // stays within DATA. The options are copied for this, leaving the caller's object unchanged.
    const to = resolve(
      options['toDirectory'] === undefined ? { ...options, toDirectory: options['directory'] } : options,
      'to',
      'toDirectory',
    );
    device.files.copyFile(from, to, move);
    return to;
  };

  return {
    name: 'Filesystem',
    events: ['progress'],
    methods: {
      checkPermissions: () => ({ publicStorage: 'granted' }),
      requestPermissions: () => ({ publicStorage: 'granted' }),
      readFile: (options) => {
        const bytes = device.files.read(resolve(options));
        // Mirrors writing: with an encoding the bytes come back as text, without one as Base64.
        return { data: encodingOf(options) !== undefined ? textDecoder.decode(bytes) : bytesToBase64(bytes) };
      },
      writeFile: (options) => {
        const uri = resolve(options);
        device.files.write(uri, dataOf(options), { recursive: optionalBoolean(options, 'recursive') });
        return { uri };
      },
      appendFile: (options) => {
        device.files.write(resolve(options), dataOf(options), { append: true });
      },
      deleteFile: (options) => device.files.deleteFile(resolve(options)),
      // Parent folders are a matter for the store; a missing recursive option is passed on as
      // false.
      mkdir: (options) => device.files.mkdir(resolve(options), optionalBoolean(options, 'recursive') ?? false),
      rmdir: (options) => device.files.rmdir(resolve(options), optionalBoolean(options, 'recursive') ?? false),
      readdir: (options) => ({ files: device.files.list(resolve(options)) }),
      getUri: (options) => ({ uri: resolve(options) }),
      stat: (options) => device.files.stat(resolve(options)),
      // Shares the path handling of copy but returns no address to the app.
      rename: (options) => {
        transfer(options, true);
      },
      copy: (options) => ({ uri: transfer(options, false) }),
    },
  };
};
