/*
 * Checks that the session service passes the token address and the provider host to the shared
 * market-data controller, and closes that same controller. The controller lives outside Angular's
 * injector, so the test spies on the instance itself and replaces only the service's injected
 * dependencies.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '@core/config';
import { I18nService } from '@core/i18n';
import { UserService } from '@core/user';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FactsetApiEndpoint, FactsetHostByEnvironment } from '../model';
import { createMarketDataController } from '../services';
import { MarketDataSessionService } from './market-data-session.service';

describe('MarketDataSessionService', () => {
  // The controller outlives a single test, so its spies have to be removed or they would stay on
  // the shared instance.
  afterEach(() => vi.restoreAllMocks());

  it('opens the provider session with the token address (issuer, person, language in that order) and the host', () => {
    class Controller {
      init(): void {}
      close(): void {}
    }
    // The controller is made once per run; whichever the run holds takes the calls.
    const controller = createMarketDataController({ fdsComponentsEs: { default: Controller } });
    // The spies go on before the service runs, so neither call reaches the real controller
    // methods.
    const init = vi.spyOn(controller, 'init').mockReturnValue(undefined);
    const close = vi.spyOn(controller, 'close').mockReturnValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { appType: 'UAT', apiBase: 'https://api.example' } },
        { provide: FactsetApiEndpoint, useValue: { Token: 'https://api.example/factset-BE/api/token' } },
        { provide: UserService, useValue: { info: { personId: 'P0000001' } } },
        { provide: I18nService, useValue: { currentLanguage: 'nl' } },
      ],
    });
    // The service reads appType in a field initialiser, so the providers must be in place before
    // it is injected.
    const session = TestBed.inject(MarketDataSessionService);
    session.init();
    session.close();
    // The address is compared as one string, which fixes the order of the query parameters; the
    // UAT app type selects the host of the same key.
    expect(init).toHaveBeenCalledExactlyOnceWith(
      'https://api.example/factset-BE/api/token?issuer=TQBE&personId=P0000001&lang=nl',
      FactsetHostByEnvironment.UAT,
    );
    expect(close).toHaveBeenCalledOnce();
  });
});
