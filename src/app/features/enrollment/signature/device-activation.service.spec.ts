/*
 * Runs the device activation against a fake authenticator and a fake back end, and checks what is
 * sent, stored, logged and told to the customer. The flow alternates: the authenticator builds a
 * request, the back end replies, and the first reply feeds the second round. A finished run
 * resolves to true; a stopped one resolves to a function that reports the failure when called. The
 * tests therefore check both the silence before that call and the effect after it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiEndpoint, ApiErrorCode, HttpErrorHandler, SkipErrorHandling } from '@core/http';
import { I18nService } from '@core/i18n';
import { NATIVE_PLUGINS } from '@core/native';
import { DigipassService } from '@core/security';
import { AlertService } from '@core/overlays';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnrollmentStore } from '../enrollment.store';
import { DeviceActivationService } from './device-activation.service';
import { settle } from '../../../../testing/settle';

/**
 * This PIN and the activation password below are searched for literally in the console output, so
 * neither may occur in an expected log message.
 */
const PIN = '135790';
const ACTIVATION_PASSWORD = 'ACTIVATIONPASSWORD20';
const REGISTRATION = {
  payload: {
    olbProfileHolder: { id: 'P0000001', firstName: 'Amélie', lastName: 'Dubois', mobileProfile: { id: 'MP1' } },
    activationPassword: ACTIVATION_PASSWORD,
  },
};
const ACTIVATION = { payload: { mobileProfileID: 'MP1', serverPublicKey: 'BK' } };
/**
 * Differs from the record handed to the authenticator (its `device` is empty), so comparing the
 * posted body with it proves that the authenticator's result is what gets sent.
 */
const INIT_BODY = { language: 'nl', header: {}, payload: { olbProfileID: 'AbC12', otp: '01234567', device: {} } };
/**
 * The sealed result holds neither the PIN nor the activation password. The exact comparison of the
 * request body would fail if either were added.
 */
const ACTIVATION_PAYLOAD = { mobileProfileID: 'MP1', clientIV: 'IV', encryptedClientPublicKeyAndNonce: 'SEALED' };

function setup() {
  const digipass = {
    createInitializationRequest: vi.fn(async (_record: unknown) => INIT_BODY as Record<string, unknown>),
    createActivationRequest: vi.fn(async (_args: unknown) => ACTIVATION_PAYLOAD as Record<string, unknown>),
  };
  const alert = { generic: vi.fn(async () => undefined) };
  // Stands in for the central error handling, so a test can see which failures are handed over and
  // when.
  const errors = { handle: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      EnrollmentStore,
      DeviceActivationService,
      { provide: DigipassService, useValue: digipass },
      { provide: AlertService, useValue: alert },
      { provide: HttpErrorHandler, useValue: errors },
      { provide: I18nService, useValue: { currentLanguage: 'nl' } },
      {
        provide: NATIVE_PLUGINS,
        useValue: { device: { getInfo: async () => ({ manufacturer: 'Google', model: 'Pixel 8', osVersion: '14' }) } },
      },
    ],
  });
  const store = TestBed.inject(EnrollmentStore);
  // Mixed case and a leading zero are chosen to show any change on the way: turned into a number,
  // the response would lose its first digit.
  store.patch({ username: 'AbC12', otp: '01234567', pin: PIN });
  return {
    service: TestBed.inject(DeviceActivationService),
    http: TestBed.inject(HttpTestingController),
    endpoint: TestBed.inject(ApiEndpoint),
    store,
    digipass,
    alert,
    errors,
  };
}

/** What an activation that stopped tells the customer: nothing until the page calls it. */
async function toldLater(
  t: ReturnType<typeof setup>,
  run: Promise<true | (() => void)>,
): Promise<{ generic: number; handled: unknown[] }> {
  // Resolves rather than rejects when the activation stops, so a thrown error fails the test here.
  const tell = await run;
  expect(tell).toBeTypeOf('function');
  // Must be checked before `tell` is called: the page shows failures only after its loader has
  // gone, so an early popup counts as a failure.
  expect(t.alert.generic).not.toHaveBeenCalled();
  expect(t.errors.handle).not.toHaveBeenCalled();
  (tell as () => void)();
  // Returns both routes together, so each test also proves that the other one stayed unused and
  // the customer is not told twice.
  return {
    generic: t.alert.generic.mock.calls.length,
    handled: t.errors.handle.mock.calls.map(([failure]) => failure),
  };
}

describe('DeviceActivationService', () => {
  let t: ReturnType<typeof setup>;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    t = setup();
    // Keeps the expected warnings out of the test output and records them for the logging test.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Fails a test that leaves an unexpected request open. This is what proves that nothing was
    // sent where a test flushes no request.
    t.http.verify();
    warn.mockRestore();
  });

  it('initialises with the username and response as typed, then activates with the reply and the PIN', async () => {
    const run = t.service.initializeAndActivateDevice();
    // The request goes out only after asynchronous steps, reading the device details and building
    // the body, while `expectOne` throws at once if there is none yet.
    await settle();
    expect(t.digipass.createInitializationRequest).toHaveBeenCalledWith({
      Param: {
        header: {},
        language: 'nl',
        payload: {
          device: {
            fingerPrint: '',
            manufacturer: 'Google',
            model: 'Pixel 8',
            operatingSystem: { name: '', version: '14' },
          },
          olbProfileID: 'AbC12',
          otp: '01234567',
        },
      },
    });
    const init = t.http.expectOne(t.endpoint.DeviceInitialization);
    expect(init.request.body).toEqual(INIT_BODY);
    // Its failures are told by the page, once the loader has gone.
    expect(init.request.context.get(SkipErrorHandling)).toBe(true);
    init.flush(REGISTRATION);
    await settle();

    // Values move between shapes here: the profile id comes from the nested `mobileProfile` of the
    // reply, and its `activationPassword` is passed on as `activationKey`. The PIN travels in a
    // separate second argument.
    expect(t.digipass.createActivationRequest).toHaveBeenCalledWith([
      {
        payload: {
          clientIV: '',
          encryptedClientPublicKeyAndNonce: '',
          mobileProfileID: 'MP1',
          activationKey: ACTIVATION_PASSWORD,
        },
      },
      { pin: PIN },
    ]);
    const activation = t.http.expectOne(t.endpoint.DeviceActivation);
    // The authenticator supplies only the payload this time; language and header are added around
    // it, unlike the first request, whose body it builds whole.
    expect(activation.request.body).toEqual({ language: 'nl', header: {}, payload: ACTIVATION_PAYLOAD });
    expect(activation.request.context.get(SkipErrorHandling)).toBe(true);
    activation.flush(ACTIVATION);

    expect(await run).toBe(true);
    expect(t.store.state.registrationResponse).toEqual(REGISTRATION);
    expect(t.store.state.activationResponse).toEqual(ACTIVATION);
    expect(t.alert.generic).not.toHaveBeenCalled();
    expect(t.errors.handle).not.toHaveBeenCalled();
  });

  it('stops with the generic popup, told later, when the authenticator cannot build the initialisation, sending nothing', async () => {
    // Rejects with a plain object instead of an Error, the shape whose code and message
    // `describeFailure` reads from `errorCode` and `errorMessage`.
    t.digipass.createInitializationRequest.mockRejectedValue({ errorCode: 'INVALID_INPUT', errorMessage: 'No otp' });
    expect(await toldLater(t, t.service.initializeAndActivateDevice())).toEqual({ generic: 1, handled: [] });
    expect(t.store.state.registrationResponse).toBeNull();
  });

  it('hands a refused initialisation to the central error handling only when told, storing nothing', async () => {
    const run = t.service.initializeAndActivateDevice();
    await settle();
    t.http
      .expectOne(t.endpoint.DeviceInitialization)
      .flush({ error: { code: '100', message: 'Réponse incorrecte' } }, { status: 500, statusText: 'Server Error' });
    const told = await toldLater(t, run);
    expect(told.generic).toBe(0);
    // The outer `error` is where Angular puts the reply body, and the inner one belongs to the
    // body itself. The failure must arrive whole, so that the central handling can read the code.
    expect(told.handled).toEqual([
      expect.objectContaining({ status: 500, error: { error: { code: '100', message: 'Réponse incorrecte' } } }),
    ]);
    expect(t.store.state.registrationResponse).toBeNull();
    expect(t.digipass.createActivationRequest).not.toHaveBeenCalled();
  });

  it('tells nothing more of a call refused while offline: its network popup has been shown', async () => {
    const run = t.service.initializeAndActivateDevice();
    await settle();
    // Recognised by the code in the body, not by status 0: the failed activation call further down
    // also has status 0 but is handed to the central handling.
    t.http
      .expectOne(t.endpoint.DeviceInitialization)
      .flush({ code: ApiErrorCode.NoInternet, message: 'No internet' }, { status: 0, statusText: 'NO_INTERNET' });
    expect(await toldLater(t, run)).toEqual({ generic: 0, handled: [] });
  });

  it.each([
    ['a reply without payload', {}],
    ['an empty reply', null],
  ])('keeps %s of the initialisation, tells the generic popup and does not activate', async (_, reply) => {
    const run = t.service.initializeAndActivateDevice();
    await settle();
    t.http.expectOne(t.endpoint.DeviceInitialization).flush(reply);
    expect(await toldLater(t, run)).toEqual({ generic: 1, handled: [] });
    // The reply is stored before its payload is checked, so a filled `registrationResponse` does
    // not mean that the step succeeded.
    expect(t.store.state.registrationResponse).toEqual(reply);
    expect(t.digipass.createActivationRequest).not.toHaveBeenCalled();
  });

  it('logs an activation failure by its code and message only, never the PIN or the activation password', async () => {
    // The rejection carries both secrets in `args`, next to the two fields that may be logged.
    t.digipass.createActivationRequest.mockRejectedValue({
      errorCode: 'INVALID_PIN',
      errorMessage: 'The PIN is not 4 to 12 digits',
      args: [{ payload: { activationKey: ACTIVATION_PASSWORD } }, { pin: PIN }],
    });
    const run = t.service.initializeAndActivateDevice();
    await settle();
    t.http.expectOne(t.endpoint.DeviceInitialization).flush(REGISTRATION);
    expect(await toldLater(t, run)).toEqual({ generic: 1, handled: [] });
    expect(t.store.state.registrationResponse).toEqual(REGISTRATION);
    // Joins each argument of each warning, so a secret passed as a separate argument would be
    // found too.
    const logged = warn.mock.calls.flat().map(String).join(' ');
    expect(logged).toContain('INVALID_PIN: The PIN is not 4 to 12 digits');
    expect(logged).not.toContain(PIN);
    expect(logged).not.toContain(ACTIVATION_PASSWORD);
  });

  it('keeps both replies and tells the generic popup when the activation reply has no payload', async () => {
    const run = t.service.initializeAndActivateDevice();
    await settle();
    t.http.expectOne(t.endpoint.DeviceInitialization).flush(REGISTRATION);
    await settle();
    t.http.expectOne(t.endpoint.DeviceActivation).flush({ header: {} });
    expect(await toldLater(t, run)).toEqual({ generic: 1, handled: [] });
    // Here too the reply is kept although the run stopped; success is told by the result true, not
    // by what the store holds.
    expect(t.store.state.activationResponse).toEqual({ header: {} });
  });

  it('hands a failed activation call to the central error handling when told, keeping the initialisation reply', async () => {
    const run = t.service.initializeAndActivateDevice();
    await settle();
    t.http.expectOne(t.endpoint.DeviceInitialization).flush(REGISTRATION);
    await settle();
    // Simulates a connection that breaks, with no reply body and so no offline code. The device is
    // already registered at this point, and the first reply must survive the failure.
    t.http.expectOne(t.endpoint.DeviceActivation).error(new ProgressEvent('error'));
    const told = await toldLater(t, run);
    expect(told).toEqual({ generic: 0, handled: [expect.objectContaining({ status: 0 })] });
    expect(t.store.state.registrationResponse).toEqual(REGISTRATION);
    expect(t.store.state.activationResponse).toBeNull();
  });
});
