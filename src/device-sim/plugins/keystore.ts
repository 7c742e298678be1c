import type { SimDevice } from '../device';
import { persistentId, randomHex } from '../ids';
import type { TokenVault } from './soft-token';

const DB_NAME = 'tqsim-keystore';
const STORE = 'entries';

/** Where the phone keeps entries when the browser has no IndexedDB (the unit tests' jsdom). */
const memoryEntries = new Map<string, unknown>();
const databases = new WeakMap<Window, Promise<IDBDatabase>>();

/**
 * The phone's key store: WebCrypto keys (non-extractable) and the small records around them, in
 * the browser's IndexedDB, as a phone keeps them in its secure hardware. Entries belong to the
 * current simulated phone, whose id lives in the phone's own storage: `tqsim.reset()` forgets the
 * id, and with it every entry, which the next start removes.
 */
export function openKeystore(device: SimDevice, area: string): TokenVault {
  const phone = persistentId(device.storage, 'keystoreId', () => randomHex(8));
  const prefix = `${phone}:`;
  const scope = `${prefix}${area}:`;
  const idb = (device.win as unknown as { indexedDB?: IDBFactory }).indexedDB;
  if (!idb) {
    [...memoryEntries.keys()].filter((key) => !key.startsWith(prefix)).forEach((key) => memoryEntries.delete(key));
    return {
      get: async <T>(name: string) => memoryEntries.get(scope + name) as T | undefined,
      put: async (name, value) => void memoryEntries.set(scope + name, value),
      delete: async (name) => void memoryEntries.delete(scope + name),
    };
  }
  const db = database(device.win, idb, prefix);
  const run = <T>(mode: IDBTransactionMode, operation: (store: IDBObjectStore) => IDBRequest): Promise<T> =>
    db.then(
      (open) =>
        new Promise<T>((resolve, reject) => {
          const request = operation(open.transaction(STORE, mode).objectStore(STORE));
          request.onsuccess = () => resolve(request.result as T);
          request.onerror = () => reject(request.error);
        }),
    );
  return {
    get: <T>(name: string) => run<T | undefined>('readonly', (store) => store.get(scope + name)),
    put: (name, value) => run<void>('readwrite', (store) => store.put(value, scope + name)).then(() => undefined),
    delete: (name) => run<void>('readwrite', (store) => store.delete(scope + name)).then(() => undefined),
  };
}

function database(win: Window, idb: IDBFactory, keep: string): Promise<IDBDatabase> {
  let opened = databases.get(win);
  if (!opened) {
    opened = new Promise<IDBDatabase>((resolve, reject) => {
      const request = idb.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).then((open) => removeOtherPhones(open, keep).then(() => open));
    databases.set(win, opened);
  }
  return opened;
}

/** Removes the entries of phones that were reset. */
function removeOtherPhones(db: IDBDatabase, keep: string): Promise<void> {
  return new Promise((resolve) => {
    const request = db.transaction(STORE, 'readwrite').objectStore(STORE).openCursor();
    request.onsuccess = () => {
      const cursor = request.result;
      if (!cursor) {
        resolve();
        return;
      }
      if (!String(cursor.key).startsWith(keep)) {
        cursor.delete();
      }
      cursor.continue();
    };
    request.onerror = () => resolve();
  });
}
