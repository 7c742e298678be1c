/*
 * Pins the local time text and the complete registration record, field order included. The suite
 * sets the process time zone to Brussels, because the time text is read from local clock fields
 * and one test sets it against the UTC rendering of the same instant. The zone found at the start
 * is put back at the end.
 */
import { buildDeviceRegistrationRequest, formatLastLogin } from './device-registration-request';
import { PushPlatformId } from './push-platform-id';

describe('device registration request', () => {
  const zone = process.env['TZ'];
  beforeAll(() => {
    process.env['TZ'] = 'Europe/Brussels';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (zone === undefined) {
      delete process.env['TZ'];
    } else {
      process.env['TZ'] = zone;
    }
  });

  it('writes the local wall-clock time, not UTC, without fraction or zone', () => {
    // In Brussels in winter, 15:46:48 local is 14:46:48 UTC.
    const date = new Date(2026, 11, 19, 15, 46, 48, 987);
    expect(date.toISOString()).toBe('2026-12-19T14:46:48.987Z');
    expect(formatLastLogin(date)).toBe('2026-12-19T15:46:48');
    // Single digits show the zero padding, and month index 0 shows the added one: it comes out as
    // "01".
    expect(formatLastLogin(new Date(2027, 0, 2, 3, 4, 5))).toBe('2027-01-02T03:04:05');
  });

  it.each([
    [false, 'com.android.package', PushPlatformId.Android],
    [true, 'com.ios.bundle', PushPlatformId.Ios],
  ])('ios=%s: app id %s, platform %s, fields in the back end’s order', (isIos, appId, platformId) => {
    const request = buildDeviceRegistrationRequest({
      isIos,
      androidPackageName: 'com.android.package',
      iosBundleId: 'com.ios.bundle',
      appName: 'TessalyBelgium',
      appVersion: '8.0.3',
      personId: 'P0000001',
      deviceId: 'dev-1',
      model: 'Pixel 8',
      manufacturer: 'Google',
      osVersion: '14',
      registrationId: 'token',
      now: new Date(2026, 11, 19, 15, 46, 48),
    });
    // Comparing entry arrays makes a moved field fail; comparing the objects themselves would
    // ignore the order.
    expect(Object.entries(request)).toEqual([
      ['appId', appId],
      ['appName', 'TessalyBelgium'],
      ['appVersion', '8.0.3'],
      ['cid', 'P0000001'],
      ['deviceId', 'dev-1'],
      ['deviceModel', 'Pixel 8'],
      ['deviceName', 'Google'],
      ['deviceOsVersion', '14'],
      ['deviceToken', 'token'],
      ['lastLogin', '2026-12-19T15:46:48'],
      ['narId', ''],
      ['password', ''],
      ['platformId', platformId],
      ['username', ''],
    ]);
  });
});
