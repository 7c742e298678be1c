/*
 * Checks how a notice reply becomes a login notice, first as a plain function over a table of
 * replies, then through the service on Angular's HTTP testing backend. The service tests share one
 * setup that pins the version, the language and the device answer, so the posted body is
 * predictable. Each of them subscribes, lets the asynchronous device lookup finish, and then
 * answers the request by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiEndpoint, SkipErrorHandling } from '@core/http';
import { I18nService } from '@core/i18n';
import { NATIVE_PLUGINS } from '@core/native';
import { AppStore } from '@core/store';
import { lastValueFrom, toArray } from 'rxjs';
import { PreloginNoticeService, toLoginNotice } from './prelogin-notice.service';

describe('toLoginNotice', () => {
  // The text 'true' and the number 42 are not converted: a wrong type in either field is enough to
  // suppress the notice, just as an empty text is.
  it.each([
    [{ enable: true, notification: 'Maintenance dimanche' }, { message: 'Maintenance dimanche' }],
    [{ enable: true, notification: '' }, undefined],
    [{ enable: 'true', notification: 'Maintenance' }, undefined],
    [{ enable: false, notification: 'Maintenance' }, undefined],
    [{ enable: true, notification: 42 }, undefined],
    [null, undefined],
  ])('reads %j as %j', (reply, notice) => {
    expect(toLoginNotice(reply as never)).toEqual(notice);
  });
});

describe('PreloginNoticeService', () => {
  function setup() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        PreloginNoticeService,
        { provide: AppStore, useValue: { state: { currentAppVersion: '8.0.3' } } },
        { provide: I18nService, useValue: { currentLanguage: 'nl' } },
        {
          provide: NATIVE_PLUGINS,
          useValue: { device: { getInfo: async () => ({ platform: 'android', osVersion: '14' }) } },
        },
      ],
    });
    return {
      service: TestBed.inject(PreloginNoticeService),
      http: TestBed.inject(HttpTestingController),
      endpoint: TestBed.inject(ApiEndpoint),
    };
  }

  it('posts the plain record silently and yields the published notice', async () => {
    const { service, http, endpoint } = setup();
    const notices = lastValueFrom(service.getPreloginNotice().pipe(toArray()));
    // The post waits for the promise of getInfo, so it goes out some microtasks after the
    // subscription. A zero timeout runs after those; without it expectOne would find no request.
    await new Promise((resolve) => setTimeout(resolve));
    const request = http.expectOne(endpoint.Communication);
    expect(request.request.body).toEqual({ appVersion: '8.0.3', language: 'nl', osName: 'android', osVersion: '14' });
    expect(request.request.context.get(SkipErrorHandling)).toBe(true);
    request.flush({ enable: true, notification: 'Onderhoud zondag' });
    expect(await notices).toEqual([{ message: 'Onderhoud zondag' }]);
  });

  it('completes without a notice when the request fails', async () => {
    const { service, http, endpoint } = setup();
    // A failed request ends the stream without a value, on which lastValueFrom alone would reject.
    // With toArray the empty stream resolves to [].
    const notices = lastValueFrom(service.getPreloginNotice().pipe(toArray()));
    await new Promise((resolve) => setTimeout(resolve));
    http.expectOne(endpoint.Communication).flush({}, { status: 503, statusText: 'Unavailable' });
    expect(await notices).toEqual([]);
  });
});
