/*
 * Draws the classic, lpg and custody wallet pages and the help modal with fake services, and
 * checks tabs, carousel, banner, positions, loader and analytics together. setup places a
 * portfolio in the real InvestmentStore, creates the page and returns the streams and mocks, so a
 * test pushes values through aggregateValues$ or positions$ and then reads the page by element id.
 * FakeCarousel plays the swiper element. After pushing a value a test has to await render before
 * reading the page, and tests on the 500 ms loader delay run on fake timers.
 */
import type { Type } from '@angular/core';
import { signal } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { NativeService } from '@core/native';
import { NavigationService } from '@core/navigation';
import { AlertService, LoaderService } from '@core/overlays';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { ActionSheetAction } from '@ui';
import { ActionSheetService, CarouselRegistrationService } from '@ui';
import { BehaviorSubject, Subject } from 'rxjs';
import en from '../../../../assets/locale/en.json';
import type { TotalValue } from '../model';
import { AggregateValues, Positions } from '../model';
import { InvestmentStore } from '../services';
import { WalletHelpModal } from './help/wallet-help.modal';
import { ClassicWalletPage } from './classic/classic-wallet.page';
import { CustodyWalletPageService } from './custody/custody-wallet-page.service';
import { CustodyWalletPage } from './custody/custody-wallet.page';
import { LpgWalletPage } from './lpg/lpg-wallet.page';

/** The carousel element as the wallets drive it: started once, on a slide; a move reports its change. */
class FakeCarousel extends HTMLElement {
  /**
   * Read once, in initialize: a value set later does not move the carousel.
   */
  initialSlide?: number;
  modules?: unknown[];
  /**
   * Counts the initialize calls, so a test can check that new values do not start the carousel
   * again.
   */
  starts = 0;
  swiper?: { activeIndex: number; slideTo(index: number): void };

  initialize(): void {
    this.starts += 1;
    // A local constant, so slideTo compares with and changes the same object that the tests reach
    // through this.swiper.
    const swiper = {
      activeIndex: this.initialSlide ?? 0,
      slideTo: (index: number) => {
        // A move to the slide already shown reports nothing, which is why tapping the active tab
        // counts once in the analytics test, not twice.
        if (index !== swiper.activeIndex) {
          swiper.activeIndex = index;
          this.dispatchEvent(new CustomEvent('swiperslidechange'));
        }
      },
    };
    this.swiper = swiper;
  }
}
// Defining a tag name a second time throws, hence the check.
if (!customElements.get('swiper-container')) {
  customElements.define('swiper-container', FakeCarousel);
}

/**
 * Classic values with a chosen amount for each tab: the category of rank 10 feeds the investment
 * banner, rank 20 the liquidity one. By default setup uses 3025.10 and 8210.40.
 */
const CLASSIC_VALUES = (investments: string, liquidity: string) =>
  AggregateValues.forClassic({
    account: [
      { assetNatureRank: 10, accountNumber: 'CA-1', clientName: 'AMÉLIE DUBOIS', totalAccountValue: '3025.10' },
      { assetNatureRank: 30, totalAccountValue: '8210.40' },
    ],
    assetCategory: [
      { assetCategoryRank: 10, marketValueTotalAssetCategory: investments },
      { assetCategoryRank: 20, marketValueTotalAssetCategory: liquidity },
    ],
    l2Asset: [],
  });
/**
 * Three different amounts, so the banner value tells which tab is active: 100 liquidity, 200
 * protection, 300 growth.
 */
const LPG_VALUES = AggregateValues.forLpg({
  account: [{ assetNatureRank: 20, totalAccountValue: '15000.00' }],
  referenceCurrency: 'EUR',
  marketValueTotalLiquidity: '100.00',
  marketValueTotalProtection: '200.00',
  marketValueTotalGrowth: '300.00',
});
const LINE = {
  instrument: 'BE0974321011',
  instrumentName: 'Lumen',
  l2AssetTypeRank: 10,
  instrumentAssetClass: 20,
  marketValueInEUR: '10.00',
};
const CASH = { instrument: 'BE43068999999501', instrumentName: 'Cash', l2AssetTypeRank: 70, marketValueInEUR: '5.00' };
const CLASSIC_POSITIONS = Positions.forClassic({
  classicPositions: { investments: [LINE], liquidity: [CASH], cashAccounts: [CASH] },
  account: [{ accountNumber: 'CA-1', position: [] }],
});
/**
 * Liquidity and protection are loaded but empty and growth has one line, so a single value shows
 * both the message and a filled list.
 */
const LPG_POSITIONS = Positions.forLpg({
  lpgPositions: { liquidity: [], protection: [], growth: [{ ...LINE, l2AssetTypeRank: 20 }], insuranceProducts: [] },
  account: [],
});

interface Setup {
  page: Type<unknown>;
  inputs?: Record<string, unknown>;
  values?: AggregateValues;
  online?: boolean;
  /**
   * Goes into the store as selectedCustodyAccount, not into an input.
   */
  custodyAccount?: string;
}

/**
 * Creates one page with its store, services and inputs. The order matters: providers, texts,
 * store, then component and inputs, and the first detectChanges last, so the page finds its
 * portfolio and its route values when it starts.
 */
function setup({
  page,
  inputs = {},
  values = CLASSIC_VALUES('3025.10', '8210.40'),
  online = true,
  custodyAccount,
}: Setup) {
  // Holds a current value, so the page has its values from the first display; next replaces them.
  const aggregateValues$ = new BehaviorSubject(values);
  // positions$ is a plain Subject that replays nothing, so a test must push after the page has
  // subscribed, which the tabbed pages do in ionViewWillEnter.
  const portfolio = {
    id: 'PF-1',
    type: '0002',
    accessTab: '0001',
    aggregateValues$,
    positions$: new Subject<Positions>(),
    currentTotalValue$: new Subject<TotalValue>(),
  };
  const loader = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
  const webtrekk = { registerPageEntry: vi.fn(), registerEventEntry: vi.fn() };
  const alert = { network: vi.fn(async () => undefined) };
  const actionSheet = { present: vi.fn(async () => undefined) };
  const modal = {
    create: vi.fn(async () =>
      Object.assign(document.createElement('ion-modal'), { present: vi.fn(async () => undefined) }),
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      InvestmentStore,
      { provide: LoaderService, useValue: loader },
      { provide: WebTrekkPluginHandlerService, useValue: webtrekk },
      { provide: NativeService, useValue: { online: signal(online) } },
      { provide: AlertService, useValue: alert },
      { provide: NavigationService, useValue: { goto: vi.fn() } },
      { provide: ActionSheetService, useValue: actionSheet },
      { provide: ModalController, useValue: modal },
      { provide: CarouselRegistrationService, useValue: { register: vi.fn() } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  translate.use('en');
  const store = TestBed.inject(InvestmentStore);
  // selectedCustodyAccount is added only when given, so for the other tests the key is not patched
  // at all, not even with undefined.
  store.patch({
    selectedPortfolio: portfolio,
    canBuyOrSell: { canBuy: true } as never,
    ...(custodyAccount ? { selectedCustodyAccount: custodyAccount } : {}),
  });
  const fixture: ComponentFixture<unknown> = TestBed.createComponent(page);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Draws the pending changes, then waits for the page to settle; needed after a push or a tap and
  // before reading the page.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const carousel = () => root.querySelector('swiper-container') as FakeCarousel | null;
  // Undefined when no element has the id. White space is evened out, so formatted amounts compare
  // with plain spaces.
  const text = (id: string) => root.querySelector(`[id="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
  // The registered pages in call order, as area/name; duplicates stay, since tests count them.
  const pages = () => webtrekk.registerPageEntry.mock.calls.map(([area, name]) => `${area}/${name}`);
  return {
    fixture,
    root,
    render,
    carousel,
    text,
    pages,
    portfolio,
    aggregateValues$,
    loader,
    alert,
    actionSheet,
    modal,
    store,
  };
}

describe('ClassicWalletPage', () => {
  afterEach(() => vi.useRealTimers());

  // An unknown tab starts the carousel on slide 0 but has no active tab, hence no banner amount
  // and no page registered.
  it.each([
    ['investment', 0, '3 025,10 EUR', ['investment/portfolio-investment']],
    ['liquidity', 1, '8 210,40 EUR', ['investment/portfolio-liquidity']],
    ['unknown', 0, undefined, []],
  ])('opened with tab %s: slide %s, banner %s, analytics %j', async (tabId, slide, banner, analytics) => {
    const { render, carousel, text, pages } = setup({ page: ClassicWalletPage, inputs: { tabId } });
    await render();
    expect([carousel()!.starts, carousel()!.initialSlide]).toEqual([1, slide]);
    expect(text('inv-classic-wallet-active-val')).toBe(banner);
    expect(text('inv-classic-wallet-total-amt')).toBe('Total amount');
    expect(pages()).toEqual(analytics);
  });

  it('registers a tapped tab twice (tap and slide change), the tab already shown once, the blank one not at all', async () => {
    const { root, render, carousel, text, pages } = setup({ page: ClassicWalletPage, inputs: { tabId: 'investment' } });
    await render();
    // The tap registers the page, then the move it causes registers it again through
    // swiperslidechange.
    root.querySelector<HTMLButtonElement>('#tabs-component-liquidity')!.click();
    await render();
    expect(carousel()!.swiper!.activeIndex).toBe(1);
    expect(text('inv-classic-wallet-active-val')).toBe('8 210,40 EUR');
    expect(root.querySelector('#tabs-component-liquidity')!.classList).toContain('c-tabs__item_is-active');
    // Tapping the shown tab registers once: slideTo finds the same index and no event follows. The
    // blank entry neither registers nor moves.
    root.querySelector<HTMLButtonElement>('#tabs-component-liquidity')!.click();
    root.querySelector<HTMLButtonElement>('[id="tabs-component-"]')!.click();
    await render();
    expect(carousel()!.swiper!.activeIndex).toBe(1);
    // One on opening, two for the first tap, one for the repeated tap, none for the blank one:
    // four entries.
    expect(pages()).toEqual([
      'investment/portfolio-investment',
      'investment/portfolio-liquidity',
      'investment/portfolio-liquidity',
      'investment/portfolio-liquidity',
    ]);
  });

  it('follows a swipe with the tab and the banner', async () => {
    const { root, render, carousel, text, pages } = setup({ page: ClassicWalletPage, inputs: { tabId: 'liquidity' } });
    await render();
    const swiper = carousel()!.swiper!;
    // A swipe changes the index without slideTo, so the test sets it and sends the event itself.
    swiper.activeIndex = 0;
    carousel()!.dispatchEvent(new CustomEvent('swiperslidechange'));
    await render();
    expect(text('inv-classic-wallet-active-val')).toBe('3 025,10 EUR');
    expect(root.querySelector('#tabs-component-securities')!.classList).toContain('c-tabs__item_is-active');
    expect(pages()).toEqual(['investment/portfolio-liquidity', 'investment/portfolio-investment']);
  });

  it('rebuilds the tabs with new aggregate values and goes back to the tab of the route', async () => {
    const { render, carousel, text, aggregateValues$ } = setup({
      page: ClassicWalletPage,
      inputs: { tabId: 'liquidity' },
    });
    await render();
    // Swiped away from the route's tab first, so that the return to it can be seen.
    carousel()!.swiper!.activeIndex = 0;
    carousel()!.dispatchEvent(new CustomEvent('swiperslidechange'));
    aggregateValues$.next(CLASSIC_VALUES('4000.00', '9000.00'));
    await render();
    // 9000.00 is the liquidity amount, the route's tab; staying on the slide swiped to would give
    // 4000.00.
    expect(text('inv-classic-wallet-active-val')).toBe('9 000,00 EUR');
    // The carousel is started once.
    expect(carousel()!.starts).toBe(1);
  });

  it('loads the positions at each display and hides the loader 500 ms after the stream ends', async () => {
    vi.useFakeTimers();
    const { fixture, root, render, portfolio, loader } = setup({ page: ClassicWalletPage });
    const page = fixture.componentInstance as ClassicWalletPage;
    // Called by hand, since no router drives the page here; this is where the positions are asked
    // for.
    page.ionViewWillEnter();
    expect(loader.show).toHaveBeenCalledTimes(1);
    portfolio.positions$.next(CLASSIC_POSITIONS);
    // The 500 ms run from the end of the stream, so it must complete before the clock moves.
    portfolio.positions$.complete();
    await render();
    expect(root.querySelector('#inv-classic-wallet-pos #inv-classic-wallet-product-name-0')!.textContent).toBe('Lumen');
    expect(root.querySelector('#inv-classic-wallet-slide-pos #inv-liquidity-instrument-0')!.textContent!.trim()).toBe(
      'BE43 0689 9999 9501',
    );
    // The limit is checked from both sides: nothing at 499, hidden at 500.
    vi.advanceTimersByTime(499);
    expect(loader.hide).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(loader.hide).toHaveBeenCalledTimes(1);

    // Back on the page: asked again.
    portfolio.positions$ = new Subject<Positions>();
    // The first stream has ended and can give nothing more, so a second one took its place; the
    // page reads positions$ anew at each entry.
    page.ionViewWillEnter();
    expect(loader.show).toHaveBeenCalledTimes(2);
    // An error ends the stream as well, so the loader goes after the same delay.
    portfolio.positions$.error(new Error('down'));
    vi.advanceTimersByTime(500);
    expect(loader.hide).toHaveBeenCalledTimes(2);
  });

  it('leaves the slides blank when the positions call fails', async () => {
    vi.useFakeTimers();
    const { fixture, root, render, portfolio, loader } = setup({ page: ClassicWalletPage });
    (fixture.componentInstance as ClassicWalletPage).ionViewWillEnter();
    portfolio.positions$.error(new Error('down'));
    await render();
    // Both slides exist, but without positions no list is put in them, so a failed call does not
    // show the message of an empty list.
    expect(root.querySelectorAll('swiper-slide')).toHaveLength(2);
    expect(root.querySelectorAll('tqbe-investment-positions')).toHaveLength(0);
    vi.advanceTimersByTime(500);
    expect(loader.hide).toHaveBeenCalledTimes(1);
  });

  it('opens its help from the action sheet', async () => {
    const { fixture, actionSheet, modal } = setup({ page: ClassicWalletPage });
    (fixture.componentInstance as ClassicWalletPage).presentActions();
    // The sheet is a mock that opens nothing; its argument holds the actions, whose handler the
    // test runs itself.
    const [{ actions }] = actionSheet.present.mock.calls[0] as unknown as [{ actions: ActionSheetAction[] }];
    expect(actions.map((action) => action.label)).toEqual(['inv.help-screen.header.label']);
    await actions[0].handler!(actions[0]);
    expect(modal.create).toHaveBeenCalledWith({ component: WalletHelpModal, componentProps: { wallet: 'classic' } });
  });
});

describe('LpgWalletPage', () => {
  it('opens on growth with the slides add-on, and offline a tap shows the network popup and still moves', async () => {
    const { root, render, carousel, text, pages, alert } = setup({
      page: LpgWalletPage,
      inputs: { tabId: 'growth' },
      values: LPG_VALUES,
      online: false,
    });
    await render();
    // Growth is index 2, and the one module is the slides add-on.
    expect([carousel()!.initialSlide, carousel()!.modules?.length]).toEqual([2, 1]);
    expect(text('inv-lpg-wallet-banner-value')).toBe('300,00 EUR');
    root.querySelector<HTMLButtonElement>('#tabs-component-protection')!.click();
    await render();
    expect(alert.network).toHaveBeenCalledTimes(1);
    expect(carousel()!.swiper!.activeIndex).toBe(1);
    expect(text('inv-lpg-wallet-banner-value')).toBe('200,00 EUR');
    expect(pages()).toEqual([
      'investment/portfolio-growth',
      'investment/portfolio-protection',
      'investment/portfolio-protection',
    ]);
  });

  it('starts on protection without a route parameter', async () => {
    const { render, carousel, pages } = setup({ page: LpgWalletPage, values: LPG_VALUES });
    await render();
    expect(carousel()!.initialSlide).toBe(1);
    expect(pages()).toEqual(['investment/portfolio-protection']);
  });

  it('hides the loader at each value, and again 500 ms after the stream ends', async () => {
    vi.useFakeTimers();
    try {
      const { fixture, root, render, portfolio, loader } = setup({ page: LpgWalletPage, values: LPG_VALUES });
      (fixture.componentInstance as LpgWalletPage).ionViewWillEnter();
      portfolio.positions$.next(LPG_POSITIONS);
      // This is takePositions hiding it at once, with the clock not yet moved.
      expect(loader.hide).toHaveBeenCalledTimes(1);
      portfolio.positions$.complete();
      await render();
      expect(root.querySelector('#inv-lpg-wallet-liqidity-slide #inv-liquidity-msg-lbl')!.textContent!.trim()).toBe(
        'You have no product in this category',
      );
      expect(root.querySelector('#inv-lpg-wallet-growth-slide #inv-growth-title-0')!.textContent).toBe('Equities');
      vi.advanceTimersByTime(500);
      expect(loader.hide).toHaveBeenCalledTimes(2);
    } finally {
      // In finally, so a failed check does not leave fake timers to the tests after it.
      vi.useRealTimers();
    }
  });
});

describe('CustodyWalletPage', () => {
  // CA-1 has a line and CA-EMPTY an entry without lines; with CA-NONE, which is not listed, that
  // gives three cases: filled, empty and not found.
  const CUSTODY_POSITIONS = Positions.forLpg({
    lpgPositions: { cashAccounts: [{ ...CASH, l2AssetTypeRank: 10 }], insuranceProducts: [], custodyAccount: [] },
    account: [
      { accountNumber: 'CA-1', position: [{ ...LINE, quantityUnmerged: '1', marketValEURUnmerged: '10.00' }] },
      { accountNumber: 'CA-EMPTY', position: [] },
    ],
  });

  // An account the portfolio does not have, CA-NONE, gets neither banner nor list. The insurance
  // block is empty, yet an empty block still draws the list, so the two cases look different.
  it.each([
    ['account', 'CA-1', 'My Portfolio', 'Custody Account', 'CA-1', true],
    ['account', 'CA-NONE', 'My Portfolio', undefined, undefined, false],
    ['cash', undefined, 'My Portfolio', 'Cash accounts', undefined, true],
    // An lpg portfolio's insurance block, empty here: the list shows its message.
    ['insurance', undefined, 'My Portfolio', 'Insurance products', undefined, true],
  ])('view %s (account %s): title, banner and positions list', async (view, account, title, banner, number, list) => {
    vi.useFakeTimers();
    try {
      const values = AggregateValues.forLpg({
        account: [
          { assetNatureRank: 10, accountNumber: 'CA-1', clientName: 'A', totalAccountValue: '10.00' },
          { assetNatureRank: 20, totalAccountValue: '15000.00' },
          { assetNatureRank: 30, totalAccountValue: '5.00' },
        ],
      });
      const { root, render, text, portfolio, loader } = setup({
        page: CustodyWalletPage,
        inputs: { view },
        values,
        custodyAccount: account,
      });
      // No ionViewWillEnter is called here: this page has subscribed by the end of setup, or the
      // value would be lost.
      portfolio.positions$.next(CUSTODY_POSITIONS);
      portfolio.positions$.complete();
      await render();
      expect(root.querySelector('#header-component-title')?.textContent?.trim()).toBe(title);
      expect(text('inv-custody-wallet-title')).toBe(banner);
      expect(text('inv-custody-wallet-acc-num')).toBe(number);
      expect(root.querySelectorAll('#inv-custody-wallet-pos')).toHaveLength(list ? 1 : 0);
      if (view === 'cash') {
        expect(root.querySelectorAll('.c-positions__header')).toHaveLength(0);
      }
      if (view === 'account' && list) {
        // LINE keeps rank 10 here and the title is 'Liquidity'; the lpg growth test gives the same
        // line rank 20 and gets 'Equities'.
        expect(text('inv-positions-title-0')).toBe('Liquidity');
      }
      vi.advanceTimersByTime(500);
      // Over the whole load the loader is shown once and hidden once, where the lpg page hides it
      // twice.
      expect([loader.show.mock.calls.length, loader.hide.mock.calls.length]).toEqual([1, 1]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the empty message for an account with an entry but no categories', async () => {
    const { render, text, portfolio } = setup({
      page: CustodyWalletPage,
      inputs: { view: 'account' },
      custodyAccount: 'CA-EMPTY',
    });
    // Not completed: the list shows with the first value, not with the end of the stream.
    portfolio.positions$.next(CUSTODY_POSITIONS);
    await render();
    expect(text('inv-positions-msg-lbl')).toBe('You have no product in the custody account');
  });

  it('follows new aggregate values in its banner', async () => {
    const values = (cash: string) =>
      AggregateValues.forLpg({ account: [{ assetNatureRank: 30, totalAccountValue: cash }] });
    const { render, text, aggregateValues$ } = setup({
      page: CustodyWalletPage,
      inputs: { view: 'cash' },
      values: values('5.00'),
    });
    await render();
    expect(text('inv-custody-wallet-banner-val-int')).toBe('5');
    // The page stays subscribed after its first value, so the banner moves from 5 to 7 without a
    // new entry.
    aggregateValues$.next(values('7.00'));
    await render();
    expect(text('inv-custody-wallet-banner-val-int')).toBe('7');
  });

  it('opens the help of its view', async () => {
    const { fixture, actionSheet, modal } = setup({ page: CustodyWalletPage, inputs: { view: 'cash' } });
    (fixture.componentInstance as CustodyWalletPage).presentActions();
    const [{ actions }] = actionSheet.present.mock.calls[0] as unknown as [{ actions: ActionSheetAction[] }];
    await actions[0].handler!(actions[0]);
    // The page passes its view along, since a custody help depends on it: cash leaves out the
    // product section.
    expect(modal.create).toHaveBeenCalledWith({
      component: WalletHelpModal,
      componentProps: { wallet: 'custody', view: 'cash' },
    });
  });
});

describe('CustodyWalletPageService', () => {
  it('gives no banner for a view without value, nor positions without an account number', () => {
    // The service is tested alone, and none of the calls below opens a modal, so an empty object
    // is enough for the controller.
    TestBed.configureTestingModule({
      providers: [CustodyWalletPageService, { provide: ModalController, useValue: {} }],
    });
    const service = TestBed.inject(CustodyWalletPageService);
    const values = AggregateValues.forClassic({ account: [], assetCategory: [], l2Asset: [] }).custody;
    expect(
      ['account', 'cash', 'insurance', 'other'].map((view) => service.getBanner({ values, view, accountNumber: 'X' })),
    ).toEqual([undefined, undefined, undefined, undefined]);
    const positions = CLASSIC_POSITIONS.custodyPositions;
    expect(service.getPositions({ view: 'account', positions })).toBeUndefined();
    // A classic portfolio has no insurance block.
    expect(service.getPositions({ view: 'insurance', positions })).toBeUndefined();
    // 70 is the rank of CASH, the one cash account line, and comes back as the category's id.
    expect(service.getPositions({ view: 'cash', positions })?.map((category) => category.id)).toEqual([70]);
  });
});

describe('wallet help modals', () => {
  // Draws a help component and lists its section names, cut from the element ids. Two translators
  // are at work: the fake I18nService answers for the picture, prefixing the key with 'nl:' for
  // nl, while the translate pipe stays on English.
  function sections(component: Type<unknown>, inputs: Record<string, unknown> = {}, language = 'en') {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
        { provide: I18nService, useValue: { translate: (key: string) => (language === 'nl' ? `nl:${key}` : key) } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
    const fixture = TestBed.createComponent(component);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return {
      names: [...root.querySelectorAll('section')].map((section) => section.id.replace('inv-wallet-help-', '')),
      root,
    };
  }

  // The names come from HelpSection.name, so the key pendingOrder shows as 'pending-order'. A
  // custody view without an entry gives an empty list, not an error.
  it.each([
    [{ wallet: 'classic' }, ['valuation', 'performance', 'product', 'pending-order']],
    [{ wallet: 'lpg' }, ['valuation', 'performance', 'product', 'pending-order', 'lpg']],
    [{ wallet: 'custody', view: 'account' }, ['valuation', 'performance', 'product', 'pending-order']],
    [{ wallet: 'custody', view: 'cash' }, ['valuation', 'performance', 'pending-order']],
    [{ wallet: 'custody', view: 'insurance' }, ['valuation', 'performance', 'product']],
    [{ wallet: 'custody', view: 'other' }, []],
  ] as [Record<string, unknown>, string[]][])('%o shows %j', (inputs, expected) => {
    const { names, root } = sections(WalletHelpModal, inputs);
    expect(names).toEqual(expected);
    expect(root.querySelector('[role="region"]')!.id).toBe(`inv-${String(inputs['wallet'])}-wallet-help`);
  });

  it('takes the product picture from its translation, and lists the lpg split', () => {
    const { root } = sections(WalletHelpModal, { wallet: 'lpg' }, 'nl');
    // The translated text is the src itself; the 'nl:' prefix proves that it came through
    // I18nService.
    expect(root.querySelector('#inv-wallet-help-product img')!.getAttribute('src')).toBe('nl:inv.l3.help.product.img');
    expect([...root.querySelectorAll('#inv-wallet-help-lpg li strong')].map((item) => item.textContent)).toEqual([
      'Liquidities',
      'Protection',
      'Growth',
    ]);
    expect(root.querySelector('#inv-wallet-help-pending-order')!.textContent).toContain('Cash accounts');
  });
});
