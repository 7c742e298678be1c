import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { SHELL_PLATFORM } from '../native/shell-platform';
import type { AppState } from './app-state';
import type { ProfileStoragePlugin } from './profile-storage';
import { LocalProfileStorage } from './profile-storage';

/** Finds the storage plugin to bind: the native one under the device shell, local storage otherwise. */
export const PROFILE_STORAGE_PLUGIN = new InjectionToken<() => Promise<ProfileStoragePlugin>>(
  'Profile storage plugin',
  {
    providedIn: 'root',
    factory: () => {
      const shell = inject(SHELL_PLATFORM);
      const platform = inject(Platform);
      const view = inject(DOCUMENT).defaultView as (Window & { ManageProfileDetails?: ProfileStoragePlugin }) | null;
      if (shell === 'web') {
        const local = Promise.resolve<ProfileStoragePlugin>(new LocalProfileStorage(view!.localStorage));
        return () => local;
      }
      const native = platform.ready().then(() => {
        const plugin = view?.ManageProfileDetails;
        if (!plugin) {
          throw new Error('Profile storage plugin missing');
        }
        return plugin;
      });
      return () => native;
    },
  },
);

/**
 * Reads and writes the persisted record. Operations run one after another in the order they were
 * asked for, so an earlier write can never land after a later one, and a read sees every write
 * asked for before it.
 */
@Injectable({ providedIn: 'root' })
export class ProfileStorageService {
  private readonly _plugin = inject(PROFILE_STORAGE_PLUGIN);
  private _queue: Promise<unknown> = Promise.resolve();

  /** The stored record, or an empty record when nothing is stored or the read fails. */
  get(): Promise<AppState> {
    return this.enqueue(() => this.read());
  }

  set(record: AppState): Promise<unknown> {
    return this.enqueue(() => this.write(record));
  }

  /** Reads, merges the change into the record, stores the result and resolves with it. */
  patch(change: Partial<AppState>): Promise<AppState> {
    return this.enqueue(async () => {
      const merged = { ...(await this.read()), ...change };
      await this.write(merged);
      return merged;
    });
  }

  delete(): Promise<unknown> {
    return this.enqueue(async () => {
      const plugin = await this._plugin();
      return call((s, f) => plugin.deleteProfileData(s, f, {}));
    });
  }

  private enqueue<R>(operation: () => Promise<R>): Promise<R> {
    const result = this._queue.then(operation, operation);
    this._queue = result.catch(() => undefined);
    return result;
  }

  private async read(): Promise<AppState> {
    try {
      const plugin = await this._plugin();
      const answer = await call((s, f) => plugin.getProfileData(s, f, {}));
      return parseRecord(answer);
    } catch {
      return {};
    }
  }

  private async write(record: AppState): Promise<unknown> {
    const plugin = await this._plugin();
    return call((s, f) => plugin.setProfileData(s, f, { userObject: record }));
  }
}

function call(
  operation: (success: (answer?: unknown) => void, failure: (error?: unknown) => void) => void,
): Promise<unknown> {
  return new Promise((resolve, reject) => operation(resolve, reject));
}

/** Stored form: the JSON text of {userObject: record}. Anything else counts as an empty record. */
export function parseRecord(answer: unknown): AppState {
  if (answer == null || answer === '') {
    return {};
  }
  try {
    const parsed: unknown = typeof answer === 'string' ? JSON.parse(answer) : answer;
    const record = (parsed as { userObject?: unknown } | null)?.userObject;
    return record && typeof record === 'object' && !Array.isArray(record) ? (record as AppState) : {};
  } catch {
    return {};
  }
}
