/*
 * Renders the payment limit page with the real locale files and checks its header control, its
 * analytics calls and the sentence around its link. `setup` loads one language, creates the
 * component, sets the input and only then runs the first change detection. The tests look elements
 * up by id and read the calls recorded by the analytics, link and modal mocks.
 */
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import nl from '../../../../assets/locale/nl.json';
import fr from '../../../../assets/locale/fr.json';
import en from '../../../../assets/locale/en.json';
import { PaymentLimitInfoPage } from './payment-limit-info.page';

function setup(options: { fromTransfer?: boolean; language?: 'fr' | 'nl' | 'en' } = {}) {
  const language = options.language ?? 'fr';
  const fakes = {
    webtrekk: { registerPageEntry: vi.fn(), registerEventEntry: vi.fn() },
    links: { openUrl: vi.fn() },
    modal: { dismiss: vi.fn(async () => true) },
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: WebTrekkPluginHandlerService, useValue: fakes.webtrekk },
      { provide: ExternalLinkService, useValue: fakes.links },
      { provide: ModalController, useValue: fakes.modal },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation(language, { fr, nl, en }[language]);
  translate.use(language);
  const fixture = TestBed.createComponent(PaymentLimitInfoPage);
  if (options.fromTransfer !== undefined) {
    // Set before `detectChanges`: the component is OnPush, and a direct assignment after the first
    // render would not mark it for another one. Left undefined, the input keeps its default of
    // false.
    fixture.componentInstance.fromTransfer = options.fromTransfer;
  }
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const find = (id: string) => root.querySelector(`[id="${id}"]`) as HTMLElement | null;
  return { fixture, root, find, i18n: TestBed.inject(I18nService), ...fakes };
}

describe('PaymentLimitInfoPage', () => {
  it.each<[string, boolean | undefined, string, string]>([
    ['as a page', undefined, 'header-component-back-btn', 'header-component-modal-btn'],
    ['as the transfer form modal', true, 'header-component-modal-btn', 'header-component-back-btn'],
  ])('%s registers one page entry and shows its header control', (_case, fromTransfer, shown, absent) => {
    const { find, webtrekk } = setup({ fromTransfer });
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('info', 'payment-limit');
    expect(find(shown)).not.toBeNull();
    expect(find(absent)).toBeNull();
    expect(find('header-component-title')!.textContent!.trim()).toBe(fr['information.payment-limit.header.title']);
  });

  it('the modal close control dismisses the top modal; the page form never does', () => {
    const modal = setup({ fromTransfer: true });
    modal.find('header-component-modal-btn')!.click();
    expect(modal.modal.dismiss).toHaveBeenCalledTimes(1);
    // The testing module cannot be configured again once it has created something, so the second
    // `setup` needs a reset. It also makes new mocks, so the page's `dismiss` count starts at
    // zero.
    TestBed.resetTestingModule();
    const page = setup();
    page.find('header-component-back-btn')!.click();
    expect(page.modal.dismiss).not.toHaveBeenCalled();
  });

  it('a tap on the link, its icon included, registers the event once and opens the limits document', () => {
    const { find, webtrekk, links } = setup({ language: 'nl' });
    const link = find('payment-limit-subheader1-subtext-link')!;
    // Dispatched on the icon, the click reaches a handler on the link only by bubbling, and it
    // must still count as one tap.
    link.querySelector('ion-icon')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(webtrekk.registerEventEntry).toHaveBeenCalledExactlyOnceWith('payment-limit', 'cta-click/payment-limit');
    expect(links.openUrl).toHaveBeenCalledExactlyOnceWith(nl['information.paymentlimit.qv.be.website']);
    // `invocationCallOrder` numbers calls across all mocks, so the smaller number proves the event
    // was registered before the link was opened.
    expect(webtrekk.registerEventEntry.mock.invocationCallOrder[0]).toBeLessThan(
      links.openUrl.mock.invocationCallOrder[0],
    );
  });

  it.each<['fr' | 'nl' | 'en', boolean]>([
    ['fr', false],
    ['en', false],
    ['nl', true],
  ])('in %s the sentence goes on after the link: %s', (language, goesOn) => {
    const { find } = setup({ language });
    // The character class leaves out the no-break space, which `\s` would turn into a plain space;
    // the checks below look for it before the full stop.
    const paragraph = find('payment-limit-subheader1-subtext-para')!
      .textContent!.replace(/[ \t\r\n]+/g, ' ')
      .trim();
    expect(find('payment-limit-subheader1-subtext-link')!.textContent).toMatch(/\u00a0\. ?$/);
    // In French and English the link's full stop ends the paragraph. In Dutch more text follows,
    // so `subtext1` is filled; in the other two that element exists but is empty.
    expect(paragraph.endsWith('\u00a0.')).toBe(!goesOn);
    expect(find('payment-limit-subheader1-subtext1')!.textContent !== '').toBe(goesOn);
  });
});
