/*
 * Drives the login page with fake services and checks what it shows, which modals it presents,
 * when it opens the PIN pad and where a login leads. setup builds the page and returns the fakes
 * next to it, so a test can change a signal, a cache entry or the stored record and then look at
 * the page or the recorded calls. The pad is not rendered: tests call pinLogin with a fake one.
 * The cancel mark and the saved redirect live in the real AppCacheStore, shared by page and test.
 */
import { NO_ERRORS_SCHEMA, computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { WebLoginService } from '@core/http';
import { ExternalLinkService, PermissionService } from '@core/links';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { BiometricService, PrivacyScreenService } from '@core/security';
import type { AppState } from '@core/store';
import { AppCacheStore, AppStore } from '@core/store';
import { UserService } from '@core/user';
import { AlertService, LoaderService } from '@core/overlays';
import type { Observable } from 'rxjs';
import { EMPTY, Subject, of } from 'rxjs';
import { CookieConsentPage } from '../../shared-content';
import { AfterLogoutModal } from '../after-logout/after-logout.modal';
import { LoginPendingOperationService } from './login-pending-operation.service';
import { LoginPage } from './login.page';
import { PreloginNoticeService } from './prelogin-notice.service';
import { settle } from '../../../../testing/settle';

const consent = { functionalCookie: true, analysisCookie: false, commercialCookie: false };
const profile = { personId: 'P0000001', profileId: 'MP-1', profileName: 'Amélie' };

/**
 * What a test may vary. authenticate, login and closeFlow are functions, so a rejected promise
 * comes into being only when the page calls them and not while the test is set up.
 */
interface Options {
  state?: AppState;
  action?: string;
  android?: boolean;
  permission?: boolean;
  biometricEnabled?: boolean;
  canUse?: boolean;
  authenticate?: () => Promise<{ pin: string }>;
  login?: () => Promise<true>;
  notice?: Observable<unknown>;
  closeFlow?: () => Promise<boolean>;
}

function setup(options: Options = {}) {
  // The default is a user with a stored cookie choice, so no consent page comes up on arrival.
  const state: AppState = options.state ?? {
    cookieConsent: consent,
    user: { ...profile, isBiometricEnabled: options.biometricEnabled ?? false },
  };
  // Two views of one record: the AppStore fake holds state itself, the user service fake reads
  // this signal. A change to state reaches the second only through stored(). Both places copy the
  // object, because a signal compares by identity and would notify nobody when given the same
  // object again.
  const record = signal<AppState>({ ...state });
  /** Tells the fake user service that the stored record changed. */
  const stored = (next: AppState = state) => record.set({ ...next });
  const user = {
    get info() {
      return record().user;
    },
    get isProfileCreated() {
      return !!record().user;
    },
    profile: computed(() => record().user),
    profileCreated: computed(() => !!record().user),
    login: vi.fn<(options: { pin: string; passcode?: unknown; onProfileDelete?: () => void }) => Promise<true>>(
      options.login ?? (async () => true as const),
    ),
    quietLogout: vi.fn(),
  };
  const online = signal(true);
  const native = { isAndroid: options.android ?? false, online };
  const loader = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
  const navigation = { closeFlow: vi.fn(options.closeFlow ?? (async () => true)), goto: vi.fn(async () => true) };
  // Filled when present() runs, not when a modal is created, so it holds the order in which modals
  // were shown.
  const presented: unknown[] = [];
  const modalCtrl = {
    create: vi.fn(async ({ component }: { component: unknown }) => ({
      present: async () => void presented.push(component),
    })),
  };
  const pending = {
    lastPendingTransactionStatus: false,
    presentLoginModelSubject$: new Subject<void>(),
    redirectToSepaOrConsentSummary: vi.fn(async () => undefined),
  };
  const biometric = {
    canUse: vi.fn(async () => options.canUse ?? true),
    authenticate: vi.fn(options.authenticate ?? (async () => ({ pin: '123987' }))),
  };
  const privacy = { enable: vi.fn(), disable: vi.fn() };
  const permission = { getReadPhoneState: vi.fn(async () => options.permission ?? true) };
  const tracking = { registerEventEntry: vi.fn() };
  const alert = { network: vi.fn(async () => undefined) };
  const system = { openUrl: vi.fn(async () => undefined) };
  const notices = { getPreloginNotice: vi.fn(() => options.notice ?? EMPTY) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: UserService, useValue: user },
      { provide: AppStore, useValue: { state } },
      { provide: NativeService, useValue: native },
      { provide: LoaderService, useValue: loader },
      { provide: NavigationService, useValue: navigation },
      { provide: ModalController, useValue: modalCtrl },
      { provide: LoginPendingOperationService, useValue: pending },
      { provide: BiometricService, useValue: biometric },
      { provide: PrivacyScreenService, useValue: privacy },
      { provide: PermissionService, useValue: permission },
      { provide: WebTrekkPluginHandlerService, useValue: tracking },
      { provide: WebLoginService, useValue: { askForOtp: vi.fn() } },
      { provide: AlertService, useValue: alert },
      { provide: ExternalLinkService, useValue: system },
    ],
  });
  // Replaces the page's imports, so children outside these three are not created, and
  // NO_ERRORS_SCHEMA accepts their tags as unknown elements. IonButton stays real because tests
  // read its disabled state. The notice service is given on the component, where it takes
  // precedence over a provider of the module.
  TestBed.overrideComponent(LoginPage, {
    set: {
      imports: [IonButton, IonContent, TranslatePipe],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [{ provide: PreloginNoticeService, useValue: notices }],
    },
  });
  const fixture = TestBed.createComponent(LoginPage);
  if (options.action) {
    // Set before the first detectChanges, so the page already has the action when it initialises.
    fixture.componentRef.setInput('action', options.action);
  }
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const q = (id: string) => el.querySelector<HTMLElement>(`#${id}`);
  const render = () => fixture.detectChanges();
  const pad = { reset: vi.fn(), markAsFailed: vi.fn(), close: vi.fn() };
  const cache = TestBed.inject(AppCacheStore);
  return {
    page: fixture.componentInstance,
    q,
    render,
    pad,
    cache,
    user,
    stored,
    online,
    loader,
    navigation,
    presented,
    pending,
    biometric,
    privacy,
    permission,
    tracking,
    alert,
    system,
  };
}

describe('LoginPage', () => {
  // One test below installs fake timers; left in place, they could stall later tests that wait on
  // real ones.
  afterEach(() => vi.useRealTimers());

  describe('its faces', () => {
    it('greets a visitor without a profile and leads to the welcome walkthrough', () => {
      const { q, navigation } = setup({ state: { cookieConsent: consent } });
      expect(q('login-create-profile-btn')).not.toBeNull();
      expect(q('login-btn-title')).toBeNull();
      q('login-create-profile-btn')!.click();
      expect(navigation.goto).toHaveBeenCalledWith(PageId.Home.Welcome);
    });

    it('greets the user by name, with the placeholder when no previous login is stored', () => {
      const { q } = setup();
      expect(q('login-profile-name')!.textContent).toBe('Amélie');
      expect(q('login-last-login-time')!.textContent).toBe('--/--/---- - --:--');
    });

    it('switches to the visitor face when the profile is deleted', () => {
      const { q, stored, render } = setup();
      stored({ cookieConsent: consent });
      render();
      expect(q('login-create-profile-btn')).not.toBeNull();
    });

    it('sends a fresh id with each visit of the website for prospective clients', () => {
      const { q, tracking, system } = setup({ state: { cookieConsent: consent } });
      q('login-not-a-client-link')!.click();
      q('login-not-a-client-link')!.click();
      const [first, second] = tracking.registerEventEntry.mock.calls.map(([, event]) => event as string);
      // The id follows a literal " + " and has 22 characters out of digits, letters, '_' and '-'.
      // The second click must draw again: an id made once per page would give two equal events.
      expect(first).toMatch(/^cta-click\/to-nco \+ [0-9_a-zA-Z-]{22}$/);
      expect(second).not.toBe(first);
      expect(tracking.registerEventEntry.mock.calls[0][0]).toBe('new-profile');
      // No translations are loaded, so translating gives the key back, and the tests compare keys
      // instead of texts.
      expect(system.openUrl).toHaveBeenCalledWith('common.public.website.link');
    });
  });

  describe('on arrival', () => {
    it('after a logout presents the after-logout modal, then the cookie consent page when no choice is stored', async () => {
      // The record has a user but no cookie choice, so both modals are due, and the list below
      // checks their order too.
      const { presented } = setup({ action: 'after-logout', state: { user: profile } });
      await settle();
      expect(presented).toEqual([AfterLogoutModal, CookieConsentPage]);
    });

    it('ignores the after-logout action without a profile, and asks nothing once a choice is stored', async () => {
      const { presented } = setup({ action: 'after-logout', state: { cookieConsent: consent } });
      await settle();
      expect(presented).toEqual([]);
    });

    it('shows the offline notice over the back-end notice, and gives the button back online', () => {
      const { q, online, render } = setup({ notice: of({ message: 'Maintenance dimanche' }) });
      render();
      expect(q('login-notice-title')).toBeNull();
      expect(q('login-notice-msg')!.textContent!.trim()).toBe('Maintenance dimanche');
      // Offline wins over the back-end notice and disables the button, yet the notice must not be
      // lost: it is expected again as soon as the signal turns true.
      online.set(false);
      render();
      expect(q('login-notice-title')!.textContent).toBe('home.home.no-network.label');
      expect(q('login-notice-msg')!.textContent!.trim()).toBe('home.home.no-network.subtext');
      expect((q('login-btn-title') as HTMLIonButtonElement).disabled).toBe(true);
      online.set(true);
      render();
      expect(q('login-notice-msg')!.textContent!.trim()).toBe('Maintenance dimanche');
      expect((q('login-btn-title') as HTMLIonButtonElement).disabled).toBe(false);
    });

    it('starts a login when the pending-operation prompt asks for one', async () => {
      const { pending, cache, page } = setup();
      // Begins with a cancel left over from before. The request must set the mark to false,
      // because the pending operation's redirect is taken only when it is exactly false.
      cache.patch({ cancelClicked: true });
      pending.presentLoginModelSubject$.next();
      await settle();
      expect(cache.state.cancelClicked).toBe(false);
      expect(page.padOpen()).toBe(true);
    });
  });

  describe('the redirect after a successful login', () => {
    // Only the first two rows may ask the pending-operation service: its flag is true and
    // cancelClicked is exactly false, which also brings the modal header. Rows three to five would
    // have it save the SEPA summary, so a wrong call shows up as a wrong target. In row four
    // cancelClicked is undefined, which is not false; nothing is saved either, so the login lands
    // on the global position.
    it.each([
      {
        name: 'a pending operation started from the prompt',
        pendingStatus: true,
        cancelClicked: false,
        saved: undefined,
        setByOperation: PageId.Payments.SepaSummary,
        target: PageId.Payments.SepaSummary,
        params: { headerType: 'modal' },
      },
      {
        name: 'a pending operation without a summary, with a saved redirect',
        pendingStatus: true,
        cancelClicked: false,
        saved: PageId.Messages.list,
        setByOperation: undefined,
        target: PageId.Messages.list,
        params: { headerType: 'modal' },
      },
      {
        name: 'a pending operation whose pad was closed since the prompt',
        pendingStatus: true,
        cancelClicked: true,
        saved: PageId.Messages.list,
        setByOperation: PageId.Payments.SepaSummary,
        target: PageId.Messages.list,
        params: undefined,
      },
      {
        name: 'a pending operation with the cancel mark never set',
        pendingStatus: true,
        cancelClicked: undefined,
        saved: undefined,
        setByOperation: PageId.Payments.SepaSummary,
        target: PageId.Accounts.GlobalPosition,
        params: undefined,
      },
      {
        name: 'a saved redirect',
        pendingStatus: false,
        cancelClicked: false,
        saved: PageId.Transfer.landing,
        setByOperation: PageId.Payments.SepaSummary,
        target: PageId.Transfer.landing,
        params: undefined,
      },
      {
        name: 'nothing saved',
        pendingStatus: false,
        cancelClicked: undefined,
        saved: undefined,
        setByOperation: undefined,
        target: PageId.Accounts.GlobalPosition,
        params: undefined,
      },
    ])('$name opens $target', async ({ pendingStatus, cancelClicked, saved, setByOperation, target, params }) => {
      const { page, pad, cache, pending, navigation, tracking } = setup();
      pending.lastPendingTransactionStatus = pendingStatus;
      // Does to the cache what the real service does for a type with a summary. The page must wait
      // for it before reading the saved redirect: in the first row the cache holds none until this
      // has run.
      pending.redirectToSepaOrConsentSummary.mockImplementation(async () => {
        if (setByOperation) {
          cache.patch({ loginSuccessRedirect: setByOperation });
        }
      });
      cache.patch({ cancelClicked, loginSuccessRedirect: saved });
      await page.pinLogin('123987', pad);
      expect(navigation.closeFlow).toHaveBeenCalledWith(target, params);
      expect(cache.state.loginSuccessRedirect).toBeUndefined();
      expect(tracking.registerEventEntry).toHaveBeenCalledWith('login', 'login-successful/pin');
    });

    // closeFlow resolving to false counts as a failed navigation, and the session is ended with
    // quietLogout. The redirect is used up even so: the second login has to fall back to the
    // global position.
    it('uses a saved redirect once, and logs out quietly when the navigation fails', async () => {
      const { page, pad, cache, navigation, user } = setup({ closeFlow: async () => false });
      cache.patch({ loginSuccessRedirect: PageId.Messages.list });
      await page.pinLogin('123987', pad);
      expect(user.quietLogout).toHaveBeenCalled();
      expect(cache.state.loginSuccessRedirect).toBeUndefined();
      navigation.closeFlow.mockResolvedValue(true);
      await page.pinLogin('123987', pad);
      expect(navigation.closeFlow).toHaveBeenLastCalledWith(PageId.Accounts.GlobalPosition, undefined);
    });

    it('closes the pad and the loader 300 ms after the navigation', async () => {
      // Installed before the login, so that the page's timer is a fake one. Promises are not
      // faked, which is why pinLogin can still be awaited; only the 300 ms delay waits for
      // advanceTimersByTime.
      vi.useFakeTimers();
      const { page, pad, loader } = setup();
      await page.pinLogin('123987', pad);
      expect(loader.show).toHaveBeenCalled();
      expect(loader.hide).not.toHaveBeenCalled();
      vi.advanceTimersByTime(300);
      expect(loader.hide).toHaveBeenCalled();
      expect(page.padOpen()).toBe(false);
    });
  });

  describe('a PIN from the pad', () => {
    it('hands the pad to the login, after emptying it', async () => {
      const { page, pad, user } = setup();
      await page.pinLogin('123987', pad);
      expect(pad.reset).toHaveBeenCalled();
      expect(user.login).toHaveBeenCalledWith(expect.objectContaining({ pin: '123987', passcode: pad }));
    });

    it('offline shows the network popup and sends nothing', async () => {
      const { page, pad, user, alert, online } = setup();
      online.set(false);
      await page.pinLogin('123987', pad);
      expect(alert.network).toHaveBeenCalled();
      expect(user.login).not.toHaveBeenCalled();
      expect(pad.reset).toHaveBeenCalled();
    });

    it('after a failed login hides the loader and goes nowhere', async () => {
      const { page, pad, loader, navigation } = setup({
        // Rejects with a plain record, not an Error. pinLogin must handle it itself: a rejection
        // passed on would fail the test at the await.
        login: async () => Promise.reject({ isOtpInvalid: true, attemptsLeft: 2 }),
      });
      await page.pinLogin('000000', pad);
      expect(loader.hide).toHaveBeenCalled();
      expect(navigation.closeFlow).not.toHaveBeenCalled();
    });

    it('after the deletion of a blocked profile closes the pad and shows the visitor face (the user service asks for cookies)', async () => {
      const state: AppState = { cookieConsent: consent, user: profile };
      const { page, pad, user, q, render, presented, stored } = setup({ state });
      await page.pinLogin('000000', pad);
      // The fake login does not call this callback by itself, so the test takes it from the
      // recorded options and calls it once the record has changed.
      const onProfileDelete = user.login.mock.calls[0][0].onProfileDelete!;
      delete state.user;
      delete state.cookieConsent;
      stored();
      onProfileDelete();
      render();
      await settle();
      expect(pad.close).toHaveBeenCalled();
      expect(q('login-create-profile-btn')).not.toBeNull();
      // The cookie choice is gone as well, but the page must not ask for it itself; with the user
      // service asking too, the consent page could come up twice.
      expect(presented).toEqual([]);
    });
  });

  describe('the login button', () => {
    it('opens the PIN pad without biometrics', async () => {
      const { page, biometric } = setup();
      await page.login();
      expect(biometric.authenticate).not.toHaveBeenCalled();
      expect(page.padOpen()).toBe(true);
    });

    // The outcomes "pad" and "nothing" both mean no login and differ only in padOpen. Of the three
    // failures, only the one with FINGERPRINTAUTHFAILED falls back to the pad; a cancel, or an
    // error without an errorCode, leaves it closed.
    it.each([
      ['a PIN', async () => ({ pin: '123987' }), 'login', false],
      ['attempts used up', async () => Promise.reject({ errorCode: 'FINGERPRINTAUTHFAILED' }), 'pad', true],
      ['a cancel', async () => Promise.reject({ errorCode: 'USERCANCELLED' }), 'nothing', false],
      [
        'a failure that is no record',
        async () => Promise.reject(new SyntaxError('Unexpected token')),
        'nothing',
        false,
      ],
    ])(
      'with biometrics answering %s leads to: %s, the privacy screen back on',
      async (_, authenticate, outcome, padOpen) => {
        const { page, user, privacy } = setup({ biometricEnabled: true, authenticate });
        await page.login();
        // The privacy screen is off only around the prompt. enable must run once after a failure
        // as well as after a PIN, or the screen would stay off.
        expect(privacy.disable).toHaveBeenCalledBefore(privacy.enable);
        expect(privacy.enable).toHaveBeenCalledTimes(1);
        expect(page.padOpen()).toBe(padOpen);
        if (outcome === 'login') {
          expect(user.login).toHaveBeenCalledWith(expect.objectContaining({ pin: '123987', passcode: undefined }));
        } else {
          expect(user.login).not.toHaveBeenCalled();
        }
      },
    );

    it('starts one biometric prompt for a double tap, and a new one once the first has answered', async () => {
      let answer!: (result: { pin: string }) => void;
      const { page, biometric } = setup({
        biometricEnabled: true,
        // Keeps the prompt open until the test calls answer, so the second tap arrives while the
        // first is unanswered.
        authenticate: () => new Promise<{ pin: string }>((resolve) => (answer = resolve)),
      });
      const first = page.login();
      const second = page.login();
      // The second call must resolve while the first still waits; if it joined the first, this
      // await would never end.
      await second;
      await vi.waitFor(() => expect(biometric.authenticate).toHaveBeenCalledTimes(1));
      answer({ pin: '123987' });
      await first;
      // Not awaited, because this prompt is never answered. Its appearance shows that the block on
      // double taps ended with the first login.
      void page.login();
      await vi.waitFor(() => expect(biometric.authenticate).toHaveBeenCalledTimes(2));
    });

    it('opens the pad when biometrics are enabled but cannot be used now', async () => {
      // The profile's setting alone is not enough: with canUse false the pad is the way left to
      // log in.
      const { page, biometric } = setup({ biometricEnabled: true, canUse: false });
      await page.login();
      expect(biometric.authenticate).not.toHaveBeenCalled();
      expect(page.padOpen()).toBe(true);
    });

    it('on Android stops when the phone-state permission is refused', async () => {
      const { page, permission } = setup({ android: true, permission: false });
      await page.login();
      expect(permission.getReadPhoneState).toHaveBeenCalledWith({
        message: 'home.home.login-btn.android-permission.toastMessage',
        closeButtonText: 'home.home.android-permission.toastMessage.open-settings-label',
      });
      // Biometrics are off by default here, so without the stop the pad would be open.
      expect(page.padOpen()).toBe(false);
    });
  });
});
