import type { SimStorage } from './storage';

export function randomHex(byteCount: number): string {
  const bytes = crypto.getRandomValues(new Uint8Array(byteCount));
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A random value made once for this phone and kept for the next loads (until the simulator is reset). */
export function persistentId(storage: SimStorage, key: string, create: () => string): string {
  const existing = storage.get(key);
  if (existing) {
    return existing;
  }
  const created = create();
  storage.set(key, created);
  return created;
}
