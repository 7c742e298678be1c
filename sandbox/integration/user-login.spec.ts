// @vitest-environment jsdom
/**
 * The login as the app runs it: the real `UserService`, `DigipassService` over the simulator's
 * soft token, and both interceptors (`SessionRenewInterceptor` outside `ApiInterceptor`), against
 * a live sandbox on the jsdom page's own origin, so the session cookie travels as in a browser.
 * Only the screens (popups, prompts, pages) are stand-ins.
 */
import { simulator } from './simulated-phone';
import '@angular/compiler';
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoint, buildApiEndpoints } from '../../src/app/core/http/api-endpoint';
import { ApiInterceptor } from '../../src/app/core/http/api.interceptor';
import { HttpErrorHandler } from '../../src/app/core/http/http-error-handler';
import { I18nService } from '../../src/app/core/i18n/i18n.service';
import { ExternalLinkService } from '../../src/app/core/links/external-link.service';
import { NATIVE_PLUGINS, createNativePlugins } from '../../src/app/core/native/native-plugins';
import { SHELL_PLATFORM } from '../../src/app/core/native/shell-platform';
import { NavigationService } from '../../src/app/core/navigation/navigation.service';
import { DigipassService } from '../../src/app/core/security/digipass.service';
import { SessionRenewInterceptor } from '../../src/app/core/session/session-renew.interceptor';
import { AppStore } from '../../src/app/core/store/app.store';
import { UserPromptService } from '../../src/app/core/user/user-prompt.service';
import { UserService } from '../../src/app/core/user/user.service';
import { AlertService } from '../../src/app/core/overlays/alert.service';
import { LoaderService } from '../../src/app/core/overlays/loader.service';
import { ModalService } from '../../src/app/core/overlays/modal.service';
import { OverlayService } from '../../src/app/core/overlays/overlay.service';
import type { RouteModule } from '../api';
import { activateDevice, bindDevice, confirmDevice, initialiseDevice } from '../authenticator';
import { CONTROL_HEADER } from '../server';
import { serveAppSandbox } from './app-sandbox';
import type { SandboxState } from '../state';

const PIN = '802461';
const WRONG_PIN = '802462';

let state: SandboxState;
/** The device shell's plugins over the simulator's bridge (registered once per run, as in the app). */
const plugins = createNativePlugins();
const testRoutes: RouteModule = (api) => {
  // Hands the test the bank's live state, to play the bank's side of the enrollment.
  api.post('/test/state', (ctx) => {
    state = ctx.state;
    return ctx.ok({});
  });
  api.post('/secure/test/whoami', (ctx) => ctx.ok({ personId: ctx.customer?.personId }));
};

function screens() {
  const shown: string[] = [];
  return {
    shown,
    alert: {
      generic: async () => void shown.push('generic'),
      error: async (options: { message?: string }) => void shown.push(`error:${options.message}`),
      network: async () => void shown.push('network'),
    },
    prompt: {
      canDeleteProfile: async (message: string) => (shown.push(`canDeleteProfile:${message}`), false),
      canForceUpdate: async (message: string) => (shown.push(`canForceUpdate:${message}`), false),
    },
    navigation: {
      goto: async (pageId: string) => (shown.push(`goto:${pageId}`), true),
      closeFlow: async (pageId: string) => (shown.push(`closeFlow:${pageId}`), true),
    },
  };
}

describe('UserService against the sandbox, with the simulator soft token', () => {
  let ui: ReturnType<typeof screens>;
  let user: UserService;
  let http: HttpClient;

  const post = (path: string) =>
    firstValueFrom(http.post<{ payload?: { personId?: string } }>(`/tessaly2-BE${path}`, {}));
  const pad = () => ({ markAsFailed: vi.fn((_attemptsLeft?: number) => undefined), close: vi.fn() });

  /** Enrollment as the app runs it, with the bank's side played on the sandbox state. */
  async function enrol(): Promise<void> {
    const digipass = TestBed.inject(DigipassService);
    const issued = initialiseDevice(state, 'P0000001', Date.now());
    const activation = await digipass.createActivationRequest([
      {
        payload: {
          clientIV: '',
          encryptedClientPublicKeyAndNonce: '',
          mobileProfileID: issued.mobileProfileId,
          activationKey: issued.activationPassword,
        },
      },
      { pin: PIN },
    ]);
    const binding = await digipass.createBindingRequest({ header: {}, payload: activateDevice(state, activation) });
    bindDevice(state, { mobileProfileID: issued.mobileProfileId, ...binding });
    confirmDevice(state, issued.mobileProfileId);
    await user.createProfile({
      biometric: false,
      pin: PIN,
      registerResponse: {
        olbProfileHolder: {
          firstName: 'Amélie',
          lastName: 'Dubois',
          id: 'P0000001',
          mobileProfile: { id: issued.mobileProfileId },
        },
      },
    });
  }

  const sandbox = serveAppSandbox({ beforeAll, afterAll }, [testRoutes], () => simulator.dispose());

  beforeEach(async () => {
    TestBed.resetTestingModule();
    localStorage.removeItem('tqbe_storage');
    ui = screens();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        provideHttpClient(withInterceptorsFromDi()),
        // As the core module registers them: the session interceptor outside the API interceptor.
        { provide: HTTP_INTERCEPTORS, useClass: SessionRenewInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
        HttpErrorHandler,
        { provide: ApiEndpoint, useValue: buildApiEndpoints('') },
        // The web view's own HTTP, which carries the page's cookies (the native client is the simulator's fetch).
        { provide: SHELL_PLATFORM, useValue: 'web' },
        { provide: NATIVE_PLUGINS, useValue: plugins },
        { provide: AlertService, useValue: ui.alert },
        { provide: UserPromptService, useValue: ui.prompt },
        { provide: NavigationService, useValue: ui.navigation },
        { provide: OverlayService, useValue: { dismissAll: async () => undefined } },
        { provide: LoaderService, useValue: { show: async () => undefined, hide: async () => undefined } },
        { provide: ModalService, useValue: { create: async () => ({}) } },
        { provide: I18nService, useValue: { currentLanguage: 'en' } },
        { provide: ExternalLinkService, useValue: { openUrl: async () => undefined } },
      ],
    });
    http = TestBed.inject(HttpClient);
    await firstValueFrom(http.post('/__sandbox/reset', {}, { headers: { [CONTROL_HEADER]: '1' } }));
    await firstValueFrom(http.post('/tessaly2-BE/test/state', {}));
    await TestBed.inject(AppStore).setState({ language: 'en' });
    user = TestBed.inject(UserService);
    await enrol();
  });

  it('logs in with the right PIN, and the session opens the secure area', async () => {
    const logins: unknown[] = [];
    user.login$.subscribe(() => logins.push('login'));
    await expect(user.login({ pin: PIN, passcode: pad() })).resolves.toBe(true);
    expect(user.isLoggedIn).toBe(true);
    expect(logins).toHaveLength(1);
    expect((await post('/secure/test/whoami')).payload?.personId).toBe('P0000001');
    expect(ui.shown).toEqual([]);
  });

  it('reports the attempts left for a wrong PIN, and blocks at the third', async () => {
    const passcode = pad();
    await expect(user.login({ pin: WRONG_PIN, passcode })).rejects.toEqual({ isOtpInvalid: true, attemptsLeft: 2 });
    await expect(user.login({ pin: WRONG_PIN, passcode })).rejects.toEqual({ isOtpInvalid: true, attemptsLeft: 1 });
    expect(passcode.markAsFailed.mock.calls).toEqual([[2], [1]]);
    expect(ui.shown).toEqual([]);

    const blocked = await user.login({ pin: WRONG_PIN, passcode }).catch((error: unknown) => error);
    expect(blocked).toEqual({ isBlocked: true, message: expect.stringMatching(/blocked/) });
    await vi.waitFor(() => expect(ui.shown).toEqual([`canDeleteProfile:${(blocked as { message: string }).message}`]));
    // Declined: the profile stays, and the bank keeps the block even for the right PIN.
    expect(user.isProfileCreated).toBe(true);
    await expect(user.login({ pin: PIN })).rejects.toMatchObject({ isBlocked: true });
    expect(user.isLoggedIn).toBe(false);
  });

  it('refuses a call after the logout, which logs the user out on the client as well', async () => {
    await user.login({ pin: PIN });
    const logouts: unknown[] = [];
    user.logout$.subscribe(() => logouts.push('logout'));
    await lastValueFrom(user.remoteLogout(), { defaultValue: undefined });
    await vi.waitFor(() => expect(logouts).toHaveLength(1));
    expect(user.isLoggedIn).toBe(false);

    const refused = await post('/secure/test/whoami').catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(HttpErrorResponse);
    expect((refused as HttpErrorResponse).status).toBe(401);
    // The central error handling reports the authentication failure, and the user service answers it.
    await vi.waitFor(() => expect(logouts).toHaveLength(2));
    expect(ui.shown).toContain('error:app.background-inactivity-logout-popup.message.text');
  });
});
