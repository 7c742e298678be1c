import { TestBed } from '@angular/core/testing';
import { UrlSerializer, provideRouter } from '@angular/router';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import type { NavigationOptions } from './navigation.service';
import { NavigationService } from './navigation.service';
import type { NavigationParams } from './page-definitions';
import { PageId } from './page-id';
import { RouterOutletResolver } from './router-outlet-resolver';

/**
 * The route table can stay empty because addresses come from the page registry, and no test
 * performs a real router navigation. The router itself is still needed, since the service's
 * constructor creates HistoryFloor, which subscribes to router events.
 */
function setUp() {
  const nav = {
    navigateForward: vi.fn(() => Promise.resolve(true)),
    navigateBack: vi.fn(() => Promise.resolve(true)),
    navigateRoot: vi.fn(() => Promise.resolve(true)),
    setDirection: vi.fn(),
  };
  // This has to run before the first inject, because TestBed refuses further configuration once
  // its injector exists. With useValue the service receives the very object that setUp returns, so
  // calls made by the service show up on the mocks the test holds.
  TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: NavController, useValue: nav }] });
  // Injecting the service runs its constructor, so it has already subscribed to
  // RouterOutletResolver when a test calls next.
  return { navigation: TestBed.inject(NavigationService), nav };
}

describe('NavigationService', () => {
  describe('createUrl', () => {
    // Without parameters, or with an empty object, the address has no placeholder. Any key at all
    // switches to the full address: { unrelated: 'x' } has one key, the lookup of "action" finds
    // nothing, and ":action" stays. A key that is present but undefined ends the same way. The
    // number 2 becomes the segment "2", and an unknown id gives null with or without parameters.
    it.each<[string, NavigationParams | undefined, string | null]>([
      [PageId.Home.Login, undefined, '/home/login'],
      [PageId.Home.Login, {}, '/home/login'],
      [PageId.Home.Login, { action: 'after-logout' }, '/home/login/after-logout'],
      [PageId.Home.Login, { unrelated: 'x' }, '/home/login/:action'],
      [PageId.Home.Login, { action: undefined }, '/home/login/:action'],
      [PageId.Transfer.landing, { fromAccount: 'fromAcc' }, '/transfers/landing/fromAcc'],
      [PageId.Investment.LpgWallet, { tabId: 2 }, '/investment/lpg-wallet/2'],
      [PageId.Diy.Success, undefined, '/diy/success'],
      [PageId.Diy.ReplaceDebitCardSummary, undefined, '/diy/cards/debit/replace/summary'],
      ['nowhere-Page', undefined, null],
      ['nowhere-Page', { action: 'x' }, null],
    ])('%s with %j gives %j', (id, params, url) => {
      expect(setUp().navigation.createUrl(id, params)).toBe(url);
    });

    // Covers both escaping steps. For "(popup:evil)", encodeURIComponent turns ":" into %3A but
    // leaves the parentheses, which the second step writes from their character codes as %28 and
    // %29. Neither step touches "..", so it gets its own replacement, %2E%2E. The "é" becomes two
    // escapes because it is two bytes in UTF-8.
    it.each([
      ['BE12 3456/7890', '/transfers/landing/BE12%203456%2F7890'],
      ['a?b=1#c', '/transfers/landing/a%3Fb%3D1%23c'],
      ['(popup:evil)', '/transfers/landing/%28popup%3Aevil%29'],
      ["x;y!'*", '/transfers/landing/x%3By%21%27%2A'],
      ['..', '/transfers/landing/%2E%2E'],
      ['élan', '/transfers/landing/%C3%A9lan'],
    ])('keeps the server value %j in one path segment', (value, url) => {
      const { navigation } = setUp();
      const created = navigation.createUrl(PageId.Transfer.landing, { fromAccount: value })!;
      expect(created).toBe(url);
      // Parsing with the router's own serializer checks that the escaping means to the router what
      // it should, beyond matching a string. An unescaped "/" would add a fourth segment, and
      // unescaped parentheses would be read as outlet syntax.
      const segments = TestBed.inject(UrlSerializer).parse(created).root.children['primary'].segments;
      // Segment paths are decoded by the parser, so the last one must equal the raw value given to
      // createUrl.
      expect(segments.map((segment) => segment.path)).toEqual(['transfers', 'landing', value]);
    });
  });

  describe('goto', () => {
    // The pairs show how the registry's isRoot is applied. The language page is root unless type
    // is "back", so no parameters means root; the portfolio page is root only for headerType
    // "menu", so no parameters means forward. The SEPA summary takes a headerType too but has no
    // isRoot, so it goes forward.
    it.each<[string, NavigationParams | undefined, 'navigateRoot' | 'navigateForward', string]>([
      [PageId.Settings.Language, undefined, 'navigateRoot', '/settings/language'],
      [PageId.Settings.Language, { type: 'back' }, 'navigateForward', '/settings/language/back'],
      [PageId.Investment.LpgPortfolio, { headerType: 'menu' }, 'navigateRoot', '/investment/lpg-portfolio/menu'],
      [PageId.Investment.LpgPortfolio, { headerType: 'back' }, 'navigateForward', '/investment/lpg-portfolio/back'],
      [PageId.Investment.LpgPortfolio, undefined, 'navigateForward', '/investment/lpg-portfolio'],
      [PageId.Diy.Success, undefined, 'navigateRoot', '/diy/success'],
      [PageId.Home.Login, { action: 'after-logout' }, 'navigateRoot', '/home/login/after-logout'],
      [PageId.Accounts.Details, undefined, 'navigateForward', '/accounts/details'],
      [PageId.Payments.SepaSummary, { headerType: 'modal' }, 'navigateForward', '/payments/sepa-summary/modal'],
    ])('opens %s with %j by %s to %s', async (id, params, method, url) => {
      const { navigation, nav } = setUp();
      const options: NavigationOptions = { animationDirection: 'back' };
      await expect(navigation.goto(id, params, options)).resolves.toBe(true);
      expect(nav[method]).toHaveBeenCalledExactlyOnceWith(url, options);
      const other = method === 'navigateRoot' ? nav.navigateForward : nav.navigateRoot;
      expect(other).not.toHaveBeenCalled();
    });
  });

  // These operations do not consult isRoot: the message details page is not a root page in the
  // registry, yet root still opens it through navigateRoot.
  it.each([
    ['forward', 'navigateForward'],
    ['backward', 'navigateBack'],
    ['root', 'navigateRoot'],
  ] as const)(
    '%s hands the address and the options to the controller and gives its answer',
    async (operation, method) => {
      const { navigation, nav } = setUp();
      // The mocks resolve to true by default, so a false here can only reach the caller if the
      // service passes on the controller's own answer.
      nav[method].mockResolvedValueOnce(false);
      const options: NavigationOptions = { animated: false };
      await expect(navigation[operation](PageId.Messages.details, undefined, options)).resolves.toBe(false);
      expect(nav[method]).toHaveBeenCalledExactlyOnceWith('/messages/details', options);
    },
  );

  it.each(['goto', 'forward', 'backward', 'root'] as const)(
    '%s rejects an unknown page id and stays',
    async (operation) => {
      const { navigation, nav } = setUp();
      // The failure must arrive as a rejected promise, not as an exception thrown during the call,
      // so callers can handle it in one place. The check compares the error's message.
      await expect(navigation[operation]('accounts-Nowhere')).rejects.toThrow(
        new Error('Unknown page id: accounts-Nowhere'),
      );
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(nav.navigateBack).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    },
  );

  describe('with the root outlet', () => {
    // Builds only the members the service reads, hence the cast through unknown; pop is typed as a
    // mock again so its calls can be checked. The canGoBack answer is fixed by the argument and
    // does not change after a pop.
    function outlet(history: boolean) {
      const ref = { instance: { defaultBackPage: PageId.Home.Login } };
      return {
        canGoBack: vi.fn(() => history),
        pop: vi.fn(() => Promise.resolve(true)),
        activatedView: { ref },
      } as unknown as IonRouterOutlet & { pop: ReturnType<typeof vi.fn> };
    }

    // No outlet has been sent here, so each method must fall back to a plain answer instead of
    // failing on the undefined outlet.
    it('knows nothing before the outlet is handed over', async () => {
      const { navigation } = setUp();
      expect(navigation.canGoBack()).toBe(false);
      await expect(navigation.pop()).resolves.toBe(false);
      expect(navigation.getActiveComponentRef()).toBeUndefined();
    });

    it('pops backwards when there is history', async () => {
      const { navigation, nav } = setUp();
      const root = outlet(true);
      // The service takes the first outlet only, so a second call to next in the same test would
      // not replace this one.
      TestBed.inject(RouterOutletResolver).next(root);
      expect(navigation.canGoBack()).toBe(true);
      await expect(navigation.pop()).resolves.toBe(true);
      // The service sets the direction before it pops the outlet, so that the page leaves with the
      // backward animation.
      expect(nav.setDirection).toHaveBeenCalledWith('back');
      expect(root.pop).toHaveBeenCalledOnce();
      expect(navigation.getActiveComponentRef()?.instance).toEqual({ defaultBackPage: PageId.Home.Login });
    });

    it('does not pop without history', async () => {
      const { navigation, nav } = setUp();
      const root = outlet(false);
      TestBed.inject(RouterOutletResolver).next(root);
      await expect(navigation.pop()).resolves.toBe(false);
      expect(root.pop).not.toHaveBeenCalled();
      // The direction must stay untouched when nothing is popped; otherwise it could carry over to
      // a later navigation.
      expect(nav.setDirection).not.toHaveBeenCalled();
    });
  });
});
