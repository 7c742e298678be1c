/*
 * Drives the product search page and its two help modals through their public methods and rendered
 * elements, with test doubles for the network, pop-ups, documents, analytics and the search
 * itself. `setup` builds one page around a real store and a real text validator, and returns the
 * recorders the tests read. The first group checks when a search is let through, the second which
 * ESG question comes before it and what each answer changes, and the last what the help modals
 * show and open. The breach flag lives outside the injector, so it has to be set before the page
 * enters and cleared after each test.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import type { Environment } from '@core/config';
import { ENVIRONMENT } from '@core/config';
import { I18nService } from '@core/i18n';
import { NativeService } from '@core/native';
import type { ConfirmResult } from '@core/overlays';
import { AlertService, ConfirmService } from '@core/overlays';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { PdfDocumentService } from '../../../shared-content';
import { ProductSearchValidator } from '../../components';
import { ProductSearchTab, TradeInitialization } from '../../model';
import { InvestmentStore } from '../../services';
import { BondsHelpModal } from './bonds-help.modal';
import { ProductSearchHelpModal } from './product-search-help.modal';
import { ProductSearchPage } from './product-search.page';
import { ProductSearchService } from './product-search.service';

/**
 * What a test may vary. `answers` is a queue: each pop-up takes the next entry, and once it is
 * empty every further pop-up counts as refused.
 */
interface Options {
  advisory?: boolean;
  online?: boolean;
  esgObjectives?: string;
  breach?: boolean;
  answers?: ConfirmResult[];
}

/**
 * Builds and shows one page. The order matters: breach flag, providers, store values, component,
 * enter hook, first rendering. The defaults describe an advisory customer with ESG objectives and
 * no breach, for whom no pop-up comes up.
 */
function setup({ advisory = true, online = true, esgObjectives = 'YES', breach = false, answers = [] }: Options = {}) {
  const search = { search: vi.fn() };
  // `shift` removes the answer it returns, so the order of `answers` is the order in which the
  // pop-ups are asked.
  const confirm = { action: vi.fn(async (_options: object) => answers.shift() ?? { isConfirmed: false }) };
  const alert = { network: vi.fn(async () => undefined) };
  const pdf = { openExternalPdf: vi.fn() };
  const pages: string[][] = [];
  const events: string[][] = [];
  // The instance is not kept because the page reads the flag from the class itself, in
  // `ionViewWillEnter`. Creating it after that call would leave the page with the previous value.
  new TradeInitialization({ esgBreach: breach });
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      InvestmentStore,
      { provide: NativeService, useValue: { online: signal(online) } },
      { provide: AlertService, useValue: alert },
      { provide: ConfirmService, useValue: confirm },
      { provide: PdfDocumentService, useValue: pdf },
      { provide: I18nService, useValue: { currentLanguage: 'en' } },
      { provide: ENVIRONMENT, useValue: { publicApiBase: 'https://www.bank.test/' } as Environment },
      { provide: ModalController, useValue: { create: vi.fn(async () => ({ present: vi.fn() })), dismiss: vi.fn() } },
      {
        provide: WebTrekkPluginHandlerService,
        useValue: {
          registerPageEntry: (...args: string[]) => pages.push(args),
          registerEventEntry: (...args: string[]) => events.push(args),
        },
      },
    ],
  });
  // The page provides its own search service, which would win over one given to the testing
  // module, so the double has to go in at component level. `set` replaces the whole provider list,
  // hence the real validator is named again.
  TestBed.overrideComponent(ProductSearchPage, {
    set: { providers: [{ provide: ProductSearchService, useValue: search }, ProductSearchValidator] },
  });
  // The page copies the portfolio and the ESG objectives into fields while it is constructed.
  // Patching the store after `createComponent` would not reach them.
  const store = TestBed.inject(InvestmentStore);
  store.patch({
    selectedPortfolio: { id: 'PF-1', isAdvisory: advisory } as never,
    hasESGInvestmentObjectives: esgObjectives,
  });
  const fixture = TestBed.createComponent(ProductSearchPage);
  const page = fixture.componentInstance;
  // Ionic calls this hook when it navigates; the test bed does not, so it is called by hand. It is
  // what loads the breach flag into the page.
  page.ionViewWillEnter();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The tab ids double as the keys of the forms, and the cast only satisfies the type checker. The
  // overview has no form, so it must not be passed here.
  const type = (tab: ProductSearchTab, text: string) => page.forms()[tab as 'action'].controls.search.setValue(text);
  // Sets filters as a switch does, with an explicit state and no flip, so naming a filter that is
  // already on leaves it on.
  const on = (...names: string[]) => {
    for (const name of names) {
      page.updateValue(name as never, false, true);
    }
  };
  return { fixture, page, el, store, search, confirm, alert, pdf, pages, events, type, on };
}

// The flag is held by the class and outlives the test bed; without this a breach set in one test
// would leak into the next.
afterEach(() => TradeInitialization.clear());

describe('ProductSearchPage gate', () => {
  // Each row gives tab, text, filters and whether a search goes out. Blanks around the text do not
  // count: " a " is refused, " ab " passes. On the bonds tab one filter is enough, so "a" with
  // `primary` passes although the text alone would not.
  it.each([
    [ProductSearchTab.Actions, 'a', [], false],
    [ProductSearchTab.Funds, ' a ', [], false],
    [ProductSearchTab.Trackers, 'ab', [], true],
    [ProductSearchTab.Actions, ' ab ', ['eur'], true],
    [ProductSearchTab.Bonds, '', [], false],
    [ProductSearchTab.Bonds, '', ['eur'], true],
    [ProductSearchTab.Bonds, 'a', ['primary'], true],
    [ProductSearchTab.Bonds, ' a ', [], false],
  ])('on %s the text "%s" with filters %j searches: %s', async (tab, text, filters, allowed) => {
    const { page, search, store, type, on } = setup();
    page.selectedTab(tab);
    type(tab, text);
    on(...filters);
    expect(page.canSearch()).toBe(allowed);
    await page.search();
    // The text is handed on as typed, outer blanks included: " ab " arrives as " ab ".
    expect(search.search.mock.calls).toEqual(allowed ? [[text]] : []);
    // The flags and forms go to the store either way.
    expect(store.state).toMatchObject({ isNavigatedViaSearch: true, isBonds: tab === ProductSearchTab.Bonds });
    // Identity is checked, not equality: the store holds the page's own form, so a change made
    // through either is seen by both.
    expect(store.state.filterForm).toBe(page.filterForm);
    // The four text forms followed by the bond filter form.
    expect(store.state.searchForms).toHaveLength(5);
  });

  it('offline: the network popup, nothing stored, nothing registered', async () => {
    const { page, search, store, alert, events, type } = setup({ online: false });
    page.selectedTab(ProductSearchTab.Actions);
    type(ProductSearchTab.Actions, 'abc');
    await page.search();
    expect(alert.network).toHaveBeenCalled();
    expect(search.search).not.toHaveBeenCalled();
    // The network check comes before the store patch, so an offline attempt leaves no trace of a
    // search.
    expect(store.state.isNavigatedViaSearch).toBeUndefined();
    expect(events).toEqual([]);
  });

  // The first two page entries come from the constructor, and changing tabs adds none. The first
  // bonds search has neither text nor filter, so it registers nothing; only the second one adds
  // the bonds page and event.
  it('registers the tab’s page and event, the bond event with the filters’ text', async () => {
    const { page, pages, events, type, on } = setup();
    page.selectedTab(ProductSearchTab.Funds);
    type(ProductSearchTab.Funds, 'ab');
    await page.search();
    page.selectedTab(ProductSearchTab.Bonds);
    await page.search();
    on('primary', 'secondary', 'eur', 'over5year');
    await page.search();
    expect(pages).toEqual([
      ['investment', 'product-search'],
      ['investment', 'product-search/overview'],
      ['investment', 'product-search/funds'],
      ['investment', 'product-search/bonds'],
    ]);
    expect(events).toEqual([
      ['funds-search', 'search-funds'],
      ['bond-search', 'search-bond/primSecMarket:P S,currency:EUR'],
    ]);
  });

  // Four taps in turn give on, off, on, off. A tap on the label or the input is flipped by the
  // native checkbox and skipped by the row's handler; if both acted, the filter would end up where
  // it started.
  it('a checkbox row flips its filter once per tap, wherever the tap lands', async () => {
    const { page, fixture, el } = setup();
    page.selectedTab(ProductSearchTab.Bonds);
    await fixture.whenStable();
    fixture.detectChanges();
    const id = 'inv-product-search-bonds-filters-euro-currency-checkbox';
    const row = el.querySelector(`#${id}`)!.parentElement as HTMLElement;
    const value = () => page.filterForm.controls.eur.value === true;
    row.click();
    expect([value(), page.filterOn()]).toEqual([true, true]);
    (el.querySelector(`#${id}-label`) as HTMLElement).click();
    expect(value()).toBe(false);
    (el.querySelector(`#${id}-input`) as HTMLElement).click();
    expect(value()).toBe(true);
    row.click();
    expect([value(), page.filterOn()]).toEqual([false, false]);
  });

  it('shows the selection and sustainability groups to advisory portfolios only', async () => {
    for (const advisory of [true, false]) {
      // Providers cannot be configured again once something has been injected, so the second round
      // needs a new module.
      TestBed.resetTestingModule();
      const { page, fixture, el } = setup({ advisory });
      page.selectedTab(ProductSearchTab.Bonds);
      await fixture.whenStable();
      fixture.detectChanges();
      // Two of the eight filter groups are left out for a portfolio without advice.
      expect(el.querySelectorAll('tqbe-accordion-list')).toHaveLength(advisory ? 8 : 6);
      expect(!!el.querySelector('#inv-product-search-bonds-filters-our-selection-toggle-button')).toBe(advisory);
    }
  });

  // The language "en" is upper-cased to find its path. The base address is given with a trailing
  // slash, which is dropped, so the joined address has a single one.
  it('opens the investor-rights document of the page’s language on the website, English as French', () => {
    const { page, pdf } = setup();
    page.openPDF();
    expect(pdf.openExternalPdf).toHaveBeenCalledWith(
      'https://www.bank.test/f2w/media-pdf/resume-droits-investisseurs.pdf',
    );
  });

  // The store outlives the page, so values left there would be picked up by the next page that
  // reads them.
  it('clears the ESG objectives and the search road when destroyed', () => {
    const { fixture, store } = setup();
    fixture.destroy();
    expect([store.state.hasESGInvestmentObjectives, store.state.isNavigatedViaSearch]).toEqual([undefined, undefined]);
  });
});

describe('ProductSearchPage ESG pop-ups', () => {
  // Resolves only after any pop-up has been answered and the search has been started or dropped,
  // so assertions can follow directly.
  const search = async (context: ReturnType<typeof setup>, tab: ProductSearchTab, text = 'ab') => {
    context.page.selectedTab(tab);
    context.type(tab, text);
    await context.page.search();
  };

  // Both reasons for a question are present, but the filter question belongs to the bonds tab and
  // the preference question ends early without advice, so the search goes straight out.
  it('never shows one for a portfolio without advice', async () => {
    const context = setup({ advisory: false, breach: true, esgObjectives: 'NO' });
    await search(context, ProductSearchTab.Actions);
    expect(context.confirm.action).not.toHaveBeenCalled();
    expect(context.search.search).toHaveBeenCalledWith('ab');
  });

  it('with "YES" the ESG filter brings no filter pop-up; otherwise it does, on the bonds tab only', async () => {
    const yes = setup({ esgObjectives: 'YES' });
    yes.on('esg');
    await search(yes, ProductSearchTab.Bonds);
    expect(yes.confirm.action).not.toHaveBeenCalled();
    expect(yes.search.search).toHaveBeenCalledTimes(1);

    TestBed.resetTestingModule();
    // Empty objectives count as anything other than "YES". The breach is on as well, to show that
    // the filter question takes precedence and the preference question does not follow it.
    const no = setup({ esgObjectives: '', breach: true, answers: [{ isConfirmed: false }, { isConfirmed: true }] });
    no.on('esg');
    await search(no, ProductSearchTab.Bonds);
    expect(no.confirm.action.mock.calls[0][0]).toMatchObject({
      title: 'inv.product-search.esg.alert-for-filter.header.label',
    });
    expect(no.search.search).not.toHaveBeenCalled();
    await no.page.search();
    expect(no.search.search).toHaveBeenCalledWith('ab');
    // One question per attempt: a confirmed filter question is not remembered and leads directly
    // to the search.
    expect(no.confirm.action).toHaveBeenCalledTimes(2);
  });

  it('continued without the box: keeps the preference, switches the ESG filter on for bonds, registers "esg"', async () => {
    // Only `true` counts as a ticked box, so `null` means the customer keeps the ESG preference.
    const context = setup({ breach: true, answers: [{ isConfirmed: true, shouldNotAskAgain: null }] });
    await search(context, ProductSearchTab.Bonds);
    expect(context.confirm.action.mock.calls[0][0]).toMatchObject({
      showDoNotAskAgain: true,
      title: 'inv.product-search.esg.alert-header.label',
    });
    expect(context.store.state).toMatchObject({ isEsgPreference: true, isEsgPreferenceChecked: true });
    expect(context.page.filterForm.controls.esg.value).toBe(true);
    expect(context.pages).toContainEqual(['investment', 'buy-bonds/esg-popup']);
    // The event kind is read from the ESG filter, so the page has to switch the filter on before
    // it registers the event; otherwise this would end in "all".
    expect(context.events).toContainEqual(['product-search-result', 'view-bonds/esg']);
    expect(context.search.search).toHaveBeenCalledWith('ab');
  });

  // The answer changes the ESG filter only for a bonds search. Here it stays off, and the event
  // kind follows it.
  it('on the equities tab registers "all" unless the bonds’ ESG filter is on', async () => {
    const context = setup({ breach: true, answers: [{ isConfirmed: true }] });
    await search(context, ProductSearchTab.Actions);
    expect(context.events).toContainEqual(['product-search-result', 'view-equities/all']);
    expect(context.page.filterForm.controls.esg.value).toBe(false);
  });

  it('a ticked box shows all products and asks no more until the page shows again', async () => {
    const context = setup({
      breach: true,
      answers: [{ isConfirmed: true, shouldNotAskAgain: true }, { isConfirmed: false }],
    });
    // On the funds tab this filter raises no question of its own, so the pop-ups counted below are
    // all about the preference.
    context.on('esg');
    await search(context, ProductSearchTab.Funds);
    expect(context.store.state).toMatchObject({ isEsgPreference: false, isEsgPreferenceChecked: false });
    await context.page.search();
    expect(context.confirm.action).toHaveBeenCalledTimes(1);
    expect(context.search.search).toHaveBeenCalledTimes(2);
    // Entering again reloads the breach flag, which is still set, so the third search asks and the
    // second answer refuses it. The typed text survives, as the forms are only replaced when all
    // of them are empty.
    context.page.ionViewWillEnter();
    await context.page.search();
    expect(context.confirm.action).toHaveBeenCalledTimes(2);
    expect(context.search.search).toHaveBeenCalledTimes(2);
  });

  // A refusal returns before the filter, the store or the analytics are touched, so the flags keep
  // the values they had before the search.
  it('cancel searches nothing and changes nothing', async () => {
    const context = setup({ breach: true, answers: [{ isConfirmed: false }] });
    await search(context, ProductSearchTab.Bonds);
    expect(context.search.search).not.toHaveBeenCalled();
    expect(context.store.state.isEsgPreferenceChecked).toBe(false);
    expect(context.page.filterForm.controls.esg.value).toBe(false);
  });
});

describe('search help modals', () => {
  // Renders one help modal. Leaving out `advisory` leaves the store without a selected portfolio,
  // which is a case of its own in the table below.
  function open<T>(component: new () => T, advisory?: boolean) {
    const pdf = { openExternalPdf: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        InvestmentStore,
        { provide: PdfDocumentService, useValue: pdf },
        { provide: ENVIRONMENT, useValue: { publicApiBase: 'https://www.bank.test' } as Environment },
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
      ],
    });
    if (advisory !== undefined) {
      TestBed.inject(InvestmentStore).patch({ selectedPortfolio: { id: 'PF-1', isAdvisory: advisory } as never });
    }
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, pdf, fixture };
  }

  // One item is for advisory portfolios only; having no portfolio counts as having no advice.
  it.each([
    [true, 3],
    [false, 2],
    [undefined, 2],
  ])('an advisory portfolio (%s) shows %i items', (advisory, items) => {
    const { el } = open(ProductSearchHelpModal, advisory);
    expect(el.querySelectorAll('li')).toHaveLength(items);
  });

  it('only the link word opens the disclosure document', () => {
    const { el, pdf, fixture } = open(ProductSearchHelpModal, true);
    const modal = fixture.componentInstance;
    // Makes a bare event whose target carries exactly the given class text, so that the order and
    // number of the classes can be varied.
    const target = (className: string) => {
      const element = document.createElement('span');
      element.setAttribute('class', className);
      return { target: element } as unknown as Event;
    };
    // The whole class text has to match: the same two classes in reverse order, or with a third
    // one added, do not open the document.
    modal.onClick(target('p-search__bondslink tq-blue'));
    modal.onClick(target('tq-blue p-search__bondslink extra'));
    (el.querySelector('#inv-product-search-result-help-isin-text-1') as HTMLElement).click();
    expect(pdf.openExternalPdf).not.toHaveBeenCalled();
    modal.onClick(target('tq-blue p-search__bondslink'));
    expect(pdf.openExternalPdf).toHaveBeenCalledWith('https://www.bank.test/f2w/media-pdf/bonds-mar-disclosure.pdf');
  });

  // Here the click goes through the rendered line, so the template's binding is covered too.
  it('the bonds help opens the same document from its link line', () => {
    const { el, pdf } = open(BondsHelpModal);
    (el.querySelector('#inv-product-search-result-help-text-2') as HTMLElement).click();
    expect(pdf.openExternalPdf).toHaveBeenCalledWith('https://www.bank.test/f2w/media-pdf/bonds-mar-disclosure.pdf');
  });
});
