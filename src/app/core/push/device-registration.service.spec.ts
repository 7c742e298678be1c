/*
 * Plays logins into DeviceRegistrationService through a hand-made stream and looks at the HTTP
 * request that results. The plugin, user and push providers are small stubs, and the testing
 * controller stands between the service and the network. The login stream and the push stub are
 * shared by the tests, so a test that changes the stub has to restore it. Registration runs
 * asynchronously after a login, which is why each test settles before it inspects the requests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ENVIRONMENT } from '../config/tokens';
import { ApiEndpoint } from '../http/api-endpoint';
import { SkipErrorHandling } from '../http/request-flags';
import { NATIVE_PLUGINS } from '../native/native-plugins';
import { NativeService } from '../native/native.service';
import { UserService } from '../user/user.service';
import { DeviceRegistrationService } from './device-registration.service';
import { PushService } from './push.service';
import { settle } from '../../../testing/settle';

describe('DeviceRegistrationService', () => {
  const login$ = new Subject<void>();
  // The service reads this object again at every login, so a test can switch the permission by
  // replacing isEnabled. It holds a promise because the service awaits it.
  const push = { isEnabled: Promise.resolve(true), registrationId: 'token-1' };
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        DeviceRegistrationService,
        { provide: ApiEndpoint, useValue: { DeviceRegistration: '/register' } },
        {
          provide: ENVIRONMENT,
          useValue: {
            androidPackageName: 'com.qv.android',
            iosBundleId: 'com.qv.ios',
            appName: 'TessalyBelgium',
            appVersion: '8.0.3',
          },
        },
        {
          provide: NATIVE_PLUGINS,
          useValue: {
            device: {
              getId: async () => ({ identifier: 'dev-1' }),
              getInfo: async () => ({ model: 'Pixel 8', manufacturer: 'Google', osVersion: '14' }),
            },
          },
        },
        { provide: NativeService, useValue: { isIos: false } },
        { provide: UserService, useValue: { login$, info: { personId: 'P0000001' } } },
        { provide: PushService, useValue: push },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Creating the service is all the setup it needs: its constructor subscribes to login$. That
    // must happen before a test emits, since a plain Subject doesn't replay.
    TestBed.inject(DeviceRegistrationService);
  });
  // Fails the test when a request was sent that it neither expected nor answered.
  afterEach(() => http.verify());

  it('after every login tells the back end, silently, which phone and token belong to the user', async () => {
    login$.next();
    // The service awaits the permission and the device data before it posts, so no request exists
    // yet right after next().
    await settle();
    const request = http.expectOne('/register');
    expect(request.request.context.get(SkipErrorHandling)).toBe(true);
    expect(request.request.body).toMatchObject({
      appId: 'com.qv.android',
      appName: 'TessalyBelgium',
      cid: 'P0000001',
      deviceId: 'dev-1',
      deviceModel: 'Pixel 8',
      deviceName: 'Google',
      deviceToken: 'token-1',
      lastLogin: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
      platformId: '3',
    });
    // A failed registration must not end the login subscription: after this 500, the next login
    // has to produce a second request.
    request.flush(null, { status: 500, statusText: 'Server Error' });
    login$.next();
    await settle();
    http.expectOne('/register').flush({ payload: {} });
  });

  it('sends nothing while notifications are not allowed', async () => {
    push.isEnabled = Promise.resolve(false);
    login$.next();
    await settle();
    http.expectNone('/register');
    // Put back for other tests, since the stub outlives this one.
    push.isEnabled = Promise.resolve(true);
  });
});
