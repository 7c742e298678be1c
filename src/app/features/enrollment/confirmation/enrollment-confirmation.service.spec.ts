/*
 * Runs the confirmation service against a fake HTTP back end, with the authenticator, user service
 * and alerts replaced by mocks. The expected order is binding request, device binding, device
 * confirmation, profile creation, clearing of the PIN and OTP, first login. Each failing test
 * breaks one link of that chain and checks three things: that later steps do not run, who shows
 * the popup, and whether the PIN is still there for another try.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiEndpoint } from '@core/http';
import { I18nService } from '@core/i18n';
import { PageId } from '@core/navigation';
import { DigipassService } from '@core/security';
import { UserService } from '@core/user';
import { AlertService } from '@core/overlays';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EnrollmentState } from '../enrollment.store';
import { EnrollmentStore } from '../enrollment.store';
import { EnrollmentConfirmationService } from './enrollment-confirmation.service';
import { settle } from '../../../../testing/settle';

const PIN = '135790';
const REGISTRATION = {
  payload: {
    olbProfileHolder: { id: 'P0000001', firstName: 'Amélie', lastName: 'Dubois', mobileProfile: { id: 'MP1' } },
    activationPassword: 'PASSWORD',
  },
};
const ACTIVATION = { payload: { mobileProfileID: 'MP1', serverPublicKey: 'BK' } };
/**
 * Carries a field the back end should not receive; `extra` must be gone from the payload sent.
 */
const BINDING = {
  mobileProfileID: 'MP1',
  clientIV: 'IV',
  derivationCode: 'D1',
  encryptedServerNonce: 'NONCE',
  extra: 'x',
};
/**
 * What the earlier steps leave in the store; the service takes its input from there and not from
 * arguments.
 */
const AFTER_STEP_3: Partial<EnrollmentState> = {
  username: 'demo01',
  pin: PIN,
  otp: '01234567',
  isBiometricOpted: true,
  registrationResponse: REGISTRATION,
  activationResponse: ACTIVATION,
};

/**
 * Builds a new service and store for a test. Pass another state to start from different leftovers;
 * an empty object means that no earlier step left anything.
 */
function setup(state: Partial<EnrollmentState> = AFTER_STEP_3) {
  const digipass = { createBindingRequest: vi.fn(async (_reply: unknown) => BINDING) };
  // Both calls succeed by default; a test that needs a failure makes the mock reject after setup.
  const user = {
    createProfile: vi.fn(async (_input: unknown) => ({ profileName: 'Amélie' }) as unknown),
    login: vi.fn(async (_options: unknown): Promise<boolean> => true),
  };
  const alert = { generic: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      EnrollmentStore,
      EnrollmentConfirmationService,
      { provide: DigipassService, useValue: digipass },
      { provide: UserService, useValue: user },
      { provide: AlertService, useValue: alert },
      { provide: I18nService, useValue: { currentLanguage: 'fr' } },
    ],
  });
  const store = TestBed.inject(EnrollmentStore);
  store.patch(state);
  return {
    service: TestBed.inject(EnrollmentConfirmationService),
    http: TestBed.inject(HttpTestingController),
    endpoint: TestBed.inject(ApiEndpoint),
    store,
    digipass,
    user,
    alert,
  };
}

describe('EnrollmentConfirmationService', () => {
  // Each test must assign this through setup, because the cleanup after it reads `t.http`.
  let t: ReturnType<typeof setup>;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Keeps the expected warnings out of the test output and lets tests read them.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Fails the test if a request was sent that it neither expected nor answered.
    t.http.verify();
    warn.mockRestore();
  });

  /** Answers the binding and the confirmation, each with the given reply. */
  async function answerDevice(binding: object | null = { payload: {} }, confirmation: object | null = { payload: {} }) {
    // Requests go out only after pending promises have run, so each step must settle before the
    // next request can be found. The last settle lets the service move on to creating the profile.
    await settle();
    t.http.expectOne(t.endpoint.DeviceBinding).flush(binding);
    await settle();
    t.http.expectOne(t.endpoint.DeviceConfirmation).flush(confirmation);
    await settle();
  }

  it('binds and confirms the device, creates the profile, forgets the PIN and OTP, then logs in', async () => {
    t = setup();
    // Not awaited yet: the promise cannot resolve before the two requests below have been
    // answered.
    const run = t.service.bindDeviceAndCreateProfile();
    await settle();
    expect(t.digipass.createBindingRequest).toHaveBeenCalledWith(ACTIVATION);
    const binding = t.http.expectOne(t.endpoint.DeviceBinding);
    expect(binding.request.body).toEqual({
      language: 'fr',
      header: {},
      payload: {
        mobileProfileID: 'MP1',
        mobileProfileName: 'Amélie',
        clientIV: 'IV',
        derivationCode: 'D1',
        encryptedServerNonce: 'NONCE',
      },
    });
    // The comparison above ignores key order and keys set to undefined; this one pins down both.
    expect(Object.keys(binding.request.body.payload)).toEqual([
      'mobileProfileID',
      'mobileProfileName',
      'clientIV',
      'derivationCode',
      'encryptedServerNonce',
    ]);
    binding.flush({ payload: { status: 'bound' } });
    await settle();
    const confirmation = t.http.expectOne(t.endpoint.DeviceConfirmation);
    expect(confirmation.request.body).toEqual({ language: 'fr', header: {}, payload: { mobileProfileID: 'MP1' } });
    confirmation.flush({ payload: { status: 'active' } });

    expect(await run).toEqual({ done: true });
    // The profile gets the payload of the registration reply, not the whole reply, and the
    // biometric choice from the store.
    expect(t.user.createProfile).toHaveBeenCalledWith({
      registerResponse: REGISTRATION.payload,
      biometric: true,
      pin: PIN,
    });
    // Login still receives the PIN although the store ends up without it, so the value has to be
    // read before the store is cleared.
    expect(t.user.login).toHaveBeenCalledWith({ pin: PIN });
    // Just the PIN and OTP are emptied; the username and the registration reply stay.
    expect(t.store.state).toMatchObject({ pin: '', otp: '', username: 'demo01', registrationResponse: REGISTRATION });
  });

  it('with no replies of step 3 shows the generic popup and sends nothing', async () => {
    t = setup({});
    expect(await t.service.bindDeviceAndCreateProfile()).toEqual({ done: false });
    expect(t.alert.generic).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Device activation and registration details not found');
    expect(t.digipass.createBindingRequest).not.toHaveBeenCalled();
  });

  it('stops with the generic popup when the authenticator cannot build the binding', async () => {
    t = setup();
    // The authenticator rejects with a plain object, not an Error; the warning is expected to join
    // its code and message.
    t.digipass.createBindingRequest.mockRejectedValue({ errorCode: 'NO_ACTIVATION', errorMessage: 'No activation' });
    expect(await t.service.bindDeviceAndCreateProfile()).toEqual({ done: false });
    expect(t.alert.generic).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls.flat().join(' ')).toContain('NO_ACTIVATION: No activation');
  });

  it('sends no confirmation when the binding fails, and creates no profile when the confirmation fails', async () => {
    t = setup();
    let run = t.service.bindDeviceAndCreateProfile();
    await settle();
    // A refused binding ends the run before any confirmation is sent.
    t.http.expectOne(t.endpoint.DeviceBinding).flush({}, { status: 500, statusText: 'Server Error' });
    expect(await run).toEqual({ done: false });
    t.http.expectNone(t.endpoint.DeviceConfirmation);

    // The second run starts over from the binding, which works because the first failure left the
    // store untouched.
    run = t.service.bindDeviceAndCreateProfile();
    await settle();
    t.http.expectOne(t.endpoint.DeviceBinding).flush({ payload: {} });
    await settle();
    // A network failure this time, where the binding above got a server status; both end the run
    // in the same way.
    t.http.expectOne(t.endpoint.DeviceConfirmation).error(new ProgressEvent('error'));
    expect(await run).toEqual({ done: false });
    expect(t.user.createProfile).not.toHaveBeenCalled();
    // For failed requests the service shows no popup of its own, unlike for an empty reply or an
    // authenticator failure.
    expect(t.alert.generic).not.toHaveBeenCalled();
    expect(t.store.state.pin).toBe(PIN);
  });

  it('takes an empty binding reply as a failure and says so', async () => {
    t = setup();
    const run = t.service.bindDeviceAndCreateProfile();
    await settle();
    // The status is a success but there is no payload, so the HTTP layer reports no error and the
    // service has to notice it and show the popup itself.
    t.http.expectOne(t.endpoint.DeviceBinding).flush({});
    expect(await run).toEqual({ done: false });
    t.http.expectNone(t.endpoint.DeviceConfirmation);
    expect(t.alert.generic).toHaveBeenCalledTimes(1);
  });

  it('keeps the PIN for another try when the profile cannot be created', async () => {
    t = setup();
    t.user.createProfile.mockRejectedValue(new Error('disk full'));
    const run = t.service.bindDeviceAndCreateProfile();
    await answerDevice();
    expect(await run).toEqual({ done: false });
    expect(t.alert.generic).toHaveBeenCalledTimes(1);
    // No login without a profile, and the PIN is cleared only once the profile exists.
    expect(t.user.login).not.toHaveBeenCalled();
    expect(t.store.state.pin).toBe(PIN);
  });

  it.each([
    ['the authenticator failed', { isDigipassFailure: true }, PageId.Enrollment.Username],
    ['the PIN was refused', { isOtpInvalid: true, attemptsLeft: 2 }, PageId.Home.Login],
    ['anything else', { isGeneric: true }, PageId.Home.Login],
  ])('after a failed first login (%s) leads to the right page, the profile kept', async (_, error, page) => {
    t = setup();
    // The shape of the rejection picks the page: an authenticator failure leads back to the
    // username step, the other two cases to the login page.
    t.user.login.mockRejectedValue(error);
    const run = t.service.bindDeviceAndCreateProfile();
    await answerDevice();
    expect(await run).toEqual({ done: false, redirectTo: page });
    // The profile is created before the login and is not created again when the login fails.
    expect(t.user.createProfile).toHaveBeenCalledTimes(1);
    // The PIN is gone even though the login failed, so it was cleared without waiting for a
    // successful login.
    expect(t.store.state.pin).toBe('');
    // The failure is reported through the redirect alone, with no generic popup from this service.
    expect(t.alert.generic).not.toHaveBeenCalled();
  });
});
