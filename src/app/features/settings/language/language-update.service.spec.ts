/*
 * Checks the language request against Angular's HTTP testing backend, with a fixed endpoint and
 * app version in place of the app's configuration. The test follows one request from its creation
 * to its subscription.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '@core/config';
import { ApiEndpoint } from '@core/http';
import { LanguageUpdateService } from './language-update.service';

describe('LanguageUpdateService', () => {
  it('posts the plain record to the language endpoint, only once subscribed', () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ApiEndpoint, useValue: { ChangeLanguage: '/be/secure/lang' } },
        { provide: ENVIRONMENT, useValue: { appVersion: '8.0.3' } },
      ],
    });
    const service = TestBed.inject(LanguageUpdateService);
    const http = TestBed.inject(HttpTestingController);
    const pending = service.updateLanguage('nl');
    // HttpClient's observables are cold: calling updateLanguage sends nothing, so a caller that
    // does not subscribe tells the bank nothing.
    http.expectNone('/be/secure/lang');
    pending.subscribe();
    const request = http.expectOne('/be/secure/lang');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ appVersion: '8.0.3', language: 'nl' });
  });
});
