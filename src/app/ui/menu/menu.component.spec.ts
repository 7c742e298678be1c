/*
 * Runs MenuComponent against small service stubs whose state the tests change by hand. setup()
 * builds the stubs and the component and returns both, with helpers that read the drawn ids. A
 * test usually calls boot(), which lets the component's start() run, then changes the stubbed
 * state, fires the matching event and draws again before it looks. State has to change before its
 * event, because the component's handlers read the user at that moment and ignore the emitted
 * value. Taps go straight to onMenuClick and are judged by the navigation, popup and close mocks.
 */
import { computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, ReplaySubject, Subject, of } from 'rxjs';
import { BootingService } from '@core/booting';
import { I18nService, i18nStore } from '@core/i18n';
import { InboxMessageService } from '@core/inbox';
import { ExternalLinkService } from '@core/links';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { PendingOperationStatusService } from '@core/pending-operations';
import { AppCacheStore, AppStore } from '@core/store';
import type { UserProfile } from '@core/store';
import { TransferAccountService } from '@core/transfer-accounts';
import { UserService } from '@core/user';
import { AlertService } from '@core/overlays';
import { MenuComponent } from './menu.component';

async function setup(profile?: UserProfile) {
  // Nothing is emitted until boot(), so a test can look at the menu as it stands before start()
  // has run.
  const ready$ = new ReplaySubject<boolean>(1);
  // A signal, so that the computed profile below, and the component's own computed values built on
  // it, follow every write to the store stub. Without a profile the record has no user, which is
  // the no-profile case.
  const record = signal<{ user?: UserProfile }>({ user: profile ? { ...profile } : undefined });
  const appStore = {
    get state() {
      return record();
    },
    set state(state: { user?: UserProfile }) {
      record.set(state);
    },
    patchUser: vi.fn(async (change: Partial<UserProfile>) => {
      // Merges into the current user, as the component passes just the field it changes. There is
      // no await before this write, so the new state is in place as soon as patchUser() returns.
      appStore.state = { user: { ...appStore.state.user, ...change } };
    }),
  };
  // One signal feeds both loggedIn, which the component uses in its computed values, and the
  // isLoggedIn property, which it reads in handlers, so the two cannot disagree.
  const loggedIn = signal(false);
  const user = {
    profile: computed(() => record().user),
    profileCreated: computed(() => !!record().user),
    loggedIn: loggedIn.asReadonly(),
    get isLoggedIn() {
      return loggedIn();
    },
    set isLoggedIn(value: boolean) {
      loggedIn.set(value);
    },
    get isProfileCreated() {
      return !!appStore.state.user;
    },
    get info() {
      return appStore.state.user;
    },
    login$: new Subject<void>(),
    logout$: new Subject<void>(),
    profileCreate$: new Subject<void>(),
    profileDelete$: new Subject<void>(),
    remoteLogout: () => EMPTY,
  };
  // Both this subject and getCount$ below emit to a new subscriber at once, so start() builds the
  // links again while it subscribes, before any count has changed.
  const inbox = { unReadMessage: 0, unreadMessage$: new BehaviorSubject(0) };
  const pending = {
    getMoreFeaturesCount: '',
    getCount$: new BehaviorSubject('0'),
  };
  const navigation = { goto: vi.fn(async () => true) };
  const online = signal(true);
  const menu = { close: vi.fn(async () => true) };
  const alert = { network: vi.fn(async () => undefined) };
  // Read by openPage() after the navigation has settled; a test sets it before the tap to keep the
  // menu open on the transfer landing page.
  const transfers = { isError: false };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      provideTranslateService(),
      provideRouter([]),
      { provide: BootingService, useValue: { ready$, recordLoaded$: of(undefined) } },
      { provide: AppStore, useValue: appStore },
      { provide: UserService, useValue: user },
      { provide: InboxMessageService, useValue: inbox },
      { provide: PendingOperationStatusService, useValue: pending },
      { provide: NativeService, useValue: { online } },
      { provide: NavigationService, useValue: navigation },
      { provide: MenuController, useValue: menu },
      { provide: AlertService, useValue: alert },
      { provide: TransferAccountService, useValue: transfers },
      { provide: ExternalLinkService, useValue: { openUrl: vi.fn(async () => undefined) } },
      { provide: I18nService, useValue: { currentLanguage: 'fr', translate: (key: string) => key } },
    ],
  });
  // The constructor subscribes to recordLoaded$, which emits synchronously here, so the import of
  // the body begins during this call and finishes later.
  const fixture = TestBed.createComponent(MenuComponent);
  // The body loads after the first screen.
  await vi.waitUntil(() => fixture.componentInstance.body() !== null);
  const element: HTMLElement = fixture.nativeElement;
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Gives undefined when the element is missing, so a comparison fails with a readable difference
  // instead of throwing.
  const text = (id: string) => element.querySelector(`#${id}`)?.textContent?.trim();
  // The feature rows in drawn order, by bare name: "menu-component-news-and-article-lbl" becomes
  // "news-and-article". The g flag is needed to strip both the prefix and the suffix in one
  // replace.
  const entries = () =>
    [...element.querySelectorAll('[id$="-lbl"].tq-menu__label')].map((label) =>
      label.id.replace(/^menu-component-|-lbl$/g, ''),
    );
  const footer = () =>
    [...element.querySelectorAll('.tq-menu__nav-label')].map((label) =>
      label.id.replace(/^menu-component-bottom-|-lbl$/g, ''),
    );
  // The component takes the first true value and no more, so a second call would draw again but
  // not run start() twice.
  const boot = async () => {
    ready$.next(true);
    await render();
  };
  // The real store, not a stub: tests seed it before a tap and read back the redirect that
  // onMenuClick() leaves in it.
  const cache = TestBed.inject(AppCacheStore);
  // Looks the entry up in the list as it is now, so call it after boot(); before that the list is
  // empty and the result is undefined despite the assertion.
  const link = (name: string) => fixture.componentInstance.links().find((item) => item.labelName === name)!;
  return {
    fixture,
    element,
    render,
    text,
    entries,
    footer,
    boot,
    user,
    appStore,
    inbox,
    navigation,
    menu,
    alert,
    transfers,
    cache,
    link,
    online,
  };
}

describe('MenuComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  // A profile exists here, yet isProfileCreated stays false because it also asks for isReady,
  // which start() sets.
  it('before booting is done shows no profile block, no entries and the sign-up button', async () => {
    const menu = await setup({ profileName: 'Amélie' });
    await menu.render();
    expect(menu.element.querySelector('.tq-menu__profile')).toBeNull();
    expect(menu.entries()).toEqual([]);
    expect(menu.element.querySelector('#menu-component-sign-up-btn')).not.toBeNull();
  });

  it('without a profile offers to create one, the no-profile entries and the sign-up button', async () => {
    const menu = await setup();
    await menu.boot();
    expect(menu.text('menu-component-profile-lbl')).toBe('app-menu.create-profile.label');
    expect(menu.entries()).toEqual(['contact', 'info', 'language']);
    expect(menu.element.querySelector('#menu-component-sign-up-btn')).not.toBeNull();
    expect((menu.element.querySelector('#menu-component-qv-brand-img') as HTMLImageElement).getAttribute('src')).toBe(
      'assets/images/QV-logo-fr.svg',
    );
  });

  it('follows the profile and login events; the last connection while logged in is the one before this login', async () => {
    const menu = await setup({
      profileName: 'Amélie',
      previousLoginTime: '2026-12-01T08:05:00',
      lastLoggedInTime: 'old',
    });
    await menu.boot();
    // start() has copied previousLoginTime over "old", since a profile exists at boot.
    expect(menu.appStore.state.user?.lastLoggedInTime).toBe('2026-12-01T08:05:00');
    expect(menu.text('menu-component-profile-name')).toBe('Amélie');
    expect(menu.text('menu-component-profile-login-time')).toBe('01/12/2026 08:05');
    expect(menu.entries()).toEqual([
      'global-position',
      'investment',
      'transfer',
      'news-and-article',
      'msg',
      'payconiq',
    ]);
    expect(menu.footer()).toEqual(['contact', 'info']);

    // The login stores the server's time of this login; the menu keeps showing the earlier one.
    menu.user.isLoggedIn = true;
    // While logged in, the login handler skips the copy: previousLoginTime is now 19 December, but
    // lastLoggedInTime, the field on show, still holds 1 December.
    menu.appStore.state = { user: { ...menu.appStore.state.user, previousLoginTime: '2026-12-19T15:46:48' } };
    menu.user.login$.next();
    await menu.render();
    // Compared with the logged-out list, "diy" and "more-feature" come in and "payconiq" goes.
    expect(menu.entries()).toEqual([
      'global-position',
      'investment',
      'transfer',
      'news-and-article',
      'diy',
      'msg',
      'more-feature',
    ]);
    expect(menu.footer()).toEqual(['logout', 'contact', 'info']);
    expect(menu.text('menu-component-profile-login-time')).toBe('01/12/2026 08:05');
    expect(menu.element.querySelectorAll('.tq-menu__icon-logged-in').length).toBeGreaterThan(0);

    // Logging out makes the handler copy again, so the time of the login that just ended, 15:46 on
    // 19 December, becomes the one shown.
    menu.user.isLoggedIn = false;
    menu.user.logout$.next();
    await menu.render();
    expect(menu.text('menu-component-profile-login-time')).toBe('19/12/2026 15:46');
    expect(menu.footer()).toEqual(['contact', 'info']);

    // Deleting the profile: back to the no-profile face, no stored time touched.
    const patches = menu.appStore.patchUser.mock.calls.length;
    // The user is removed before the event; with a user still there the handler would take this
    // for a logged-out profile and write the time again.
    menu.appStore.state = { user: undefined };
    menu.user.profileDelete$.next();
    await menu.render();
    expect(menu.element.querySelector('#menu-component-go-to-create-profile')).not.toBeNull();
    expect(menu.entries()).toEqual(['contact', 'info', 'language']);
    expect(menu.appStore.patchUser.mock.calls.length).toBe(patches);
  });

  it('rebuilds the badges when the unread count changes', async () => {
    const menu = await setup({ profileName: 'Amélie' });
    await menu.boot();
    expect(menu.element.querySelector('#menu-component-msg-badge')).toBeNull();
    // The event just triggers createLinks() and its value is dropped, so the count is set on the
    // property as well as emitted.
    menu.inbox.unReadMessage = 12;
    menu.inbox.unreadMessage$.next(12);
    await menu.render();
    expect(menu.text('menu-component-msg-badge')).toBe('9+');
  });

  it('an entry that needs a login, tapped while logged out and online, leads to the login page and keeps the page', async () => {
    const menu = await setup({ profileName: 'Amélie' });
    await menu.boot();
    await menu.fixture.componentInstance.onMenuClick(menu.link('global-position'));
    // The wanted page is kept in the cache while the navigation itself goes to the login page.
    expect(menu.cache.state.loginSuccessRedirect).toBe(PageId.Accounts.GlobalPosition);
    expect(menu.navigation.goto).toHaveBeenCalledWith(PageId.Home.Login);
    expect(menu.menu.close).toHaveBeenCalled();
  });

  it('offline, an entry that needs the network shows the network popup and nothing else; the others open', async () => {
    const menu = await setup({ profileName: 'Amélie' });
    await menu.boot();
    menu.online.set(false);
    await menu.fixture.componentInstance.onMenuClick(menu.link('global-position'));
    expect(menu.alert.network).toHaveBeenCalledTimes(1);
    // The network check comes before the login check, so a logged-out tap that is stopped here
    // leaves no redirect behind.
    expect(menu.cache.state.loginSuccessRedirect).toBeUndefined();
    expect(menu.navigation.goto).not.toHaveBeenCalled();
    expect(menu.menu.close).not.toHaveBeenCalled();
    // The module is set before the network check, so the refused row is highlighted all the same.
    expect(menu.fixture.componentInstance.currentModuleId()).toBe('accounts');

    await menu.fixture.componentInstance.onMenuClick(menu.link('payconiq'));
    expect(menu.navigation.goto).toHaveBeenCalledWith(PageId.Payconiq.Home);
    // A count of one covers both taps: the refused one left the menu open, and this one closed it.
    expect(menu.menu.close).toHaveBeenCalledTimes(1);
  });

  it('highlights the tapped row by the module of its page', async () => {
    const menu = await setup({ profileName: 'Amélie' });
    await menu.boot();
    // The navigation is a mock, so no router event follows and the highlight can come from the tap
    // alone.
    await menu.fixture.componentInstance.onMenuClick(menu.link('news-and-article'));
    await menu.render();
    const active = menu.element.querySelector('.tq-menu__item_is-active .tq-menu__label');
    expect(active?.id).toBe('menu-component-news-and-article-lbl');
    expect(menu.fixture.componentInstance.currentModuleId()).toBe('news-articles');
  });

  // The columns after the case name are the cache patch, isError, whether a navigation happens and
  // whether the menu closes. An open success page closes the menu without navigating; an account
  // error navigates but leaves the menu open, because openPage() returns before closing.
  it.each([
    ['the transfer success page is open', { isTransferSuccess: true }, false, false, true],
    ['the user has no valid source account', {}, true, true, false],
    ['all is well', {}, false, true, true],
  ])('the transfer entry when %s', async (_case, cache, isError, navigates, closes) => {
    const menu = await setup({ profileName: 'Amélie' });
    await menu.boot();
    // Logged in, so that the detour to the login page cannot take the tap before the transfer
    // checks are reached.
    menu.user.isLoggedIn = true;
    menu.user.login$.next();
    menu.cache.patch({ ...cache, loginSuccessRedirect: 'left-over' });
    menu.transfers.isError = isError;
    await menu.fixture.componentInstance.onMenuClick(menu.link('transfer'));
    expect(menu.navigation.goto.mock.calls.length > 0).toBe(navigates);
    expect(menu.menu.close.mock.calls.length > 0).toBe(closes);
  });

  it('shows the Dutch logo for Dutch and English', async () => {
    const menu = await setup();
    await menu.boot();
    for (const language of ['nl', 'en']) {
      // The store's language wins over the stubbed currentLanguage "fr", which counts only while
      // the store's is empty.
      i18nStore.patch({ language, locale: 'nl-BE' });
      await menu.render();
      expect(menu.element.querySelector('#menu-component-qv-brand-img')?.getAttribute('src')).toBe(
        'assets/images/QV-logo-nl.svg',
      );
    }
    // The store is a shared module object that outlives the TestBed, so the language would
    // otherwise carry over into later tests.
    i18nStore.reset();
  });
});
