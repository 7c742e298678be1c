/*
 * Checks the cookie choice from the pure decision function up to the rendered page. The first
 * suite compares stored records and the analytics flag for each kind of choice. The second renders
 * the real page over stubbed services, clicks its buttons and labels, and looks at what reached
 * the store, the tracker, the navigation and the modal controller. Its render helper must run
 * first in each test, because it configures the test module and hands back the stubs.
 */
import type { ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ExternalLinkService } from '@core/links';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import type { AppState, CookieConsent } from '@core/store';
import { AppStore } from '@core/store';
import { ConfirmService } from '@core/overlays';
import type { CookieChoice } from './cookie-consents';
import { decideCookies } from './cookie-consents';
import { CookieConsentPage } from './cookie-consent.page';
import { settle } from '../../../../testing/settle';

describe('decideCookies', () => {
  // Serves as both input and expected output below: it has only functional cookies on, so saving
  // it unchanged with "acceptLess" gives the same record back.
  const none = { functionalCookie: true, analysisCookie: false, commercialCookie: false };
  // The "acceptLess" rows show that the analytics flag depends on the analysis box alone: with
  // commercial ticked and analysis not, the commercial consent is kept and analytics still go off.
  // The "refuseOptional" row starts with both optional boxes on, to prove that the form values are
  // overridden.
  it.each<[CookieChoice, Partial<CookieConsent>, CookieConsent, boolean]>([
    ['acceptAll', none, { functionalCookie: true, analysisCookie: true, commercialCookie: true }, false],
    [
      'refuseOptional',
      { analysisCookie: true, commercialCookie: true },
      { functionalCookie: true, analysisCookie: false, commercialCookie: false },
      true,
    ],
    ['acceptLess', none, none, true],
    [
      'acceptLess',
      { functionalCookie: true, analysisCookie: true, commercialCookie: false },
      { functionalCookie: true, analysisCookie: true, commercialCookie: false },
      false,
    ],
    [
      'acceptLess',
      { functionalCookie: true, analysisCookie: false, commercialCookie: true },
      { functionalCookie: true, analysisCookie: false, commercialCookie: true },
      true,
    ],
  ])('%s over %j stores %j, analytics off: %s', (choice, form, consent, disableAnalytics) => {
    expect(decideCookies(choice, form)).toEqual({ consent, disableAnalytics });
  });
});

describe('CookieConsentPage', () => {
  // Builds the page with fresh stubs on each call, so call counts never carry over between tests.
  // The state argument is what the page reads as already stored; leaving out the type keeps the
  // input's default, which is the modal form.
  function render(state: AppState, type?: string) {
    const store = { state, patch: vi.fn() };
    const tracking = { disableWebtrekk: vi.fn() };
    const navigation = { goto: vi.fn(async () => true) };
    const modalCtrl = { dismiss: vi.fn(async () => true) };
    // Declines by default, so the app exit is reached only in a test that replaces this answer.
    const confirm = { action: vi.fn(async () => ({ isConfirmed: false })) };
    const native = { exitApp: vi.fn() };
    const system = { openUrl: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AppStore, useValue: store },
        { provide: WebTrekkPluginHandlerService, useValue: tracking },
        { provide: NavigationService, useValue: navigation },
        { provide: ModalController, useValue: modalCtrl },
        { provide: ConfirmService, useValue: confirm },
        { provide: NativeService, useValue: native },
        { provide: ExternalLinkService, useValue: system },
      ],
    });
    const fixture = TestBed.createComponent(CookieConsentPage);
    if (type !== undefined) {
      // Set before the first change detection, so the first render already has the right form;
      // setInput also runs the input's transform, as a route binding would.
      (fixture.componentRef as ComponentRef<CookieConsentPage>).setInput('type', type);
    }
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // The index follows the order of the consent rows: 0 is functional, 1 analysis and 2
    // commercial.
    const input = (index: number) => el.querySelector<HTMLInputElement>(`#tq-consent-choice-${index}`)!;
    // Change detection runs after the click so that later reads of the DOM see the new state.
    const click = (id: string) => {
      el.querySelector<HTMLElement>(`#${id}`)!.click();
      fixture.detectChanges();
    };
    return {
      page: fixture.componentInstance,
      el,
      input,
      click,
      store,
      tracking,
      navigation,
      modalCtrl,
      confirm,
      native,
      system,
    };
  }

  // The functional box is disabled as well as ticked, so the user can't switch it off.
  it('with nothing stored shows functional on and disabled, the optional ones off', () => {
    const { el, input } = render({});
    expect(input(0).checked).toBe(true);
    expect(input(0).disabled).toBe(true);
    expect([input(1).checked, input(2).checked]).toEqual([false, false]);
    for (const name of ['functionalcookie', 'analysiscookie', 'commercialcookie']) {
      expect(el.querySelector(`#cookie-consent-checkbox-${name} input`)).not.toBeNull();
    }
  });

  // Without a type the page acts as a modal: it ends through dismiss, and navigation must stay
  // untouched.
  it('saving the untouched modal form stores functional cookies only, switches analytics off and closes', () => {
    const { click, store, tracking, modalCtrl, navigation } = render({});
    click('cookie-consent-accept-less-btn');
    expect(store.patch).toHaveBeenCalledWith({
      cookieConsent: { functionalCookie: true, analysisCookie: false, commercialCookie: false },
    });
    expect(tracking.disableWebtrekk).toHaveBeenCalledWith(true);
    expect(modalCtrl.dismiss).toHaveBeenCalled();
    expect(navigation.goto).not.toHaveBeenCalled();
  });

  it('saves what the user ticked, and a tap on the label toggles its box', () => {
    const { el, click, store, tracking } = render({});
    // Clicks the label rather than the input, which works only while the label's "for" matches the
    // id of the box.
    el.querySelector<HTMLLabelElement>('label[for="tq-consent-choice-1"]')!.click();
    click('cookie-consent-accept-less-btn');
    expect(store.patch).toHaveBeenCalledWith({
      cookieConsent: { functionalCookie: true, analysisCookie: true, commercialCookie: false },
    });
    expect(tracking.disableWebtrekk).toHaveBeenCalledWith(false);
  });

  // Analysis starts as true in the stored record, so the false in the saved one can come only from
  // the refusal. This form leaves by navigation, and no modal is dismissed.
  it('the settings form opens with the stored choice, and refusing goes back to the settings dashboard', () => {
    const stored = { functionalCookie: true, analysisCookie: true, commercialCookie: false };
    const { input, click, store, navigation, modalCtrl } = render({ cookieConsent: stored }, 'back');
    expect([input(1).checked, input(2).checked]).toEqual([true, false]);
    click('cookie-consent-assent-refuse-btn');
    expect(store.patch).toHaveBeenCalledWith({
      cookieConsent: { functionalCookie: true, analysisCookie: false, commercialCookie: false },
    });
    expect(navigation.goto).toHaveBeenCalledWith(PageId.Settings.Dashboard, {}, { animationDirection: 'back' });
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
  });

  it('accepting all stores all three on and switches analytics on', () => {
    const { click, store, tracking } = render({});
    click('cookie-consent-accept-btn');
    expect(store.patch).toHaveBeenCalledWith({
      cookieConsent: { functionalCookie: true, analysisCookie: true, commercialCookie: true },
    });
    expect(tracking.disableWebtrekk).toHaveBeenCalledWith(false);
  });

  it('the settings form lets the back button go back, storing nothing', () => {
    const { page, el, store, confirm } = render({}, 'back');
    // Ticks a box first, so that the test would notice if going back saved a changed form.
    el.querySelector<HTMLElement>('label[for="tq-consent-choice-2"]')!.click();
    expect(page.onBackPress()).toBe(true);
    expect(confirm.action).not.toHaveBeenCalled();
    expect(store.patch).not.toHaveBeenCalled();
  });

  // Both answers run through the same steps; only the number of exit calls differs, one when
  // confirmed and zero when declined.
  it.each([
    [true, 1],
    [false, 0],
  ])('the modal form keeps the back button and asks to close the app (confirmed: %s)', async (isConfirmed, exits) => {
    const { page, confirm, native, store } = render({});
    confirm.action.mockResolvedValue({ isConfirmed });
    expect(page.type()).toBe('custom');
    // False comes back at once, before the dialog is answered, and tells the caller not to go
    // back.
    expect(page.onBackPress()).toBe(false);
    await vi.waitFor(() => expect(confirm.action).toHaveBeenCalled());
    // The texts are handed over as translation keys, not as translated strings.
    expect(confirm.action.mock.calls[0]).toEqual([
      {
        title: 'app.exit-confirmation-popup.message.title',
        message: 'app.exit-confirmation-popup.message.text',
        okButton: 'app.exit-confirmation-popup.button.close.label',
        cancelButton: 'app.exit-confirmation-popup.button.cancel.label',
        iconName: 'tqi-warning',
      },
    ]);
    // The exit call stands behind an await in the page. Without this wait the count could be read
    // too early, and the declined case would pass without having tested anything.
    await settle();
    expect(native.exitApp).toHaveBeenCalledTimes(exits);
    expect(store.patch).not.toHaveBeenCalled();
  });

  it('opens the translated cookie page of the website', () => {
    const { click, system } = render({});
    click('cookie-consent-subtext');
    // No translations are loaded in the test, so the key itself comes back from the translation
    // and is what reaches the link service.
    expect(system.openUrl).toHaveBeenCalledWith('setting.cookie.public.link');
  });
});
