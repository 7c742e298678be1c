import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { of, throwError } from 'rxjs';
import { environment as production } from '../../../environments/environment';
import { environment as sandbox } from '../../../environments/environment.dev';
import { Environment } from '../../../environments/environment.model';
import { ENVIRONMENT } from '../config/tokens';
import { SHELL_PLATFORM, ShellPlatform } from '../native/shell-platform';
import { NavigationService } from '../navigation/navigation.service';
import { ApiEndpoint } from './api-endpoint';
import { WebLoginService } from './web-login.service';
import { settle } from '../../../testing/settle';

interface AlertButton {
  text: string;
  handler: (values: { otp?: string }) => void;
}

const template: Environment['webLoginRequest'] = {
  appVersion: '8.0.3',
  header: {},
  language: 'fr',
  osName: 'web',
  osVersion: '',
  payload: { mobileProfileID: 'MP1' },
};

function setup(shell: ShellPlatform, env: Partial<Environment>, post = vi.fn(() => of({ payload: {} }))) {
  const alert = { present: vi.fn(async () => undefined) };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const alerts = { create: vi.fn(async (_options: { buttons: AlertButton[] }) => alert) };
  const loadings = { create: vi.fn(async (_options: { message: string }) => loading) };
  const navigation = { goto: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: SHELL_PLATFORM, useValue: shell },
      { provide: ENVIRONMENT, useValue: { ...sandbox, ...env } },
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: loadings },
      { provide: HttpClient, useValue: { post } },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  return { service: TestBed.inject(WebLoginService), alerts, alert, loadings, loading, navigation, post };
}

/** Presses the alert's button with the typed one-time password and waits for the login to settle. */
async function pressLogin(alerts: ReturnType<typeof setup>['alerts'], otp: string): Promise<void> {
  const [button] = alerts.create.mock.calls[0][0].buttons;
  button.handler({ otp });
  await vi.waitFor(() => expect(TestBed.inject(LoadingController).create).toHaveBeenCalled());
  await settle();
}

describe('WebLoginService', () => {
  it('is never offered by the production build', () => {
    expect(production.appType).toBe('PROD');
    expect(production.webLoginRequest).toBeUndefined();
  });

  it.each<[string, ShellPlatform, Partial<Environment>]>([
    ['under the device shell', 'android', { webLoginRequest: template }],
    ['in a production environment, even with a template', 'web', { appType: 'PROD', webLoginRequest: template }],
    ['without a template', 'web', { webLoginRequest: undefined }],
  ])('asks nothing %s', async (_name, shell, env) => {
    const { service, alerts } = setup(shell, env);
    await service.askForOtp();
    expect(alerts.create).not.toHaveBeenCalled();
  });

  it('posts the template with the one-time password and opens the global position', async () => {
    const { service, alerts, alert, loadings, loading, navigation, post } = setup('web', { webLoginRequest: template });
    await service.askForOtp();
    expect(alerts.create).toHaveBeenCalledWith({
      header: 'Web login',
      inputs: [{ name: 'otp', type: 'text', placeholder: 'OTP' }],
      buttons: [expect.objectContaining({ text: 'Login' })],
    });
    expect(alert.present).toHaveBeenCalled();

    await pressLogin(alerts, '12345678');
    expect(loadings.create).toHaveBeenCalledWith({ message: 'Authenticating...' });
    expect(post).toHaveBeenCalledWith(TestBed.inject(ApiEndpoint).Login, {
      ...template,
      payload: { mobileProfileID: 'MP1', otp: '12345678' },
    });
    expect(loading.dismiss).toHaveBeenCalled();
    expect(navigation.goto).toHaveBeenCalledWith('accounts-GlobalPosition');
  });

  it('stays on the page and logs the failure when the login is refused', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const refused = vi.fn(() => throwError(() => new Error('OTP_INVALID')));
    const { service, alerts, loading, navigation } = setup('web', { webLoginRequest: template }, refused);
    await service.askForOtp();
    await pressLogin(alerts, '00000000');
    expect(loading.dismiss).toHaveBeenCalled();
    expect(navigation.goto).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Web login failed', expect.any(Error));
    error.mockRestore();
  });
});
