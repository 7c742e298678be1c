/*
 * Checks the real route table and the module preloading around it, without a browser page or a
 * backend. The routing tests go through `setUp`, which registers the actual `routes` over stubbed
 * services, then navigate by address and read the outcome from the deepest activated route. The
 * preloading tests leave navigation aside: they pass single routes to `MarkedRoutesPreloading` and
 * fire the boot and login signals by hand, so the order of those calls is part of what they check.
 * The remaining tests cover the outlet passed on at bootstrap and the guard placed in front of the
 * top-level pages.
 */
import { HttpClient } from '@angular/common/http';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ComponentRef } from '@angular/core';
import { APP_BOOTSTRAP_LISTENER, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { Router, provideRouter } from '@angular/router';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import {
  AFTER_LOGIN,
  AppRoutingModule,
  MarkedRoutesPreloading,
  markupSanitizerGuard,
  routes,
} from './app-routing.module';
import { installedSanitizer } from '../trusted-types';
import { START_FAILURE_PATH } from './root/start-failure/start-failure.page';
import { BootingService } from '@core/booting';
import { LandingPageUrl } from '@core/config';
import { NavigationService, PageId, PageReferenceMap, getPageRef, PlaceholderPage } from '@core/navigation';
import { LandingPageComponent } from './features/home/landing/landing-page.component';
import { PaymentLimitInfoPage } from './features/shared-content/payment-limit/payment-limit-info.page';
import { NonClearingMap } from '@core/format';
import { NativeService } from '@core/native';
import { provideTranslateService } from '@ngx-translate/core';
import { AlertService, LoaderService } from '@core/overlays';
import { TransferAccountService } from '@core/transfer-accounts';
import { UserService } from '@core/user';
import { ReplaySubject, Subject, of } from 'rxjs';
import { settle } from '../testing/settle';
import { GlobalPosition } from './features/accounts/models/global-position';
import { InboxMessageService } from '@core/inbox';
import { AccountsService } from './features/accounts/services/accounts.service';
import { PersonalDetailsService } from './features/settings/personal-details/personal-details.service';

/** Pages whose route needs data that only their flow prepares; opened directly, they do not open. */
const FLOW_PAGES: readonly string[] = [
  PageId.Transfer.summary,
  PageId.Accounts.MonthlyStatement,
  // A message opens only once tapped in the list or in a push notification.
  PageId.Messages.details,
  // Order management opens for a selected portfolio whose orders the bank gave.
  PageId.Investment.OrderManagement,
  // The order summary opens once the bank has finalised the order that the order form prepared.
  PageId.Investment.SignProposal,
  // Registered investment pages that nothing navigates to: no route.
  PageId.Investment.OrderSigningError,
  PageId.Investment.SignedSummary,
];

/**
 * `isReady` is the boot state the guards read: with `false`, navigation to a feature page should
 * end at the `/landing` address given here. The feature modules are really imported on navigation,
 * so a stub has to exist for what their routes inject, and the `of(...)` replies complete at once
 * so that no navigation is left waiting.
 */
function setUp(isReady: boolean) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      { provide: BootingService, useValue: { isReady } },
      { provide: LandingPageUrl, useValue: '/landing' },
      // What the routes fetch before their pages open.
      { provide: LoaderService, useValue: { show: async () => undefined, hide: async () => undefined } },
      { provide: AlertService, useValue: { info: async () => undefined, generic: async () => undefined } },
      {
        provide: TransferAccountService,
        useValue: {
          isError: false,
          getSourceList: () => of({ accountsByFamily: [], accountsByNumber: new NonClearingMap() }),
        },
      },
      // The saved beneficiaries of the payments area's list page: none; the vendor page of the
      // product information route: a short page; the public agency list: empty.
      {
        provide: HttpClient,
        useValue: {
          post: () => of({ payload: { items: [] } }),
          // The reply type follows the address: one ending in `/agencies.json` gets an object, any
          // other a string of markup.
          get: (url: string) => of(url.endsWith('/agencies.json') ? { agencies: [] } : '<p>page</p>'),
        },
      },
      { provide: UserService, useValue: { info: undefined } },
      // The inbox of the messages list: empty.
      {
        provide: InboxMessageService,
        useValue: { getMessages: () => of({ messages: [], unReadMessages: 0 }), unreadMessage$: of(0) },
      },
      // The network state the self-service account steps and the personal details read before they fetch.
      { provide: NativeService, useValue: { online: () => true } },
      provideTranslateService(),
      // The modal the product-search route may close on top: none.
      { provide: ModalController, useValue: { getTop: async () => undefined } },
    ],
  });
  // The settings module's personal details, which its details route asks: nothing on file.
  TestBed.overrideProvider(PersonalDetailsService, {
    useValue: {
      getContactDataAndPartyInfo: () =>
        of({
          contactDetails: { email: '', mobile: '', fax: '', address: '', streetHouseAddress: '' },
          individualData: {},
          username: '-',
        }),
    },
  });
  // The accounts area's own service, which its global position route asks: an empty position.
  TestBed.overrideProvider(AccountsService, {
    useValue: { getGlobalPosition: () => of(new GlobalPosition({ families: [], result: [] })) },
  });
  // Creating the router instantiates the test module, after which TestBed refuses further
  // overrides; the `overrideProvider` calls must therefore stay above this line.
  return TestBed.inject(Router);
}

/**
 * Walks the first children down from the root to the leaf, because the matched page sits below the
 * pathless parent and its module's route. After a refused navigation the snapshot still describes
 * the previous page.
 */
function deepest(router: Router): ActivatedRouteSnapshot {
  let route = router.routerState.snapshot.root;
  while (route.firstChild) {
    route = route.firstChild;
  }
  return route;
}

/** The page's address with every placeholder filled. */
function filled(url: string): string {
  // A placeholder is a colon and the letters after it, so `/a/:id/b` becomes `/a/x/b`. A digit or
  // hyphen in a name would end the match early: `:id2` would give `x2`.
  return url.replace(/:[A-Za-z]+/g, 'x');
}

describe('root route table', () => {
  // One router visits the pages in turn, so each navigation starts from the page before it. The id
  // is passed as the message of each expectation, since a failure inside the loop would otherwise
  // not tell which page broke.
  it('opens every page id after boot, with its parameters', async () => {
    const router = setUp(true);
    for (const [id, ref] of PageReferenceMap) {
      if (FLOW_PAGES.includes(id)) {
        continue;
      }
      await router.navigateByUrl(filled(ref.url));
      const page = deepest(router);
      expect(page.component, id).toBeTruthy();
      // This also catches a navigation that a guard refused: the promise then resolves to false
      // without throwing, and the leaf still carries the previous page's id.
      expect(page.data['pageId'], id).toBe(id);
      if (page.component === PlaceholderPage) {
        expect(page.data['title'], id).toMatch(/^app\.placeholder-page\.[a-z-]+\.title$/);
      }
      ref.paramNames.forEach((name) => expect(page.params[name], id).toBe('x'));
    }
    // Some hundred navigations, a few of them loading their module's code: more than the default
    // five seconds on a busy machine.
  }, 30_000);

  it('does not open the transfer summary without a transfer prepared by the form', async () => {
    const router = setUp(true);
    // Opens a page first, so that the refused navigation has a known place to stay on.
    await router.navigateByUrl('/transfers/landing');
    expect(await router.navigateByUrl('/transfers/transfer-summary')).toBe(false);
    expect(deepest(router).data['pageId']).toBe(PageId.Transfer.landing);
  });

  // The addresses are written out here, while the loop above takes them from `PageReferenceMap`.
  // An address changed in both the map and the routes would pass there and fail here.
  it.each([
    ['/home/login', PageId.Home.Login],
    ['/settings/cookie', PageId.Settings.Cookie],
    ['/investment/classic-portfolio', PageId.Investment.ClassicPortfolio],
    ['/payments/consent-success', PageId.Payments.ConsentSuccess],
    ['/transfers/transfer-success', PageId.Transfer.success],
    ['/diy/cards', PageId.Diy.Cards],
    ['/diy/cards/credit/new-card', PageId.Diy.NewCreditCard],
    ['/diy/cards/debit/unblock/success', PageId.Diy.Success],
  ])('opens %s without parameters as %s', async (url, id) => {
    const router = setUp(true);
    await router.navigateByUrl(url);
    expect(deepest(router).data['pageId']).toBe(id);
  });

  // The loop over all pages accepts `PlaceholderPage` as a component, so only this check would
  // notice the real page being replaced by one.
  it('opens the payment-limit page itself, not a placeholder, under its page id', async () => {
    const router = setUp(true);
    await router.navigateByUrl(getPageRef(PageId.Info.PaymentLimit)!.url);
    expect(deepest(router).component).toBe(PaymentLimitInfoPage);
    expect(deepest(router).data['pageId']).toBe(PageId.Info.PaymentLimit);
  });

  it.each(['/investment/lpg-wallet', '/investment/classic-wallet', '/investment/custody-wallet', '/accounts/nowhere'])(
    'has no page at %s',
    async (url) => {
      const router = setUp(true);
      // An address without a route rejects the promise, unlike a refusing guard, which resolves it
      // to false. For `/accounts/nowhere` the first segment does match, so the accounts module is
      // loaded before the match fails.
      await expect(router.navigateByUrl(url)).rejects.toThrow(/Cannot match any routes/);
    },
  );

  // `bootGuard` sits on the parent of the feature modules, and `landing` is a sibling of that
  // parent. That is why the landing page can open while `isReady` is still false, without being
  // redirected again.
  it.each(['/accounts/global-position', '/home/login/after-logout', '/diy/cards/debit/cancel/step-2'])(
    'sends %s to the landing page while booting',
    async (url) => {
      const router = setUp(false);
      await router.navigateByUrl(url);
      expect(router.url).toBe('/landing');
      expect(deepest(router).component).toBe(LandingPageComponent);
    },
  );
});

describe('outlet hand-over', () => {
  it('gives the root component outlet to the navigation service at bootstrap', async () => {
    TestBed.configureTestingModule({
      imports: [AppRoutingModule],
      providers: [
        { provide: NavController, useValue: { setDirection: vi.fn() } },
        { provide: BootingService, useValue: { isReady: true } },
      ],
    });
    const outlet = { canGoBack: () => true, pop: vi.fn(() => Promise.resolve(true)) } as unknown as IonRouterOutlet;
    const listeners = TestBed.inject(APP_BOOTSTRAP_LISTENER);
    listeners.forEach((listener) =>
      listener({ instance: { routerOutlet: signal(outlet) } } as unknown as ComponentRef<unknown>),
    );
    const navigation = TestBed.inject(NavigationService);
    expect(navigation.canGoBack()).toBe(true);
    await expect(navigation.pop()).resolves.toBe(true);
  });
});

describe('loading modules ahead', () => {
  // `recordLoaded$` replays its last value to late subscribers, but `login$` does not: a test must
  // subscribe to `preload` before it fires the login. The router has no routes, so navigating to
  // `/` ends without loading a page.
  function strategy(isLoggedIn = false) {
    const login$ = new Subject<void>();
    const recordLoaded$ = new ReplaySubject<void>(1);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: BootingService, useValue: { recordLoaded$ } },
        { provide: UserService, useValue: { isLoggedIn, login$ } },
      ],
    });
    return { preloading: TestBed.inject(MarkedRoutesPreloading), login$, recordLoaded$ };
  }
  // Finds the first feature route with exactly that `preload` value; the feature modules are the
  // children of the first top-level entry.
  const route = (preload?: unknown) => routes[0].children!.find((child) => child.data?.['preload'] === preload)!;

  it('loads the messages area once somebody has logged in, the page after it has opened and the app is idle', async () => {
    const { preloading, login$, recordLoaded$ } = strategy();
    expect(route(AFTER_LOGIN).path).toBe('messages');
    const load = vi.fn(() => of('loaded'));
    preloading.preload(route(AFTER_LOGIN), load).subscribe();
    recordLoaded$.next();
    await settle();
    expect(load).not.toHaveBeenCalled();

    login$.next();
    await settle();
    expect(load).not.toHaveBeenCalled();
    // The strategy starts listening for a finished navigation only when the login arrives, so this
    // navigation must come after `login$.next()`; one that ended earlier would not count.
    await TestBed.inject(Router).navigateByUrl('/');
    // Loading still waits for the idle callback, or a timer where the browser has none, so the
    // expectation is retried instead of checked once.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  });

  // With `isLoggedIn` true the strategy waits for neither `login$` nor a navigation, which is why
  // this test fires nothing and only waits for the idle moment.
  it('loads it when idle when the user is logged in already', async () => {
    const { preloading } = strategy(true);
    const load = vi.fn(() => of('loaded'));
    preloading.preload(route(AFTER_LOGIN), load).subscribe();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  });

  it('loads the home area once the stored record is loaded, and no other area', async () => {
    const { preloading, login$, recordLoaded$ } = strategy();
    const home = vi.fn(() => of('loaded'));
    const other = vi.fn(() => of('loaded'));
    preloading.preload(route(true), home).subscribe();
    preloading
      .preload(
        routes[0].children!.find((child) => child.path === 'accounts')!,
        other,
      )
      .subscribe();
    // Both signals are fired so that the unmarked accounts route is shown to react to neither: for
    // it the strategy returns `of(null)` and never calls `load`.
    recordLoaded$.next();
    login$.next();
    await settle();
    expect(route(true).path).toBe('home');
    expect(home).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });
});

describe('markup sanitiser before any page', () => {
  // Redirects are left out because they open no page of their own and get no guard. Being first
  // matters: when several guards of a route object, the router follows the earliest in the list,
  // so the redirect to the start-failure page wins over a later guard's answer.
  it('guards every top-level page, first, and lets it open once the sanitiser is installed', async () => {
    // The start-failure page is the one that opens when the sanitiser did not load.
    for (const route of routes.filter((entry) => entry.redirectTo === undefined && entry.path !== START_FAILURE_PATH)) {
      expect(route.canActivate?.[0], route.path).toBe(markupSanitizerGuard);
    }
    // The guard calls `inject(Router)`, so it has to run in an injection context; it ignores its
    // two arguments, hence the empty objects. Without an installed sanitiser it would give a
    // `UrlTree` instead of `true`.
    const opened = await TestBed.runInInjectionContext(() => markupSanitizerGuard({} as never, {} as never));
    expect(opened).toBe(true);
    expect(installedSanitizer()).toBeDefined();
  });
});
