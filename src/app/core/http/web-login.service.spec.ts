/*
 * Checks the browser login from the question for a one-time password to the opened page or the
 * shown failure. The service runs against stub overlays, HTTP, navigation and texts, which the
 * tests read back to see what it did. A login takes two steps in order: `askForOtp` creates the
 * alert, then the test presses that alert's button, which starts the request.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { of, throwError } from 'rxjs';
import { environment as production } from '../../../environments/environment';
import { environment as sandbox } from '../../../environments/environment.dev';
import type { Environment } from '../../../environments/environment.model';
import { ENVIRONMENT } from '../config/tokens';
import type { ShellPlatform } from '../native/shell-platform';
import { SHELL_PLATFORM } from '../native/shell-platform';
import { I18nService } from '../i18n/i18n.service';
import { NavigationService } from '../navigation/navigation.service';
import { AlertService } from '../overlays/alert.service';
import { ApiEndpoint } from './api-endpoint';
import { WebLoginService } from './web-login.service';
import { settle } from '../../../testing/settle';

interface AlertButton {
  text: string;
  handler: (values: { otp?: string }) => void;
}

/**
 * The payload holds no `otp`; the posted body must have it added beside `mobileProfileID`.
 */
const template: Environment['webLoginRequest'] = {
  appVersion: '8.0.3',
  header: {},
  language: 'fr',
  osName: 'web',
  osVersion: '',
  payload: { mobileProfileID: 'MP1' },
};

/**
 * `env` is spread over the sandbox environment, so a key given as undefined also replaces the
 * sandbox's value. The default `post` is built anew on each call, which keeps recorded calls from
 * leaking between tests.
 */
function setup(shell: ShellPlatform, env: Partial<Environment>, post = vi.fn(() => of({ payload: {} }))) {
  const alert = { present: vi.fn(async () => undefined) };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const alerts = { create: vi.fn(async (_options: { buttons: AlertButton[] }) => alert) };
  const loadings = { create: vi.fn(async (_options: { message: string }) => loading) };
  const navigation = { goto: vi.fn(async () => true) };
  const failures = { error: vi.fn(async (_options: { title?: string; message?: string }) => undefined) };
  // French texts, with the placeholders filled as the engine does.
  const texts: Record<string, string> = {
    'app.web-login.title': 'Connexion web',
    'app.web-login.otp.placeholder': 'Code unique',
    'app.web-login.button.label': 'Se connecter',
    'app.web-login.loading.text': 'Connexion en cours…',
    'app.web-login.failure.message': '{{third}} (code {{second}})',
  };
  // A key without a text comes back unchanged, and a placeholder without a parameter becomes
  // empty. With `third` "no route" and `second` "-", the failure message reads "no route (code
  // -)".
  const i18n = {
    translate: (key: string, params: Record<string, string> = {}) =>
      (texts[key] ?? key).replace(/\{\{(\w+)\}\}/g, (_m, name: string) => params[name] ?? ''),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: SHELL_PLATFORM, useValue: shell },
      { provide: ENVIRONMENT, useValue: { ...sandbox, ...env } },
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: loadings },
      { provide: HttpClient, useValue: { post } },
      { provide: NavigationService, useValue: navigation },
      { provide: I18nService, useValue: i18n },
      { provide: AlertService, useValue: failures },
    ],
  });
  return { service: TestBed.inject(WebLoginService), alerts, alert, loadings, loading, navigation, post, failures };
}

/** Presses the alert's button with the typed one-time password and waits for the login to settle. */
async function pressLogin(alerts: ReturnType<typeof setup>['alerts'], otp: string): Promise<void> {
  // Reads the options of the first alert created, so `askForOtp` must have run before; without a
  // recorded call this line throws.
  const [button] = alerts.create.mock.calls[0][0].buttons;
  button.handler({ otp });
  // The handler returns nothing to wait on, so the created loading overlay serves as the sign that
  // the login has begun; only then is there work to settle.
  await vi.waitFor(() => expect(TestBed.inject(LoadingController).create).toHaveBeenCalled());
  await settle();
}

describe('WebLoginService', () => {
  it('is never offered by the production build', () => {
    // These are the values of the real production environment, not of a stub, so adding a template
    // there makes this test fail.
    expect(production.appType).toBe('PROD');
    expect(production.webLoginRequest).toBeUndefined();
  });

  // Each row breaks one condition and leaves the others met, so each is shown to be enough on its
  // own to prevent the question. The second row keeps both the web platform and the template,
  // leaving only `appType` to stop it.
  it.each<[string, ShellPlatform, Partial<Environment>]>([
    ['under the device shell', 'android', { webLoginRequest: template }],
    ['in a production environment, even with a template', 'web', { appType: 'PROD', webLoginRequest: template }],
    ['without a template', 'web', { webLoginRequest: undefined }],
  ])('asks nothing %s', async (_name, shell, env) => {
    const { service, alerts } = setup(shell, env);
    await service.askForOtp();
    expect(alerts.create).not.toHaveBeenCalled();
  });

  it('asks in the language of the app, posts the template with the one-time password and opens the global position', async () => {
    const { service, alerts, alert, loadings, loading, navigation, post } = setup('web', { webLoginRequest: template });
    await service.askForOtp();
    // The whole alert is compared except for the button, whose handler is a function made by the
    // service and can't be matched by value.
    expect(alerts.create).toHaveBeenCalledWith({
      header: 'Connexion web',
      inputs: [
        {
          name: 'otp',
          id: 'web-login-otp',
          type: 'text',
          placeholder: 'Code unique',
          attributes: { 'aria-label': 'Code unique' },
        },
      ],
      buttons: [expect.objectContaining({ text: 'Se connecter' })],
    });
    expect(alert.present).toHaveBeenCalled();

    await pressLogin(alerts, '12345678');
    expect(loadings.create).toHaveBeenCalledWith({ message: 'Connexion en cours…' });
    // The body is compared in full: the template's other fields must arrive unchanged and the
    // typed code must join the existing payload instead of replacing it. The third argument only
    // has to be present.
    expect(post).toHaveBeenCalledWith(
      TestBed.inject(ApiEndpoint).Login,
      { ...template, payload: { mobileProfileID: 'MP1', otp: '12345678' } },
      expect.anything(),
    );
    expect(loading.dismiss).toHaveBeenCalled();
    expect(navigation.goto).toHaveBeenCalledWith('accounts-GlobalPosition');
  });

  // Each row gives a failure, then the expected code and message. A body with its own code wins
  // over the status, so a reply with status 200 gives "OTP_INVALID"; without such a body the
  // status and its text are used, as in "503"; a plain error has no code and gives "-".
  it.each<[string, unknown, string, string]>([
    [
      'the back end refuses the code',
      new HttpErrorResponse({ status: 200, error: { code: 'OTP_INVALID', message: 'Code incorrect' } }),
      'OTP_INVALID',
      'Code incorrect',
    ],
    [
      'the server fails',
      new HttpErrorResponse({ status: 503, statusText: 'Service Unavailable' }),
      '503',
      'Service Unavailable',
    ],
    ['anything else goes wrong', new Error('no route'), '-', 'no route'],
  ])(
    'stays on the page and shows and logs the failure by code and message when %s',
    async (_name, failure, code, message) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The error is made on subscription through a factory, so the service meets it as a failed
      // request and not as an exception thrown by `post`.
      const refused = vi.fn(() => throwError(() => failure));
      const { service, alerts, loading, navigation, failures } = setup('web', { webLoginRequest: template }, refused);
      await service.askForOtp();
      await pressLogin(alerts, '');
      // The failure popup may come after the work `pressLogin` waits for, so the checks below
      // start only once it has been requested.
      await vi.waitFor(() => expect(failures.error).toHaveBeenCalled());
      expect(loading.dismiss).toHaveBeenCalled();
      expect(navigation.goto).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith('Web login failed', code, message);
      // The title is the bare key because the stub texts hold no entry for it, while the message
      // shows code and text filled into their placeholders.
      expect(failures.error).toHaveBeenCalledWith({
        title: 'app.web-login.failure.title',
        message: `${message} (code ${code})`,
      });
      warn.mockRestore();
    },
  );
});
