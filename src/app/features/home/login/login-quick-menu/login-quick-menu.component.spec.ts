/*
 * Clicks the shortcuts of the rendered login quick menu and checks where they lead. setup renders
 * the component with fake services, and tap clicks a link by its id and then waits for the async
 * handler. The online signal and the stored skipPayconiqConfirmation choose the path; the prompt's
 * answer decides whether the payment app opens and whether the choice is stored.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import type { AppState } from '@core/store';
import { AppStore } from '@core/store';
import { AlertService, ConfirmService } from '@core/overlays';
import { PayconiqAppLauncherService } from '../../../../shared';
import { LoginQuickMenuComponent } from './login-quick-menu.component';
import { settle } from '../../../../../testing/settle';

function setup(state: AppState = {}, answer: unknown = { isConfirmed: true, shouldNotAskAgain: null }) {
  const store = { state, patch: vi.fn() };
  // goto has to return a promise, since the component chains catch onto it.
  const navigation = { goto: vi.fn(async () => true) };
  const tracking = { registerEventEntry: vi.fn() };
  const alert = { network: vi.fn(async () => undefined) };
  const confirm = { action: vi.fn(async () => answer) };
  const launcher = { open: vi.fn() };
  const online = signal(true);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: AppStore, useValue: store },
      { provide: NavigationService, useValue: navigation },
      { provide: WebTrekkPluginHandlerService, useValue: tracking },
      { provide: AlertService, useValue: alert },
      { provide: ConfirmService, useValue: confirm },
      { provide: NativeService, useValue: { online } },
    ],
  });
  // The component lists the launcher among its own providers, and those win over the module's. The
  // fake therefore has to be put in here; in the list above it would be ignored.
  TestBed.overrideComponent(LoginQuickMenuComponent, {
    set: { providers: [{ provide: PayconiqAppLauncherService, useValue: launcher }] },
  });
  const fixture = TestBed.createComponent(LoginQuickMenuComponent);
  fixture.detectChanges();
  const tap = async (id: string) => {
    // A wrong id throws here instead of passing as a click that did nothing.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`#${id}`)!.click();
    await settle();
  };
  return { tap, store, navigation, tracking, alert, confirm, launcher, online };
}

describe('LoginQuickMenuComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the contact page, also offline, and the news only online', async () => {
    const { tap, navigation, tracking, alert, online } = setup();
    online.set(false);
    await tap('login-contact-link');
    await tap('login-news-article-link');
    // Comparing the full call list also proves that the offline news tap did not navigate.
    expect(navigation.goto.mock.calls).toEqual([[PageId.Contact.Details]]);
    expect(alert.network).toHaveBeenCalledTimes(1);
    expect(tracking.registerEventEntry).toHaveBeenCalledWith('homepage', 'contact/page-source/from-login');

    // The signal is read at the moment of the tap, so the same component reacts without a new
    // render.
    online.set(true);
    await tap('login-news-article-link');
    expect(navigation.goto).toHaveBeenLastCalledWith(PageId.NewsArticles.List);
    expect(tracking.registerEventEntry).toHaveBeenLastCalledWith('homepage', 'actu-et-conseils/page-source/from-login');
  });

  it('opens the payment app without asking once the user chose not to be asked', async () => {
    const { tap, confirm, launcher } = setup({ skipPayconiqConfirmation: true });
    await tap('login-payconiq-link');
    expect(confirm.action).not.toHaveBeenCalled();
    expect(launcher.open).toHaveBeenCalled();
  });

  // The choice is remembered only together with a yes: the fourth case ticks the box but refuses,
  // so nothing opens and nothing is stored. With null or false the app opens but the prompt stays
  // on. The last answer has no isConfirmed and counts as a refusal.
  it.each([
    { answer: { isConfirmed: true, shouldNotAskAgain: true }, opens: true, stores: true },
    { answer: { isConfirmed: true, shouldNotAskAgain: false }, opens: true, stores: false },
    { answer: { isConfirmed: true, shouldNotAskAgain: null }, opens: true, stores: false },
    { answer: { isConfirmed: false, shouldNotAskAgain: true }, opens: false, stores: false },
    { answer: { error: 'Modal opened' }, opens: false, stores: false },
  ])('asks first; $answer opens: $opens, remembers: $stores', async ({ answer, opens, stores }) => {
    const { tap, confirm, launcher, store } = setup({}, answer);
    await tap('login-payconiq-link');
    expect(confirm.action).toHaveBeenCalledWith({
      title: 'home.quick-menu.payconiq.prompt.tile',
      message: 'home.quick-menu.payconiq.prompt.message',
      iconName: 'tqi-warning',
      okButton: 'home.quick-menu.payconiq.prompt.ok',
      cancelButton: 'home.quick-menu.payconiq.prompt.cancel',
      showDoNotAskAgain: true,
      doNotAskAgainText: 'home.quick-menu.payconiq.prompt.dsa',
    });
    expect(launcher.open).toHaveBeenCalledTimes(opens ? 1 : 0);
    // Expects one call with exactly this patch, or no call at all, so a patch of anything else
    // fails too.
    expect(store.patch.mock.calls).toEqual(stores ? [[{ skipPayconiqConfirmation: true }]] : []);
  });
});
