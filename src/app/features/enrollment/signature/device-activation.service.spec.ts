import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiEndpoint } from '@core/http';
import { I18nService } from '@core/i18n';
import { NATIVE_PLUGINS } from '@core/native';
import { DigipassService } from '@core/security';
import { AlertService } from '@core/overlays';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnrollmentStore } from '../enrollment.store';
import { DeviceActivationService } from './device-activation.service';

const PIN = '135790';
const ACTIVATION_PASSWORD = 'ACTIVATIONPASSWORD20';
const REGISTRATION = {
  payload: {
    olbProfileHolder: { id: 'P0000001', firstName: 'Amélie', lastName: 'Dubois', mobileProfile: { id: 'MP1' } },
    activationPassword: ACTIVATION_PASSWORD,
  },
};
const ACTIVATION = { payload: { mobileProfileID: 'MP1', serverPublicKey: 'BK' } };
const INIT_BODY = { language: 'nl', header: {}, payload: { olbProfileID: 'AbC12', otp: '01234567', device: {} } };
const ACTIVATION_PAYLOAD = { mobileProfileID: 'MP1', clientIV: 'IV', encryptedClientPublicKeyAndNonce: 'SEALED' };

function setup() {
  const digipass = {
    createInitializationRequest: vi.fn(async (_record: unknown) => INIT_BODY as Record<string, unknown>),
    createActivationRequest: vi.fn(async (_args: unknown) => ACTIVATION_PAYLOAD as Record<string, unknown>),
  };
  const alert = { generic: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      EnrollmentStore,
      DeviceActivationService,
      { provide: DigipassService, useValue: digipass },
      { provide: AlertService, useValue: alert },
      { provide: I18nService, useValue: { currentLanguage: 'nl' } },
      {
        provide: NATIVE_PLUGINS,
        useValue: { device: { getInfo: async () => ({ manufacturer: 'Google', model: 'Pixel 8', osVersion: '14' }) } },
      },
    ],
  });
  const store = TestBed.inject(EnrollmentStore);
  store.patch({ username: 'AbC12', otp: '01234567', pin: PIN });
  return {
    service: TestBed.inject(DeviceActivationService),
    http: TestBed.inject(HttpTestingController),
    endpoint: TestBed.inject(ApiEndpoint),
    store,
    digipass,
    alert,
  };
}

/** Lets the awaited plugin calls run until the next request is waiting. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeviceActivationService', () => {
  let t: ReturnType<typeof setup>;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    t = setup();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    t.http.verify();
    warn.mockRestore();
  });

  it('initialises with the username and response as typed, then activates with the reply and the PIN', async () => {
    const run = t.service.initializeAndActivateDevice();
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
    init.flush(REGISTRATION);
    await settle();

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
    expect(activation.request.body).toEqual({ language: 'nl', header: {}, payload: ACTIVATION_PAYLOAD });
    activation.flush(ACTIVATION);

    expect(await run).toBe(true);
    expect(t.store.state.registrationResponse).toEqual(REGISTRATION);
    expect(t.store.state.activationResponse).toEqual(ACTIVATION);
    expect(t.alert.generic).not.toHaveBeenCalled();
  });

  it('stops with the generic popup when the authenticator cannot build the initialisation, sending nothing', async () => {
    t.digipass.createInitializationRequest.mockRejectedValue({ errorCode: 'INVALID_INPUT', errorMessage: 'No otp' });
    expect(await t.service.initializeAndActivateDevice()).toBe(false);
    expect(t.alert.generic).toHaveBeenCalledTimes(1);
    expect(t.store.state.registrationResponse).toBeNull();
  });

  it('stops without a popup of its own when the initialisation call fails, storing nothing', async () => {
    const run = t.service.initializeAndActivateDevice();
    await settle();
    t.http
      .expectOne(t.endpoint.DeviceInitialization)
      .flush({ error: { code: 'X' } }, { status: 500, statusText: 'Server Error' });
    expect(await run).toBe(false);
    expect(t.store.state.registrationResponse).toBeNull();
    expect(t.digipass.createActivationRequest).not.toHaveBeenCalled();
    expect(t.alert.generic).not.toHaveBeenCalled();
  });

  it.each([
    ['a reply without payload', {}],
    ['an empty reply', null],
  ])('keeps %s of the initialisation, shows the generic popup and does not activate', async (_, reply) => {
    const run = t.service.initializeAndActivateDevice();
    await settle();
    t.http.expectOne(t.endpoint.DeviceInitialization).flush(reply);
    expect(await run).toBe(false);
    expect(t.store.state.registrationResponse).toEqual(reply);
    expect(t.digipass.createActivationRequest).not.toHaveBeenCalled();
    expect(t.alert.generic).toHaveBeenCalledTimes(1);
  });

  it('logs an activation failure by its code and message only, never the PIN or the activation password', async () => {
    t.digipass.createActivationRequest.mockRejectedValue({
      errorCode: 'INVALID_PIN',
      errorMessage: 'The PIN is not 4 to 12 digits',
      args: [{ payload: { activationKey: ACTIVATION_PASSWORD } }, { pin: PIN }],
    });
    const run = t.service.initializeAndActivateDevice();
    await settle();
    t.http.expectOne(t.endpoint.DeviceInitialization).flush(REGISTRATION);
    expect(await run).toBe(false);
    expect(t.alert.generic).toHaveBeenCalledTimes(1);
    expect(t.store.state.registrationResponse).toEqual(REGISTRATION);
    const logged = warn.mock.calls.flat().map(String).join(' ');
    expect(logged).toContain('INVALID_PIN: The PIN is not 4 to 12 digits');
    expect(logged).not.toContain(PIN);
    expect(logged).not.toContain(ACTIVATION_PASSWORD);
  });

  it('keeps both replies and shows the generic popup when the activation reply has no payload', async () => {
    const run = t.service.initializeAndActivateDevice();
    await settle();
    t.http.expectOne(t.endpoint.DeviceInitialization).flush(REGISTRATION);
    await settle();
    t.http.expectOne(t.endpoint.DeviceActivation).flush({ header: {} });
    expect(await run).toBe(false);
    expect(t.store.state.activationResponse).toEqual({ header: {} });
    expect(t.alert.generic).toHaveBeenCalledTimes(1);
  });

  it('fails quietly when the activation call fails, keeping the initialisation reply', async () => {
    const run = t.service.initializeAndActivateDevice();
    await settle();
    t.http.expectOne(t.endpoint.DeviceInitialization).flush(REGISTRATION);
    await settle();
    t.http.expectOne(t.endpoint.DeviceActivation).error(new ProgressEvent('error'));
    expect(await run).toBe(false);
    expect(t.store.state.registrationResponse).toEqual(REGISTRATION);
    expect(t.store.state.activationResponse).toBeNull();
    expect(t.alert.generic).not.toHaveBeenCalled();
  });
});
