/*
 * Turns a table of test cases into product page visits: a tap on a scenario's button builds a
 * position and a portfolio from constants, patches them into the InvestmentStore and only then
 * navigates. The navigation call gets nothing but a page id, so the store records are what tell
 * one scenario from another. The portfolio ids come from a PortfolioList request sent at
 * construction, and a scenario opened before the reply carries an empty id. Account numbers
 * written for demo01 go through one mapping function before they reach the store. In the other
 * direction, the page can display the real-time price it finds in the store's param.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { FormattedAmount } from '@core/format';
import { ApiEndpoint } from '@core/http';
import { NavigationService, PageId } from '@core/navigation';
import { UserService } from '@core/user';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Position } from '../../features/investment/model';
import { QuantityAmount } from '../../features/investment/model';
import { InvestmentStore } from '../../features/investment/services';
import { galleryNumbers } from '../gallery-numbers';
import type { TradePosition, TradingPortfolio } from '../../features/investment/services';

/** How a product page is reached: the details page's link, an action chosen there, or the search. */
type Opener = 'details-link' | 'details-buy' | 'details-sell' | 'search';

/**
 * One button of the page, with the inputs that open() turns into store records. The optional
 * fields fall back to defaults in position() and portfolio(), so a plain scenario needs only the
 * five required ones.
 */
interface Scenario {
  /**
   * Must be unique: it is the track key of the button list and the tail of the button's DOM id, so
   * 'fund' gives product-pages-gallery-fund. The tails 'portfolios', 'show-handed' and 'handed'
   * are already taken by fixed elements of the template.
   */
  id: string;
  label: string;
  /**
   * Must be a key of INSTRUMENTS. The Record type lets an unknown ISIN compile, and position()
   * would then throw when it reads the kind of undefined.
   */
  isin: string;
  /**
   * Selects which of three sets of flags open() writes; the two details actions share one set and
   * differ only in its buy or sell value.
   */
  opener: Opener;
  /** Which of the customer's portfolios: the first (lpg, advisory) or the second (classic). */
  portfolio: 0 | 1;
  /** The custody accounts holding the product (demo01's numbers), with their quantities. */
  holdings?: Record<string, string>;
  /**
   * Left out means sellable. 'bond-secondary' and 'bond-blocked' open the same bond in the same
   * portfolio, and this field alone makes their positions differ: true for the first, false for
   * the second.
   */
  sellable?: boolean;
}

/**
 * The fixed facts of a product that position() copies into the store. They hold no price, holding
 * or portfolio, so several scenarios can reuse one entry.
 */
interface Instrument {
  market: string;
  marketAcronym: string;
  currency: string;
  aptProductType: string;
  name: string;
  /**
   * Drives both the type flags of the position and the page that opens. A new kind needs its own
   * flag in position(), and it would open the product information page unless open() is changed
   * too.
   */
  kind: 'equity' | 'fund' | 'tracker' | 'bond';
}

/** The sandbox's instruments that the scenarios open. */
const INSTRUMENTS: Record<string, Instrument> = {
  BE0974321011: {
    market: 'XBRU',
    marketAcronym: 'BRU',
    currency: 'EUR',
    aptProductType: 'EQTY',
    name: 'Lumen Brasseries',
    kind: 'equity',
  },
  GB00B7QX4K25: {
    market: 'XLON',
    marketAcronym: 'LSE',
    currency: 'GBX',
    aptProductType: 'EQTY',
    name: 'Thistle & Crane',
    kind: 'equity',
  },
  BE0389555039: {
    market: 'XBRU',
    marketAcronym: 'BRU',
    currency: 'EUR',
    aptProductType: 'EQTY',
    name: 'Solvane Chimie',
    kind: 'equity',
  },
  LU1903451273: {
    market: '555',
    marketAcronym: 'NAV',
    currency: 'EUR',
    aptProductType: 'EQFDNCX',
    name: 'Vossmere Actions Monde Cap',
    kind: 'fund',
  },
  LU1903451356: {
    market: '555',
    marketAcronym: 'NAV',
    currency: 'EUR',
    aptProductType: 'BDFDNCX',
    name: 'Vossmere Obligations Euro Dis',
    kind: 'fund',
  },
  BE6123456780: {
    market: '555',
    marketAcronym: 'NAV',
    currency: 'EUR',
    aptProductType: 'MMFD',
    name: 'Vossmere Monétaire Euro',
    kind: 'fund',
  },
  LU2090063673: {
    market: '555',
    marketAcronym: 'NAV',
    currency: 'EUR',
    aptProductType: 'EQFDNCX',
    name: 'Vossmere Durable Monde',
    kind: 'fund',
  },
  IE00BK5L8M16: {
    market: 'XAMS',
    marketAcronym: 'AMS',
    currency: 'EUR',
    aptProductType: 'TREQNCX',
    name: 'Northwind MSCI Europe ETF',
    kind: 'tracker',
  },
  XS2987654311: {
    market: 'PRIM',
    marketAcronym: 'PRI',
    currency: 'EUR',
    aptProductType: 'FXBD',
    name: 'Lumen Brasseries 4 % 2031',
    kind: 'bond',
  },
  BE0001234534: {
    market: 'XBRU',
    marketAcronym: 'BRU',
    currency: 'EUR',
    aptProductType: 'EUBD',
    name: 'État belge OLO 2,75 % 2034',
    kind: 'bond',
  },
  BE6312345678: {
    market: 'XBRU',
    marketAcronym: 'BRU',
    currency: 'EUR',
    aptProductType: 'FXBD',
    name: 'Corvane Zéro Coupon 2029',
    kind: 'bond',
  },
  // Buys whose summary breaks suitability rules (the sandbox answers them by instrument).
  BE0003565737: {
    market: 'XBRU',
    marketAcronym: 'BRU',
    currency: 'EUR',
    aptProductType: 'EQTY',
    name: 'Ardenne Steel',
    kind: 'equity',
  },
  BE0003764785: {
    market: 'XBRU',
    marketAcronym: 'BRU',
    currency: 'EUR',
    aptProductType: 'EQTY',
    name: 'Mosane Logistics',
    kind: 'equity',
  },
  BE0974268972: {
    market: 'XBRU',
    marketAcronym: 'BRU',
    currency: 'EUR',
    aptProductType: 'EQTY',
    name: 'Brabant Energy',
    kind: 'equity',
  },
};

/** The venue of the funds' price rows. */
const FUND_VENUE = '555';
/**
 * demo01's custody accounts: the first two of its lpg portfolio, the first of its classic one (a
 * copy's own come from the address, `galleryNumbers`).
 */
const FIRST = '101-0004521-88';
/**
 * Used next to FIRST for the sell held in two accounts; it stays second there because position()
 * takes its quantity from the first entry.
 */
const SECOND = '101-0004522-89';
/**
 * Goes with portfolio 1, as FIRST and SECOND go with portfolio 0. Nothing checks this pairing, so
 * a scenario that sets its own holdings has to respect it.
 */
const CLASSIC_FIRST = '101-0004524-91';

/**
 * The buttons appear in this order. The keys of holdings are demo01's numbers and are mapped to
 * the customer's own only in portfolio(), so an already mapped number does not belong here.
 */
const SCENARIOS: readonly Scenario[] = [
  { id: 'equity', label: 'Equity, from the details link', isin: 'BE0974321011', opener: 'details-link', portfolio: 0 },
  {
    id: 'equity-not-adequate',
    label: 'Equity whose buy is not adequate',
    isin: 'BE0003565737',
    opener: 'details-link',
    portfolio: 0,
  },
  {
    id: 'equity-exceptional',
    label: 'Equity whose buy is not recommended',
    isin: 'BE0003764785',
    opener: 'details-link',
    portfolio: 0,
  },
  {
    id: 'equity-esg',
    label: 'Equity without ESG characteristics',
    isin: 'BE0974268972',
    opener: 'details-link',
    portfolio: 0,
  },
  {
    id: 'equity-gbx',
    label: 'Equity in pence, from the details link',
    isin: 'GB00B7QX4K25',
    opener: 'details-link',
    portfolio: 1,
  },
  { id: 'equity-no-price', label: 'Equity without price', isin: 'BE0389555039', opener: 'details-link', portfolio: 0 },
  {
    id: 'equity-two-accounts',
    label: 'Equity sell held in two accounts',
    isin: 'BE0974321011',
    opener: 'details-sell',
    portfolio: 0,
    holdings: { [FIRST]: '120', [SECOND]: '30' },
  },
  { id: 'fund', label: 'Fund, from the details link', isin: 'LU1903451273', opener: 'details-link', portfolio: 0 },
  { id: 'fund-classic', label: 'Fund, classic portfolio', isin: 'LU1903451273', opener: 'details-link', portfolio: 1 },
  { id: 'fund-search', label: 'Fund, from the search', isin: 'LU1903451273', opener: 'search', portfolio: 1 },
  {
    id: 'fund-search-advisory',
    label: 'Fund, from the search, advisory portfolio',
    isin: 'LU1903451273',
    opener: 'search',
    portfolio: 0,
  },
  {
    id: 'fund-half-unit',
    label: 'Fund sell of half a unit',
    isin: 'LU1903451273',
    opener: 'details-sell',
    portfolio: 1,
    holdings: { [CLASSIC_FIRST]: '10' },
  },
  { id: 'fund-probe', label: 'Fund whose page probes', isin: 'LU2090063673', opener: 'details-link', portfolio: 0 },
  {
    id: 'fund-na',
    label: 'Fund without data, from the details link',
    isin: 'BE6123456780',
    opener: 'details-link',
    portfolio: 0,
  },
  {
    id: 'fund-na-search',
    label: 'Fund without data, from the search',
    isin: 'BE6123456780',
    opener: 'search',
    portfolio: 0,
  },
  {
    id: 'tracker',
    label: 'Tracker, from the details link',
    isin: 'IE00BK5L8M16',
    opener: 'details-link',
    portfolio: 0,
  },
  {
    id: 'bond-primary',
    label: 'Bond in subscription, from the search',
    isin: 'XS2987654311',
    opener: 'search',
    portfolio: 0,
  },
  {
    id: 'bond-secondary',
    label: 'Bond on the market, from the details link',
    isin: 'BE0001234534',
    opener: 'details-link',
    portfolio: 0,
  },
  {
    id: 'bond-blocked',
    label: 'Bond not sellable, from the details link',
    isin: 'BE0001234534',
    opener: 'details-link',
    portfolio: 0,
    sellable: false,
  },
  {
    id: 'bond-no-sheet',
    label: 'Bond without sheet, from the details link',
    isin: 'BE6312345678',
    opener: 'details-link',
    portfolio: 0,
  },
  {
    id: 'bond-no-sheet-sell',
    label: 'Bond without sheet, for a sell',
    isin: 'BE6312345678',
    opener: 'details-sell',
    portfolio: 0,
  },
];

/**
 * A page of the development build only: it opens the product information page and the bond sheet
 * with the store records that each of their openers leaves (the product details page's link or
 * action, the product search results), for the sandbox's first customer.
 */
@Component({
  selector: 'tqbe-product-pages-gallery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent, IonHeader, IonTitle, IonToolbar],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Product pages</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p id="product-pages-gallery-portfolios">{{ portfolios().join(' ') }}</p>
      <ion-button id="product-pages-gallery-show-handed" expand="block" (click)="showHanded()"
        >The price handed to trading</ion-button
      >
      <p id="product-pages-gallery-handed">{{ handed() }}</p>
      @for (scenario of scenarios; track scenario.id) {
        <ion-button [id]="'product-pages-gallery-' + scenario.id" expand="block" (click)="open(scenario)">{{
          scenario.label
        }}</ion-button>
      }
    </ion-content>
  `,
})
export class ProductPagesGalleryPage {
  /**
   * Has to be the same instance that the opened pages read, which is why this component does not
   * provide a store of its own.
   */
  private readonly _store = inject(InvestmentStore);
  private readonly _navigation = inject(NavigationService);
  /** The logged-in customer's own custody account for one of demo01's. */
  private readonly _own = galleryNumbers(inject(ActivatedRoute));

  /**
   * Republishes the module constant as a member, since a template can reach only members of its
   * component.
   */
  readonly scenarios = SCENARIOS;
  /** The logged-in customer's portfolios in the bank's order: the lpg one, then the classic one. */
  readonly portfolios = signal<string[]>([]);
  /** The real-time price that the last buy or sell handed to trading. */
  readonly handed = signal('');

  /**
   * The inject() calls work here because they run synchronously during construction; moved into
   * the subscribe callback they would throw. The request emits one reply and completes, so there
   * is no subscription to clean up. A reply without payload or list gives an empty array, and a
   * failed request leaves the initial empty one.
   */
  constructor() {
    const personId = inject(UserService).info?.personId;
    inject(HttpClient)
      .post<{ payload?: { partyPortfolio?: { portfolioID: string }[] } }>(inject(ApiEndpoint).PortfolioList, {
        header: {},
        payload: { individualID: personId, portfolioID: '' },
      })
      .subscribe((reply) =>
        this.portfolios.set((reply.payload?.partyPortfolio ?? []).map((entry) => entry.portfolioID)),
      );
  }

  /**
   * Reads the store at the moment of the tap, so the text does not follow later changes; tap again
   * after another buy or sell.
   */
  showHanded(): void {
    const param = this._store.state.param as
      { realTimePrice?: { price?: { value?: string }; date?: string } } | undefined;
    const price = param?.realTimePrice;
    // A missing value or date becomes an empty string and trim() removes the space left over:
    // value '52.40' without a date shows "52.40". 'none' means that param or its realTimePrice is
    // absent, whereas a price object with neither part shows an empty text.
    this.handed.set(price ? `${price.price?.value ?? ''} ${price.date ?? ''}`.trim() : 'none');
  }

  /**
   * Builds all the records first, patches them in one go and navigates last, so that the opened
   * page starts on the records of this scenario and not on those of the previous one.
   */
  open(scenario: Scenario): void {
    const instrument = INSTRUMENTS[scenario.isin];
    const position = this.position(scenario, instrument);
    const portfolio = this.portfolio(scenario);
    // For a search this same object is also stored as productActionParam, so the two store entries
    // share one reference and a change made through one shows in the other.
    const productInfo = {
      position,
      accountNo: '',
      accountsForChoice: [],
      isCustodyAccount: false,
      ...(scenario.opener === 'search'
        ? {
            inactiveCustodyAccount: undefined,
            onlyBuy: true,
            isProductAvlInmarket: true,
            isInstrumentServiceCalled: true,
            isNavigatedFromL2: true,
          }
        : { isNavigateFromL4: true }),
    };
    // The keys set to undefined matter: they clear what an earlier scenario or page left behind.
    // Each opener writes productActionParam, onlyBuy, isLinkTapped and selectedAction, so going
    // from 'fund-search' to 'fund' resets onlyBuy from true to false. A key added for one opener
    // needs a neutral value in the other two. The details actions also replace param by an object
    // without realTimePrice, and showHanded() then gives 'none' until a price is written again.
    this._store.patch({
      selectedPortfolio: portfolio as never,
      position,
      productInfo,
      fundsAndTrackerPageContent: undefined,
      bondDetailsSheet: undefined,
      ...(scenario.opener === 'search'
        ? { productActionParam: productInfo, onlyBuy: true, isLinkTapped: undefined, selectedAction: undefined }
        : scenario.opener === 'details-link'
          ? { productActionParam: undefined, onlyBuy: false, isLinkTapped: true, selectedAction: undefined }
          : {
              productActionParam: undefined,
              onlyBuy: false,
              isLinkTapped: undefined,
              selectedAction: scenario.opener === 'details-buy' ? 'buy' : 'sell',
              param: { selectedAction: scenario.opener === 'details-buy' ? 'buy' : 'sell' },
            }),
    });
    // Bonds are the one kind with a page of their own; equities, funds and trackers share the
    // other. The returned value is dropped, as nothing here waits for the navigation.
    void this._navigation.goto(
      instrument.kind === 'bond' ? PageId.Investment.ProductDetailsSheet : PageId.Investment.ProductInfo,
    );
  }

  /**
   * Derives the flags from the single kind, so they cannot contradict each other: a tracker gets
   * isTracker and isFundsOrTrackers, but not isFunds. The quantity is that of the first holding,
   * not a sum: 120 for the accounts holding 120 and 30, and 10 when the scenario names none.
   */
  private position(scenario: Scenario, instrument: Instrument): Partial<Position> {
    const kind = instrument.kind;
    // A search result carries the market of its price row: funds trade on the fund venue.
    const market = scenario.opener === 'search' && kind === 'fund' ? FUND_VENUE : instrument.market;
    return {
      isin: scenario.isin,
      instrument: scenario.isin,
      instrumentName: instrument.name,
      market,
      marketAcronym: instrument.marketAcronym,
      currency: instrument.currency,
      aptProductType: instrument.aptProductType,
      isEquities: kind === 'equity',
      isFunds: kind === 'fund',
      isTracker: kind === 'tracker',
      isFundsOrTrackers: kind === 'fund' || kind === 'tracker',
      isBonds: kind === 'bond',
      sellable: scenario.sellable ?? true,
      quantity: new QuantityAmount(Object.values(scenario.holdings ?? { [FIRST]: '10' })[0], 0),
    } as Partial<Position>;
  }

  /** The portfolio with its kind and, for the trading entry, the accounts holding the product. */
  private portfolio(scenario: Scenario): TradingPortfolio & Record<string, unknown> {
    // Read at each opening, not cached, so a scenario tapped again after the portfolio reply gets
    // the real id. The empty string also covers a customer without a second portfolio.
    const id = this.portfolios()[scenario.portfolio] ?? '';
    // The default of 10 units matches the default quantity in position(); change both together or
    // the position and its account will disagree.
    const holdings = scenario.holdings ?? { [scenario.portfolio === 0 ? FIRST : CLASSIC_FIRST]: '10' };
    const lines: Record<string, TradePosition> = {};
    for (const [number, quantity] of Object.entries(holdings)) {
      // The key is the mapped number and has to equal the number given to the accounts below,
      // because it is what links a holding to its account. Both therefore go through the same
      // function.
      lines[this._own(number)] = { orderFlag: '0', quantity: new QuantityAmount(quantity, 0) };
    }
    const lpg = scenario.portfolio === 0;
    // The codes have a meaning per field: '0002' is the lpg value of advisoryOutcome and
    // portfolioType but the classic value of portfolioAccessType. getAccountsOfPosition ignores
    // whatever it is asked and returns a fresh shallow copy, so a caller may add or drop accounts
    // without changing the next answer, though the quantity objects inside stay shared.
    return {
      id,
      isAdvisory: lpg,
      advisoryOutcome: lpg ? '0002' : '0003',
      isClassic: !lpg,
      isLpg: lpg,
      portfolioType: lpg ? '0002' : '0001',
      portfolioAccessType: lpg ? '0001' : '0002',
      positions: { custodyPositions: { getPledgedAccounts: () => [], getAccountsOfPosition: () => ({ ...lines }) } },
      aggregateValues: {
        custody: {
          accounts: Object.keys(holdings).map((number) => ({
            number: this._own(number),
            clientName: 'Amélie Dubois',
            value: new FormattedAmount({ value: '1000' }),
          })),
        },
      },
    };
  }
}
