import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModuleTracker, WEBTREKK_CREATE_ACCOUNT, WEBTREKK_NEW_PROFILE } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { ExternalLinkService, PermissionService } from '@core/links';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { BiometricService } from '@core/security';
import { ModalController } from '@ionic/angular/modal-controller';
import { AlertService, LoaderService } from '@core/overlays';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { EnrollmentConfirmationPage } from './confirmation/enrollment-confirmation.page';
import type { BindingResult } from './confirmation/enrollment-confirmation.service';
import { EnrollmentConfirmationService } from './confirmation/enrollment-confirmation.service';
import type { EnrollmentState } from './enrollment.store';
import { EnrollmentStore } from './enrollment.store';
import { EnrollmentPinPage } from './pin/enrollment-pin.page';
import type { TellCustomer } from './signature/device-activation.service';
import { DeviceActivationService } from './signature/device-activation.service';
import { EnrollmentSignaturePage } from './signature/enrollment-signature.page';
import { buildSteps } from './stepper/enrollment-stepper.component';
import { EnrollmentUsernamePage } from './username/enrollment-username.page';

/** A promise with its resolve function, to hold a step open. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

interface Options {
  isAndroid?: boolean;
  hasFaceId?: boolean;
  canUse?: boolean;
  permission?: boolean;
  /** What earlier steps left in the store. */
  stored?: Partial<EnrollmentState>;
}

/** Creates the page with its logic only (no template), over fakes of what it uses. */
function setup<T>(page: Type<T>, options: Options = {}, pageProviders: unknown[] = []) {
  const goto = vi.fn(async (_id: string) => true);
  const closeFlow = vi.fn(async (_id: string) => true);
  const events: string[] = [];
  const tracker = (name: string) => {
    const module = new ModuleTracker(name);
    vi.spyOn(module, 'page').mockImplementation((pageName: string) => {
      events.push(`${name}:${pageName}`);
      return { event: (event: string) => void events.push(`${name}:${pageName}:${event}`) };
    });
    return module;
  };
  const canUse = new BehaviorSubject(options.canUse ?? false);
  const loader = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
  const permission = { getReadPhoneState: vi.fn(async () => options.permission ?? true) };
  const alert = { success: vi.fn(async () => undefined), generic: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: EnrollmentStore,
        useFactory: () => {
          const store = new EnrollmentStore();
          store.patch(options.stored ?? {});
          return store;
        },
      },
      { provide: NavigationService, useValue: { goto, closeFlow } },
      { provide: ModalController, useValue: { create: vi.fn(async () => ({ present: async () => undefined })) } },
      { provide: WEBTREKK_CREATE_ACCOUNT, useValue: tracker('create-account') },
      { provide: WEBTREKK_NEW_PROFILE, useValue: tracker('new-profile') },
      { provide: NativeService, useValue: { isAndroid: options.isAndroid ?? false } },
      { provide: BiometricService, useValue: { canUse$: canUse, hasFaceId: options.hasFaceId ?? false } },
      { provide: PermissionService, useValue: permission },
      { provide: LoaderService, useValue: loader },
      { provide: AlertService, useValue: alert },
      { provide: ExternalLinkService, useValue: { openUrl: vi.fn(async () => undefined) } },
      { provide: I18nService, useValue: { translate: (key: string) => key, currentLanguage: 'fr' } },
    ],
  });
  TestBed.overrideComponent(page, { set: { template: '', imports: [], providers: pageProviders as never[] } });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return {
    page: fixture.componentInstance,
    store: TestBed.inject(EnrollmentStore),
    goto,
    closeFlow,
    events,
    canUse,
    loader,
    permission,
    alert,
  };
}

describe('stepper', () => {
  it.each([
    [1, [false, false, false, false], [true, false, false, false]],
    [3, [true, true, false, false], [false, false, true, false]],
  ])('on step %i completes the earlier steps and marks that one', (count, completed, active) => {
    const steps = buildSteps(count);
    expect(steps.map((step) => step.isCompleted)).toEqual(completed);
    expect(steps.map((step) => step.isActive)).toEqual(active);
    expect(steps.map((step) => step.count)).toEqual([1, 2, 3, 4]);
    expect(steps[1].name).toBe('app-step-progress.second-page.label');
  });
});

describe('EnrollmentUsernamePage', () => {
  it('stores the username as typed and goes on; an invalid one stays', () => {
    const t = setup(EnrollmentUsernamePage);
    expect(t.events).toEqual(['create-account:username']);
    t.page.formCtrl.setValue('ab-1');
    t.page.next();
    expect(t.goto).not.toHaveBeenCalled();
    t.page.formCtrl.setValue('x'.repeat(21));
    t.page.next();
    expect(t.goto).not.toHaveBeenCalled();
    expect(t.store.state.username).toBe('');

    t.page.formCtrl.setValue('AbC12xyZ');
    expect(t.page.invalid()).toBe(false);
    t.page.next();
    expect(t.store.state.username).toBe('AbC12xyZ');
    expect(t.goto).toHaveBeenCalledWith(PageId.Enrollment.Pin);
  });

  it('leaves for the login page by the cross and the back button, storing nothing', () => {
    const t = setup(EnrollmentUsernamePage);
    t.page.formCtrl.setValue('demo01');
    t.page.onStartClick();
    expect(t.page.onBackPress()).toBeUndefined();
    expect(t.goto.mock.calls).toEqual([[PageId.Home.Login], [PageId.Home.Login]]);
    expect(t.store.state.username).toBe('');
  });
});

describe('EnrollmentPinPage', () => {
  const fill = (page: EnrollmentPinPage, pin: string, confirmPin = pin) => page.form.setValue({ pin, confirmPin });

  it('empties and untouches both fields each time it shows, keeping the switch', () => {
    const t = setup(EnrollmentPinPage, { canUse: true });
    fill(t.page, '13579');
    t.page.form.markAllAsTouched();
    expect(t.page.pinError()).toBe('enrollment.pin-entry.pin-too-short.error-message');
    t.page.biometricForm.setValue(true);
    t.page.ionViewWillEnter();
    expect(t.page.form.value).toEqual({ pin: '', confirmPin: '' });
    expect(t.page.pinError()).toBe('');
    expect(t.page.invalid()).toBe(true);
    expect(t.page.biometricForm.value).toBe(true);
  });

  it('opts in only while the phone offers biometrics and the switch is on', () => {
    const t = setup(EnrollmentPinPage, { canUse: true, isAndroid: true });
    expect(t.page.biometricLabel()).toBe('enrollment.pin-entry.activate-fingerprint.label');
    fill(t.page, '135790');
    t.page.biometricForm.setValue(true);
    t.page.next();
    expect(t.store.state).toMatchObject({ pin: '135790', isBiometricOpted: true });
    expect(t.events).toContain('new-profile:pin-definition:confirmation-face id');
    expect(t.goto).toHaveBeenCalledWith(PageId.Enrollment.Signature);

    // Biometrics gone after a resume: the row hides and the opt-in is off whatever the switch says.
    t.canUse.next(false);
    expect(t.page.canUseBiometric()).toBe(false);
    t.page.next();
    expect(t.store.state.isBiometricOpted).toBe(false);
    expect(t.page.biometricLabel()).toBe('enrollment.pin-entry.activate-fingerprint.label');
  });

  it.each([
    [{ hasFaceId: true }, 'enrollment.pin-entry.activate-face-id.label'],
    [{ hasFaceId: false }, 'enrollment.pin-entry.activate-touch-id.label'],
  ])('on an iPhone %j labels the switch %s once biometrics are offered', (options, label) => {
    const t = setup(EnrollmentPinPage, { ...options, canUse: false });
    expect(t.page.biometricLabel()).toBe('');
    t.canUse.next(true);
    expect(t.page.biometricLabel()).toBe(label);
  });

  it('shows the mismatch once the confirmation is left, after the PIN field was left first', () => {
    const t = setup(EnrollmentPinPage);
    const { pin, confirmPin } = t.page.form.controls;
    pin.setValue('135790');
    pin.markAsTouched();
    expect(t.page.pinError()).toBe('');
    confirmPin.setValue('135791');
    expect(t.page.confirmPinError()).toBe('');
    confirmPin.markAsTouched();
    expect(t.page.confirmPinError()).toBe('enrollment.pin-entry.pins-not-same.error-message');
    expect(t.page.invalid()).toBe(true);
  });

  it('does not go on with a refused PIN or two different PINs', () => {
    const t = setup(EnrollmentPinPage);
    fill(t.page, '123456');
    t.page.next();
    fill(t.page, '135790', '135791');
    t.page.next();
    expect(t.goto).not.toHaveBeenCalled();
    expect(t.store.state.pin).toBe('');
  });
});

describe('EnrollmentSignaturePage', () => {
  function signaturePage(options: Options, result: Promise<true | TellCustomer>) {
    const activation = { initializeAndActivateDevice: vi.fn(() => result) };
    const t = setup(EnrollmentSignaturePage, options, [{ provide: DeviceActivationService, useValue: activation }]);
    t.page.otpForm.setValue('01234567');
    return { ...t, activation };
  }

  it('runs once for a double tap, under the loader, and goes on once the device is activated', async () => {
    const run = deferred<true | TellCustomer>();
    const t = signaturePage({ isAndroid: true }, run.promise);
    const first = t.page.next();
    const second = t.page.next();
    await second;
    run.resolve(true);
    await first;
    expect(t.activation.initializeAndActivateDevice).toHaveBeenCalledTimes(1);
    expect(t.permission.getReadPhoneState).toHaveBeenCalledTimes(1);
    expect(t.loader.show).toHaveBeenCalledTimes(1);
    expect(t.loader.hide).toHaveBeenCalledTimes(1);
    expect(t.store.state.otp).toBe('01234567');
    expect(t.goto).toHaveBeenCalledWith(PageId.Enrollment.Confirmation);
  });

  it('on Android with the phone-state permission refused sends nothing, the response kept', async () => {
    const t = signaturePage({ isAndroid: true, permission: false }, Promise.resolve(true));
    await t.page.next();
    expect(t.activation.initializeAndActivateDevice).not.toHaveBeenCalled();
    expect(t.loader.show).not.toHaveBeenCalled();
    expect(t.store.state.otp).toBe('01234567');
    // The mark is cleared: a later press runs again.
    await t.page.next();
    expect(t.permission.getReadPhoneState).toHaveBeenCalledTimes(2);
  });

  it('asks no permission on an iPhone; after a refusal tells it once the loader has gone, and stays ready for another', async () => {
    const order: string[] = [];
    const tell = vi.fn(() => void order.push('told'));
    const t = signaturePage({ isAndroid: false }, Promise.resolve(tell));
    t.loader.hide.mockImplementation(async () => {
      await Promise.resolve();
      order.push('loader gone');
    });
    await t.page.next();
    await t.page.next();
    expect(t.permission.getReadPhoneState).not.toHaveBeenCalled();
    expect(t.activation.initializeAndActivateDevice).toHaveBeenCalledTimes(2);
    expect(order).toEqual(['loader gone', 'told', 'loader gone', 'told']);
    expect(t.goto).not.toHaveBeenCalled();
  });

  it('does nothing with seven digits', async () => {
    const t = signaturePage({}, Promise.resolve(true));
    t.page.otpForm.setValue('0123456');
    expect(t.page.invalid()).toBe(true);
    await t.page.next();
    expect(t.activation.initializeAndActivateDevice).not.toHaveBeenCalled();
  });
});

describe('EnrollmentConfirmationPage', () => {
  function confirmationPage(result: Promise<BindingResult>, opened = true) {
    const confirmation = { bindDeviceAndCreateProfile: vi.fn(() => result) };
    const t = setup(EnrollmentConfirmationPage, {}, [
      { provide: EnrollmentConfirmationService, useValue: confirmation },
    ]);
    t.closeFlow.mockResolvedValue(opened);
    return { ...t, confirmation };
  }

  it('does nothing until the terms are accepted, then runs once for a double tap', async () => {
    const run = deferred<BindingResult>();
    const t = confirmationPage(run.promise);
    expect(t.page.firstName).toBe('');
    await t.page.next();
    expect(t.confirmation.bindDeviceAndCreateProfile).not.toHaveBeenCalled();

    t.page.form.setValue(true);
    const first = t.page.next();
    const second = t.page.next();
    await second;
    run.resolve({ done: true });
    await first;
    expect(t.confirmation.bindDeviceAndCreateProfile).toHaveBeenCalledTimes(1);
    // The enrollment is over: its pages leave the history.
    expect(t.closeFlow).toHaveBeenCalledWith(PageId.Accounts.GlobalPosition);
    expect(t.events).toEqual([
      'new-profile:terms-conditions',
      'new-profile:creation-confirmation',
      'new-profile:creation-confirmation:profile-created',
    ]);
    expect(t.alert.success).toHaveBeenCalledWith({
      title: 'enrollment.create-profile.success-popup.header.text',
      message: 'enrollment.create-profile.success-popup.text',
      button: 'errors.error-popup.generic.button.ok.label',
    });
    expect(t.loader.hide).toHaveBeenCalledTimes(1);
  });

  it('shows no success message when the global position does not open', async () => {
    const t = confirmationPage(Promise.resolve({ done: true }), false);
    t.page.form.setValue(true);
    await t.page.next();
    expect(t.alert.success).not.toHaveBeenCalled();
    expect(t.events).not.toContain('new-profile:creation-confirmation');
  });

  it('goes where a failed first login leads, and stays when nothing is said', async () => {
    const t = confirmationPage(Promise.resolve({ done: false, redirectTo: PageId.Enrollment.Username }));
    t.page.form.setValue(true);
    await t.page.next();
    expect(t.goto).toHaveBeenCalledWith(PageId.Enrollment.Username);
    t.confirmation.bindDeviceAndCreateProfile.mockResolvedValue({ done: false });
    await t.page.next();
    expect(t.goto).toHaveBeenCalledTimes(1);
    expect(t.loader.hide).toHaveBeenCalledTimes(2);
  });

  it('shows the profile name the back end returned; the cross leads to the welcome page, back to the login', () => {
    const stored = { registrationResponse: { payload: { olbProfileHolder: { firstName: 'Amélie' } } } };
    const t = setup(EnrollmentConfirmationPage, { stored }, [{ provide: EnrollmentConfirmationService, useValue: {} }]);
    expect(t.page.firstName).toBe('Amélie');
    t.page.onStartClick();
    t.page.onBackPress();
    expect(t.goto.mock.calls).toEqual([[PageId.Home.Welcome], [PageId.Home.Login]]);
  });
});
