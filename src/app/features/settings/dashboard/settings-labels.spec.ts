/*
 * Checks the three label functions as plain functions, without Angular. The tables pair inputs
 * with translation keys, including the cases that fall back to the PIN label or to an empty text.
 */
import { formatLastLogin, languageLabel, loginMethodLabel } from './settings-labels';

describe('settings dashboard labels', () => {
  it.each([
    [
      'face-id',
      { canUse: true, isBiometricEnabled: true, hasFaceId: true },
      'settings.connection.face-id.status.label',
    ],
    [
      'fingerprint',
      { canUse: true, isBiometricEnabled: true, hasFaceId: false },
      'settings.connection.fingerprint.status.label',
    ],
    ['pin', { canUse: true, isBiometricEnabled: false, hasFaceId: true }, 'settings.connection.pin.status.label'],
    [
      'unavailable',
      { canUse: false, isBiometricEnabled: true, hasFaceId: true },
      'settings.connection.pin.status.label',
    ],
  ])('login method %s', (_name, input, expected) => {
    expect(loginMethodLabel(input)).toBe(expected);
  });

  it.each([
    ['fr', 'settings.language.languages-list.fr.label'],
    ['nl', 'settings.language.languages-list.nl.label'],
    ['en', ''],
    ['', ''],
  ])('language %j', (code, expected) => {
    expect(languageLabel(code)).toBe(expected);
  });

  it('formats the last login in the phone’s time, and nothing as nothing', () => {
    // Month 2 is March, as Date counts months from 0. The date is built in local time, so the
    // expected text holds in whichever zone the tests run.
    const at = new Date(2026, 2, 5, 9, 7);
    expect(formatLastLogin(at.toISOString())).toBe('05/03/2026 - 09:07');
    // Digits alone are read as epoch milliseconds.
    expect(formatLastLogin(String(at.getTime()))).toBe('05/03/2026 - 09:07');
    expect(formatLastLogin(undefined)).toBe('');
  });
});
