/** Every key the simulated phone keeps in the browser starts with this prefix. */
export const STORAGE_PREFIX = 'tqsim.';

/**
 * The simulated phone's own persistent storage: browser local storage under keys that carry
 * `STORAGE_PREFIX`, so it never mixes with what the app itself keeps in the browser.
 */
export class SimStorage {
  constructor(private readonly backing: Storage) {}

  get(key: string): string | null {
    return this.backing.getItem(STORAGE_PREFIX + key);
  }

  set(key: string, value: string): void {
    this.backing.setItem(STORAGE_PREFIX + key, value);
  }

  remove(key: string): void {
    this.backing.removeItem(STORAGE_PREFIX + key);
  }

  getJson<T>(key: string): T | null {
    const text = this.get(key);
    if (text === null) {
      return null;
    }
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  setJson(key: string, value: unknown): void {
    this.set(key, JSON.stringify(value));
  }

  /** Removes every key of the simulated phone, and only those. */
  clear(): void {
    const keys: string[] = [];
    for (let i = 0; i < this.backing.length; i++) {
      const key = this.backing.key(i);
      if (key?.startsWith(STORAGE_PREFIX)) {
        keys.push(key);
      }
    }
    keys.forEach((key) => this.backing.removeItem(key));
  }
}
