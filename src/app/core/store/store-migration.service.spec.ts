/*
 * Pins down the two pure steps of the record migration: deciding from the stored version whether a
 * record is old, and rebuilding an old one in the new layout. No storage or injection is involved,
 * so each case is plain input and expected output.
 */
import type { LegacyAppState } from './store-migration.service';
import { migrateRecord, needsMigration } from './store-migration.service';

const oldProfile = {
  skipPromptBeforeOpenPayconiq: true,
  isTouchIdActivated: false,
  lastName: 'Dubois',
  lastLoggedInTime: '2020-01-01T10:00:00',
  personId: 'P1',
  profileId: 'M1',
  profileName: 'Amélie',
};

describe('profile record migration', () => {
  // Only a readable version below 8 asks for migration. A record without a version is left alone
  // even when it carries an old profile.
  it.each<[string, LegacyAppState, boolean]>([
    ['no version', { usrProfile: oldProfile }, false],
    ['version 8.0.0', { currentAppVersion: '8.0.0' }, false],
    ['version 8.1.2', { currentAppVersion: '8.1.2' }, false],
    ['version 7.9.1', { currentAppVersion: '7.9.1' }, true],
    ['version 7.10.0 (numeric, not textual, comparison)', { currentAppVersion: '7.10.0' }, true],
    ['unreadable version', { currentAppVersion: 'abc' }, false],
  ])('%s → migrate: %s', (_name, record, expected) => {
    expect(needsMigration(record)).toBe(expected);
  });

  it('moves a 7.9.1 record with a profile into the new layout, taking the previous login for both times', () => {
    const migrated = migrateRecord({
      currentAppVersion: '7.9.1',
      cookieConsent: { functionalCookie: true, analysisCookie: false, commercialCookie: false },
      deviceToken: 'tok',
      lang: { langShortName: 'nl' },
      isUserEnrolled: false,
      previousLogin: '2021-05-05T08:00:00',
      usrProfile: oldProfile,
      ...({ somethingElse: 1 } as object),
    });
    // The whole record is compared, so somethingElse, spread in past the type check, must not
    // survive. The confirmation flag moves from the profile to the top level, and previousLogin
    // wins over the profile's own 2020 time.
    expect(migrated).toEqual({
      cookieConsent: { functionalCookie: true, analysisCookie: false, commercialCookie: false },
      country: 'BE',
      currentAppVersion: '7.9.1',
      deviceToken: 'tok',
      language: 'nl',
      skipPayconiqConfirmation: true,
      user: {
        isBiometricEnabled: false,
        lastName: 'Dubois',
        lastLoggedInTime: '2021-05-05T08:00:00',
        personId: 'P1',
        previousLoginTime: '2021-05-05T08:00:00',
        profileId: 'M1',
        profileName: 'Amélie',
      },
    });
  });

  it('falls back to the profile login time without a previous login', () => {
    const migrated = migrateRecord({ currentAppVersion: '7.9.1', usrProfile: oldProfile });
    expect(migrated.user?.lastLoggedInTime).toBe('2020-01-01T10:00:00');
    expect(migrated.user?.previousLoginTime).toBe('2020-01-01T10:00:00');
  });

  it('gives no profile without usrProfile', () => {
    const migrated = migrateRecord({ currentAppVersion: '7.9.1', lang: { langShortName: 'fr' } });
    // Neither user nor the confirmation flag appears, as both are taken from usrProfile; the
    // country is set all the same.
    expect(migrated).toEqual({ country: 'BE', currentAppVersion: '7.9.1', language: 'fr' });
  });

  // Either old flag set to true turns biometrics on. With both absent the result stays undefined
  // rather than false, so an unknown choice is not recorded as a refusal.
  it.each([
    [true, undefined, true],
    [false, true, true],
    [false, false, false],
    [undefined, undefined, undefined],
  ])('isTouchIdActivated %s, isUserEnrolled %s → biometrics %s', (touchId, enrolled, expected) => {
    // The override comes after the spread, so an undefined touchId really replaces the false in
    // oldProfile.
    const migrated = migrateRecord({
      currentAppVersion: '7.0.0',
      isUserEnrolled: enrolled,
      usrProfile: { ...oldProfile, isTouchIdActivated: touchId },
    });
    expect(migrated.user?.isBiometricEnabled).toBe(expected);
  });
});
