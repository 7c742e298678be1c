/*
 * Exercises BiometricService against a scripted biometric plugin that replies with text or fails.
 * Each test prepares replies per plugin method with answer(), calls the service, and then compares
 * its results, the recorded plugin calls and the values published on canUse$. The first half
 * covers the capability questions and the new check at resume, the second half the calls that
 * read, save and remove the PIN.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { NativeService } from '../native/native.service';
import { BiometricService } from './biometric.service';
import type { BiometricPlugin, SecurityPlugins } from './security-plugins';
import { SECURITY_PLUGINS } from './security-plugins';
import type { FakeAnswer } from './testing-plugins';
import { fakePlugin } from './testing-plugins';

/**
 * The plugin's own spelling, such as the lower-case "for" in
 * isDeviceReadyforBiometricAuthentication; answer() and the recorded calls use the same strings.
 */
const METHODS = [
  'isFingerAuthenticationCapable',
  'isDeviceReadyforBiometricAuthentication',
  'isFaceIdSupported',
  'authenticateUserWithBiometric',
  'savePINToStorage',
  'deenrolUserForBiometricAuthentication',
] as const;

/**
 * Replies are JSON text rather than objects, so the service has to parse them before it can read
 * status.
 */
const yes: FakeAnswer = { ok: '{"status":true}' };
const no: FakeAnswer = { ok: '{"status":false}' };

function setup(platform: 'android' | 'ios', present = true) {
  const fake = fakePlugin(METHODS);
  const resume = new Subject<void>();
  const plugins: SecurityPlugins = {
    digipass: () => undefined,
    // Returning undefined plays a phone on which the plugin is missing.
    biometric: () => (present ? (fake.plugin as unknown as BiometricPlugin) : undefined),
    privacyScreen: () => undefined,
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: SECURITY_PLUGINS, useValue: plugins },
      {
        provide: NativeService,
        useValue: { isIos: platform === 'ios', isAndroid: platform === 'android', isBrowser: false },
      },
      { provide: Platform, useValue: { resume } },
    ],
  });
  const service = TestBed.inject(BiometricService);
  const seen: boolean[] = [];
  // Subscribed before the test acts, so seen begins with the initial false and then gets every
  // later value in order.
  service.canUse$.subscribe((value) => seen.push(value));
  return { service, resume, seen, ...fake };
}

/**
 * Turns either ending of a promise into a plain value, so that one table can hold successes and
 * failures. A SyntaxError is reduced to its name, because the message of a JSON parse error
 * depends on the engine.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ resolved: value }),
    (error: unknown) => ({ rejected: error instanceof SyntaxError ? 'SyntaxError' : error }),
  );

describe('BiometricService', () => {
  it('on iOS asks Face ID, then fingerprint, then readiness, and keeps each answer', async () => {
    const { service, calls, answer, seen } = setup('ios');
    // The answers differ on purpose: Face ID yes, fingerprint no, readiness yes. A service that
    // mixed up the first two would fail the check on the getters.
    answer('isFaceIdSupported', yes);
    answer('isFingerAuthenticationCapable', no);
    answer('isDeviceReadyforBiometricAuthentication', yes);
    // Both are false although the replies are already prepared, because nothing has been asked
    // before init().
    expect([service.hasFaceId, service.hasTouchId]).toEqual([false, false]);
    await service.init();
    expect(calls.map((c) => c.method)).toEqual([
      'isFaceIdSupported',
      'isFingerAuthenticationCapable',
      'isDeviceReadyforBiometricAuthentication',
    ]);
    expect(calls.every((c) => c.args?.length === 0)).toBe(true);
    expect([service.hasFaceId, service.hasTouchId]).toEqual([true, false]);
    // The initial false, then the readiness answer; the Face ID and fingerprint answers publish
    // nothing here.
    expect(seen).toEqual([false, true]);
  });

  it('on Android never asks Face ID, so hasFaceId stays false', async () => {
    const { service, calls, answer } = setup('android');
    // Prepared as yes so that a service that did ask would end with hasFaceId true.
    answer('isFaceIdSupported', yes);
    answer('isFingerAuthenticationCapable', yes);
    await service.init();
    expect(calls.map((c) => c.method)).not.toContain('isFaceIdSupported');
    expect([service.hasFaceId, service.hasTouchId]).toEqual([false, true]);
  });

  // Only a parsed status of true counts as yes. The "JSON null" row matters because the text
  // parses without error, yet reading status from the result would throw.
  it.each<[string, FakeAnswer, boolean]>([
    ['status true', yes, true],
    ['status false', no, false],
    ['no status', { ok: '{}' }, false],
    ['JSON null', { ok: 'null' }, false],
    ['text that is not JSON', { ok: 'ready' }, false],
    ['a failure', { fail: '{"errorCode":"NOSENSOR"}' }, false],
  ])('a capability answer with %s', async (_case, given, expected) => {
    const { service, answer, seen } = setup('ios');
    answer('isFaceIdSupported', given);
    answer('isFingerAuthenticationCapable', given);
    answer('isDeviceReadyforBiometricAuthentication', given);
    // Has to resolve in every row, failures included; a rejection would fail the test here.
    await service.init();
    expect([service.hasFaceId, service.hasTouchId, seen.at(-1)]).toEqual([expected, expected, expected]);
  });

  it('counts a missing plugin as no biometrics', async () => {
    const { service, seen } = setup('ios', false);
    await service.init();
    // The second false comes from init(): the answer is published even when it equals the value
    // before it.
    expect([service.hasFaceId, service.hasTouchId, seen]).toEqual([false, false, [false, false]]);
  });

  it('asks canUse again at every resume and publishes the answer', async () => {
    const { service, resume, answer, seen, calls } = setup('android');
    // Two replies for one method are used up in order: yes for the direct canUse() call, no for
    // the check that the resume starts.
    answer('isDeviceReadyforBiometricAuthentication', yes, no);
    expect(await service.canUse()).toBe(true);
    resume.next();
    // The check at resume hands the test no promise to await, so it polls until the third value
    // arrives: false at first, true from canUse(), false after the resume.
    await vi.waitFor(() => expect(seen).toEqual([false, true, false]));
    expect(calls.filter((c) => c.method === 'isDeviceReadyforBiometricAuthentication')).toHaveLength(2);
  });

  // Only a non-empty CustomerPIN resolves, renamed to pin. Any other JSON reply becomes the
  // rejection value itself, as does a JSON failure, so a caller can read its errorCode. Text that
  // isn't JSON ends as a SyntaxError, whether it came as a reply or as a failure.
  it.each<[string, FakeAnswer, object]>([
    ['the saved PIN', { ok: '{"CustomerPIN":"975312"}' }, { resolved: { pin: '975312' } }],
    ['an empty CustomerPIN', { ok: '{"CustomerPIN":""}' }, { rejected: { CustomerPIN: '' } }],
    ['no CustomerPIN', { ok: '{"status":true}' }, { rejected: { status: true } }],
    ['text that is not JSON', { ok: '975312x' }, { rejected: 'SyntaxError' }],
    [
      'a JSON failure',
      { fail: '{"errorCode":"FINGERPRINTAUTHFAILED"}' },
      { rejected: { errorCode: 'FINGERPRINTAUTHFAILED' } },
    ],
    ['a failure that is not JSON', { fail: 'cancelled' }, { rejected: 'SyntaxError' }],
  ])('authenticate answering %s', async (_case, given, expected) => {
    const { service, answer } = setup('android');
    answer('authenticateUserWithBiometric', given);
    expect(await outcome(service.authenticate())).toEqual(expected);
  });

  it('enroll saves the PIN record and reports the outcome as true or false, never rejecting', async () => {
    const { service, answer, calls } = setup('android');
    // The failure text isn't JSON, unlike the replies above it, and enroll() must still turn it
    // into false.
    answer('savePINToStorage', { ok: '{"status":true}' }, { fail: 'keystore locked' });
    expect(await service.enroll({ pin: '975312' })).toBe(true);
    expect(await service.enroll({ pin: '975312' })).toBe(false);
    // The record reaches the plugin as it was given, as the single argument of each call.
    expect(calls.map((c) => c.args)).toEqual([[{ pin: '975312' }], [{ pin: '975312' }]]);
  });

  it('disenroll resolves on success and rejects without a value on failure', async () => {
    const { service, answer } = setup('android');
    answer('deenrolUserForBiometricAuthentication', { ok: 'OK' }, { fail: '{"errorCode":"X"}' });
    expect(await outcome(service.disenroll())).toEqual({ resolved: undefined });
    expect(await outcome(service.disenroll())).toEqual({ rejected: undefined });
  });
});
