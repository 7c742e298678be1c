import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { ReplaySubject, Subject } from 'rxjs';
import { OverlayService } from '../overlays/overlay.service';
import { BootingService } from '../booting/booting.service';
import { NATIVE_PLUGINS } from '../native/native-plugins';
import { NavigationService } from '../navigation/navigation.service';
import { PageId } from '../navigation/page-id';
import { SessionService } from '../session/session.service';
import { AppCacheStore } from '../store/app-cache.store';
import { DeepLinkService } from './deep-link.service';

const LINK = 'https://mobile.vossmere.be/tessaly2-BE/tessaly.html?attr=self-service&seg=cards&flow=';

describe('DeepLinkService', () => {
  let ready$: ReplaySubject<boolean>;
  let pause$: Subject<void>;
  let state$: Subject<{ extended: boolean }>;
  let openUrl: ((event: { url: string }) => void) | undefined;
  let steps: string[];
  let cache: AppCacheStore;

  beforeEach(() => {
    ready$ = new ReplaySubject(1);
    pause$ = new Subject();
    state$ = new Subject();
    openUrl = undefined;
    steps = [];
    TestBed.configureTestingModule({
      providers: [
        DeepLinkService,
        { provide: BootingService, useValue: { ready$ } },
        { provide: Platform, useValue: { pause: pause$ } },
        { provide: SessionService, useValue: { stateOnResume$: state$ } },
        {
          provide: NATIVE_PLUGINS,
          useValue: {
            app: {
              addListener: async (_name: string, listener: (event: { url: string }) => void) => {
                openUrl = listener;
                return { remove: async () => undefined };
              },
            },
          },
        },
        { provide: OverlayService, useValue: { dismissAll: async () => void steps.push('dismiss') } },
        { provide: NavigationService, useValue: { root: async (page: string) => steps.push(`root ${page}`) } },
      ],
    });
    cache = TestBed.inject(AppCacheStore);
    TestBed.inject(DeepLinkService);
  });

  const follow = async (flow: string) => {
    openUrl!({ url: LINK + flow });
    await new Promise((resolve) => setTimeout(resolve));
  };
  const booted = async () => {
    ready$.next(true);
    await new Promise((resolve) => setTimeout(resolve));
  };

  it('routes links only once booting is done', async () => {
    expect(openUrl).toBeUndefined();
    await booted();
    expect(openUrl).toBeDefined();
  });

  it('a link that starts the app becomes the redirect after login', async () => {
    await booted();
    await follow('new-titanium-plus');
    expect(cache.state.loginSuccessRedirect).toBe(PageId.Diy.NewCreditCardSelection);
    expect(steps).toEqual([]);
  });

  it('a link without a known key is ignored, whatever the session state', async () => {
    await booted();
    await follow('');
    pause$.next();
    state$.next({ extended: true });
    await follow('no-such-flow');
    expect(cache.state.loginSuccessRedirect).toBeUndefined();
    expect(steps).toEqual([]);
  });

  it('after a resume with the session extended, closes the overlays and opens the page as the new root', async () => {
    await booted();
    pause$.next();
    state$.next({ extended: true });
    await follow('lost-credit-card');
    expect(steps).toEqual(['dismiss', `root ${PageId.Diy.LostCreditCard}`]);
    expect(cache.state.loginSuccessRedirect).toBeUndefined();
  });

  it('a link that arrives before the resume state waits for it; the newer link wins', async () => {
    await booted();
    pause$.next();
    await follow('lost-credit-card');
    await follow('lost-debit-card');
    state$.next({ extended: false });
    expect(cache.state.loginSuccessRedirect).toBe(PageId.Diy.LostDebitCard);
  });
});
