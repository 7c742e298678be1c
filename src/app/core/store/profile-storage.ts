/*
 * Defines the callback contract the storage service calls, and fulfils it on top of the browser's
 * storage. Each operation here finishes before it returns, calling success or, when the browser
 * throws, failure.
 */
import type { AppState } from './app-state';

export type PluginSuccess = (answer?: unknown) => void;
export type PluginFailure = (error?: unknown) => void;

/** The three operations of the profile storage, in the native plugin's callback form. */
export interface ProfileStoragePlugin {
  setProfileData(success: PluginSuccess, failure: PluginFailure, args: { userObject: AppState }): void;
  getProfileData(success: PluginSuccess, failure: PluginFailure, args: Record<string, never>): void;
  deleteProfileData(success: PluginSuccess, failure: PluginFailure, args: Record<string, never>): void;
}

export const LOCAL_PROFILE_KEY = 'tqbe_storage';

/** The profile storage of a desktop browser: the browser's local storage under "tqbe_storage". */
export class LocalProfileStorage implements ProfileStoragePlugin {
  constructor(private readonly storage: Storage) {}

  setProfileData(success: PluginSuccess, failure: PluginFailure, args: { userObject: AppState }): void {
    try {
      // Keeps the userObject wrapper that parseRecord looks for, so {language: 'nl'} is stored as
      // {"userObject":{"language":"nl"}}.
      const record = { userObject: args.userObject };
      this.storage.setItem(LOCAL_PROFILE_KEY, JSON.stringify(record));
      success(record);
    } catch (error) {
      failure(error);
    }
  }

  getProfileData(success: PluginSuccess, failure: PluginFailure): void {
    try {
      // A missing key gives null, passed on as undefined; parseRecord turns that into an empty
      // record, so a first start is not a failure.
      success(this.storage.getItem(LOCAL_PROFILE_KEY) ?? undefined);
    } catch (error) {
      failure(error);
    }
  }

  deleteProfileData(success: PluginSuccess, failure: PluginFailure): void {
    try {
      this.storage.removeItem(LOCAL_PROFILE_KEY);
      success(true);
    } catch (error) {
      failure(error);
    }
  }
}
