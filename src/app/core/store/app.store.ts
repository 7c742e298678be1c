import { Injectable, inject } from '@angular/core';
import type { AppState, UserProfile } from './app-state';
import { ProfileStorageService } from './profile-storage.service';
import { StoreMigrationService } from './store-migration.service';
import { Store } from './store';
import { describeError } from '../http/describe-error';

/** The persisted record of the app; every change is written whole to the profile storage. */
@Injectable({ providedIn: 'root' })
export class AppStore extends Store<AppState> {
  private readonly _storage = inject(ProfileStorageService);
  private readonly _migration = inject(StoreMigrationService);

  constructor() {
    super({});
  }

  /**
   * Migrates an old record, then loads the stored record without writing it back. `read` is a read
   * of the stored record started earlier (`readStored`), so that the boot can have the phone read
   * it while other steps run.
   */
  async init(read: Promise<AppState> = this._storage.get()): Promise<void> {
    this.emit(await this._migration.migrate(read));
  }

  /** A read of the stored record, for a later `init`. */
  readStored(): Promise<AppState> {
    return this._storage.get();
  }

  /** Merges the change, emits it, and resolves when the whole new record is written. */
  // eslint-disable-next-line @typescript-eslint/no-misused-promises -- callers of the base store ignore the write; ours may wait for it
  override setState(change: Partial<AppState>): Promise<void> {
    super.setState(change);
    return this._storage.set(this.state).then(() => undefined);
  }

  /** Like `setState`, without giving the write to the caller. */
  override patch(change: Partial<AppState>): void {
    this.setState(change).catch((error: unknown) => console.warn('Profile record write failed', describeError(error)));
  }

  /** Merges profile fields into `user` (an empty profile when there is none) and stores it. */
  patchUser(change: Partial<UserProfile>): Promise<void> {
    return this.setState({ user: { ...(this.state.user ?? {}), ...change } });
  }

  /** Back to the empty record, keeping the language, country and app version when a language was set. */
  // eslint-disable-next-line @typescript-eslint/no-misused-promises -- as setState: the write may be awaited
  override async reset(): Promise<void> {
    const { language, country, currentAppVersion } = this.state;
    super.reset();
    await this._storage.set({});
    if (language) {
      this.setState(dropUndefined({ language, country, currentAppVersion })).catch((error: unknown) =>
        console.warn('Profile record write failed', describeError(error)),
      );
    }
  }
}

function dropUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}
