import { Injectable, inject } from '@angular/core';
import { compareVersions, validate } from 'compare-versions';
import type { AppState, UserProfile } from './app-state';
import { ProfileStorageService } from './profile-storage.service';

/** First version with the current record layout. */
export const CURRENT_LAYOUT_VERSION = '8.0.0';

/** The record layout written by app versions before 8.0.0, as far as the migration reads it. */
export interface LegacyAppState {
  currentAppVersion?: string;
  cookieConsent?: AppState['cookieConsent'];
  deviceToken?: string;
  lang?: { langShortName?: AppState['language'] };
  isUserEnrolled?: boolean;
  previousLogin?: string;
  usrProfile?: {
    skipPromptBeforeOpenPayconiq?: boolean;
    isTouchIdActivated?: boolean;
    lastName?: string;
    lastLoggedInTime?: string;
    personId?: string;
    profileId?: string;
    profileName?: string;
  };
}

/** Rewrites a record of an app version before 8.0.0 into the current layout; anything else is left alone. */
@Injectable({ providedIn: 'root' })
export class StoreMigrationService {
  private readonly _storage = inject(ProfileStorageService);

  /**
   * Migrates the stored record (read now, or the one given when it was read already) and resolves
   * with the record as it is stored afterwards.
   */
  async migrate(read: Promise<AppState> = this._storage.get()): Promise<AppState> {
    const stored = (await read) as LegacyAppState;
    if (!needsMigration(stored)) {
      return stored as AppState;
    }
    const migrated = migrateRecord(stored);
    await this._storage.set(migrated);
    return migrated;
  }
}

export function needsMigration(record: LegacyAppState): boolean {
  const version = record.currentAppVersion;
  if (!version || !validate(version)) {
    return false;
  }
  return compareVersions(version, CURRENT_LAYOUT_VERSION) < 0;
}

export function migrateRecord(old: LegacyAppState): AppState {
  const profile = old.usrProfile;
  const record: AppState = {
    cookieConsent: old.cookieConsent,
    country: 'BE',
    currentAppVersion: old.currentAppVersion,
    deviceToken: old.deviceToken,
    language: old.lang?.langShortName,
    skipPayconiqConfirmation: profile?.skipPromptBeforeOpenPayconiq,
  };
  if (profile) {
    const loginTime = old.previousLogin || profile.lastLoggedInTime;
    const user: UserProfile = {
      isBiometricEnabled: profile.isTouchIdActivated === true ? true : old.isUserEnrolled,
      lastName: profile.lastName,
      lastLoggedInTime: loginTime,
      personId: profile.personId,
      previousLoginTime: loginTime,
      profileId: profile.profileId,
      profileName: profile.profileName,
    };
    record.user = user;
  }
  return dropUndefined(record);
}

function dropUndefined<T extends object>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
