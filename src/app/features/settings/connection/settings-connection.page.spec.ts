/*
 * Drives the biometric-login page class directly, without rendering its template, so each test
 * plays the part of the switch and of the PIN pad. The services around the page are fakes, except
 * the labels service, which is the real one running on them. The fakes share one profile: what the
 * page patches into the store is what it later reads from the user. Switching off continues in the
 * background after its answer, so those tests let pending work finish before they look at the
 * outcome.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { NativeService } from '@core/native';
import { AlertService, ConfirmService, LoaderService } from '@core/overlays';
import { BiometricService } from '@core/security';
import { AppStore } from '@core/store';
import { UserService } from '@core/user';
import { SettingsConnectionPage } from './settings-connection.page';

/**
 * Waits for a zero timer: promise callbacks already pending, and zero timers set earlier, run
 * before it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(options: { stored?: boolean; canUse?: boolean; confirmed?: boolean; enrolled?: boolean } = {}) {
  const { stored = false, canUse = true, confirmed = true, enrolled = true } = options;
  // The stored flag starts here; patchUser replaces this object rather than changing it.
  let profile = { personId: 'P1', isBiometricEnabled: stored };
  const fakes = {
    biometric: {
      canUse$: new BehaviorSubject(canUse),
      hasFaceId: false,
      enroll: vi.fn(async (_record: { pin: string }) => enrolled),
      disenroll: vi.fn(async () => undefined),
    },
    user: {
      // A getter, so the page sees the profile as last patched and not the one from setup time.
      get info() {
        return profile;
      },
      login: vi.fn(async (_options: object) => true as const),
    },
    store: {
      patchUser: vi.fn(async (change: object) => {
        profile = { ...profile, ...change };
      }),
    },
    confirm: { action: vi.fn(async () => ({ isConfirmed: confirmed })) },
    alert: { generic: vi.fn(async () => undefined), network: vi.fn(async () => undefined) },
    loader: { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) },
    online: signal(true),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: BiometricService, useValue: fakes.biometric },
      { provide: UserService, useValue: fakes.user },
      { provide: AppStore, useValue: fakes.store },
      { provide: ConfirmService, useValue: fakes.confirm },
      { provide: AlertService, useValue: fakes.alert },
      { provide: LoaderService, useValue: fakes.loader },
      { provide: NativeService, useValue: { isIos: false, online: fakes.online } },
      { provide: WebTrekkPluginHandlerService, useValue: { registerPageEntry: vi.fn(), registerEventEntry: vi.fn() } },
    ],
  });
  // The page calls inject in its field initialisers, which works only inside an injection context.
  // With no component fixture, ngOnInit has to be called by hand.
  const page = TestBed.runInInjectionContext(() => new SettingsConnectionPage());
  // The BehaviorSubject emits on subscription, so the switch already reflects canUse and the
  // stored flag when setup returns.
  page.ngOnInit();
  const pad = { reset: vi.fn(), markAsFailed: vi.fn(), close: vi.fn() };
  return { page, pad, ...fakes, profile: () => profile };
}

describe('SettingsConnectionPage', () => {
  it('follows the availability: enabled with the stored flag, or disabled and off with the note', () => {
    const t = setup({ stored: true });
    expect(t.page.biometricForm.enabled).toBe(true);
    expect(t.page.biometricForm.value).toBe(true);
    // Availability lost while the page is open: the switch goes off although the stored flag is
    // still true.
    t.biometric.canUse$.next(false);
    expect(t.page.biometricForm.disabled).toBe(true);
    expect(t.page.biometricForm.getRawValue()).toBe(false);
    expect(t.page.canUseBiometric()).toBe(false);
  });

  it('keeps the switch on when the switch-off is not confirmed', async () => {
    const t = setup({ stored: true, confirmed: false });
    // The argument is the state before the change, so true asks to switch off; the answer false
    // refuses the flip.
    await expect(t.page.onBeforeChange(true)).resolves.toBe(false);
    expect(t.biometric.disenroll).not.toHaveBeenCalled();
  });

  it('switches off at once when confirmed, and stores the flag once the phone forgot the PIN', async () => {
    const t = setup({ stored: true });
    await expect(t.page.onBeforeChange(true)).resolves.toBe(true);
    // The page answers true without waiting for disenroll, so the store is patched only
    // afterwards.
    await settle();
    expect(t.store.patchUser).toHaveBeenCalledWith({ isBiometricEnabled: false });
  });

  it('puts the switch back on, with the generic alert, when the phone cannot forget the PIN', async () => {
    const t = setup({ stored: true });
    t.biometric.disenroll.mockRejectedValueOnce(undefined);
    await expect(t.page.onBeforeChange(true)).resolves.toBe(true);
    // The page puts the switch back in a zero timer of its own, set before the one in settle. The
    // flip to off therefore has to happen here, between the answer and that timer, as the real
    // switch would do it.
    t.page.biometricForm.setValue(false); // the switch flips off
    await settle();
    expect(t.alert.generic).toHaveBeenCalledOnce();
    expect(t.page.biometricForm.value).toBe(true);
    expect(t.store.patchUser).not.toHaveBeenCalled();
  });

  it('asks the PIN instead of switching on', async () => {
    const t = setup();
    expect(await t.page.onBeforeChange(false)).toBe(false);
    expect(t.page.padOpen()).toBe(true);
  });

  // The stored flag starts false. A failed enrolment leaves it so and raises one generic alert,
  // yet the pad closes in both cases, since the PIN itself was accepted.
  it.each([
    { enrolled: true, switchOn: true, alert: 0 },
    { enrolled: false, switchOn: false, alert: 1 },
  ])('after a good PIN, enrolment $enrolled leaves the switch on: $switchOn', async ({ enrolled, switchOn, alert }) => {
    const t = setup({ enrolled });
    // Opened first, so that the false expected at the end proves that pinLogin closed it.
    t.page.padOpen.set(true);
    await t.page.pinLogin('135790', t.pad);
    expect(t.user.login).toHaveBeenCalledWith({ pin: '135790', passcode: t.pad, emitEvent: false });
    expect(t.biometric.enroll).toHaveBeenCalledWith({ pin: '135790' });
    expect(t.page.biometricForm.value).toBe(switchOn);
    expect(t.profile().isBiometricEnabled).toBe(switchOn);
    expect(t.alert.generic).toHaveBeenCalledTimes(alert);
    expect(t.pad.close).toHaveBeenCalledOnce();
    expect(t.page.padOpen()).toBe(false);
    expect(t.loader.hide).toHaveBeenCalled();
  });

  it('leaves the pad open and enrols nothing after a refused PIN, or offline', async () => {
    const t = setup();
    // Any rejection of the login ends the attempt here: the page does not read the fields of the
    // error, and the pad stays open for another try.
    t.user.login.mockRejectedValueOnce({ isOtpInvalid: true, attemptsLeft: 2 });
    await t.page.pinLogin('246802', t.pad);
    expect(t.biometric.enroll).not.toHaveBeenCalled();
    expect(t.pad.close).not.toHaveBeenCalled();
    expect(t.loader.hide).toHaveBeenCalledOnce();

    t.online.set(false);
    await t.page.pinLogin('135790', t.pad);
    expect(t.alert.network).toHaveBeenCalledOnce();
    // Still the single call of the first attempt: offline, the page returns before it logs in.
    expect(t.user.login).toHaveBeenCalledOnce();
  });
});
