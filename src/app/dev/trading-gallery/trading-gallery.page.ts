import { HttpClient } from '@angular/common/http';
import type { Type } from '@angular/core';
import { ChangeDetectionStrategy, Component, EnvironmentInjector, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom, forkJoin, of } from 'rxjs';
import { FormattedAmount } from '@core/format';
import { ApiEndpoint } from '@core/http';
import { LoaderService } from '@core/overlays';
import { I18nService } from '@core/i18n';
import { UserService } from '@core/user';
import type { InstrumentPriceList, Position } from '../../features/investment/model';
import { CanBuyOrSell, ExperienceBuilding, QuantityAmount } from '../../features/investment/model';
import { InvestmentService, InvestmentStore } from '../../features/investment/services';
import { SellProposalPage } from '../../features/investment/sell-proposal';
import {
  BreachesPage,
  CostAndChargesPdfPage,
  SanityCheckPage,
  collectRuleEntries,
  costAndChargesRequest,
} from '../../features/investment/submission';
import {
  CashAccountService,
  CustodyAccountService,
  ExperienceBuildingPage,
  SellProposalService,
  ProductActionService,
} from '../../features/investment/trading';
import { galleryNumbers } from '../gallery-numbers';
import type { ProductActionParam, TradePosition, TradingPortfolio } from '../../features/investment/services';

/**
 * demo01's custody accounts: the first two of its lpg portfolio, the first of its classic one (a
 * copy's own come from the address, `galleryNumbers`).
 */
const FIRST = '101-0004521-88';
const SECOND = '101-0004522-89';
const CLASSIC_FIRST = '101-0004524-91';

/** The portfolio as the order pages read it. */
interface SelectedPortfolio {
  id: string;
  advisoryOutcome?: string;
  isAdvisory?: boolean;
}

/** A portfolio of the sandbox's first customer whose accounts hold the product as given. */
function portfolio(id: string, holdings: Record<string, string>, isAdvisory = false): TradingPortfolio {
  const lines: Record<string, TradePosition> = {};
  for (const [number, quantity] of Object.entries(holdings)) {
    lines[number] = { orderFlag: '0', quantity: new QuantityAmount(quantity, 0) };
  }
  return {
    id,
    isAdvisory,
    positions: { custodyPositions: { getPledgedAccounts: () => [], getAccountsOfPosition: () => ({ ...lines }) } },
    aggregateValues: {
      custody: {
        accounts: Object.keys(holdings).map((number) => ({
          number,
          clientName: 'Amélie Dubois',
          value: new FormattedAmount({ value: '1000' }),
        })),
      },
    },
  };
}

const rights = (status: string, messages?: unknown[]) =>
  new CanBuyOrSell({ buyorsellStatus: [{ status, ...(messages ? { messages } : {}) }] });
const experience = (targetMarketStatus: string, characteristics = '') =>
  new ExperienceBuilding({ targetMarketStatus, characteristics });

const SHARE: Partial<Position> = {
  isin: 'BE0974321011',
  instrument: 'BE0974321011',
  market: 'XBRU',
  currency: 'EUR',
  aptProductType: 'EQTY',
  isEquities: true,
  isBonds: false,
  quantity: new QuantityAmount('150', 0),
};
const FUND: Partial<Position> = {
  isin: 'LU1903451273',
  instrument: 'LU1903451273',
  market: '555',
  currency: 'EUR',
  aptProductType: 'EQFDNCX',
  isFunds: true,
  isFundsOrTrackers: true,
  isBonds: false,
  quantity: new QuantityAmount('10', 0),
};

/** A last price as the product pages show it. */
const price = (value: string, unit = 'EUR') => new FormattedAmount({ value, currency: unit });

/** Products priced as on their product pages, for the order form. */
const ORDER_PRODUCTS: Record<string, Partial<Position>> = {
  share: { ...SHARE, instrumentName: 'Lumen Breweries', priceL4: price('52.40'), date: '31/12/2026 - 17:35' },
  fund: { ...FUND, instrumentName: 'Vossmere World Equity Cap', priceL4: price('214.88'), date: '30/12/2026' },
  primaryBond: {
    isin: 'XS2987654311',
    instrument: 'XS2987654311',
    instrumentName: 'Lumen Breweries 4% 2031',
    market: 'PRIM',
    currency: 'EUR',
    aptProductType: 'FXBD',
    isBonds: true,
    priceL4: price('100', '%'),
    date: '31/12/2026',
    dueDate: '15/03/2031',
  },
  secondaryBond: {
    isin: 'BE6312345678',
    instrument: 'BE6312345678',
    instrumentName: 'Corvane Zero Coupon 2029',
    market: 'XBRU',
    currency: 'EUR',
    aptProductType: 'FXBD',
    isBonds: true,
    priceL4: price('91.35', '%'),
    date: '31/12/2026 - 17:30',
    dueDate: '30/06/2029',
    quantity: new QuantityAmount('2000', 0),
  },
};

/** An equity of the sandbox's instruments, priced as on its product page. */
const equity = (isin: string, instrumentName: string, last: string): Partial<Position> => ({
  ...SHARE,
  isin,
  instrument: isin,
  instrumentName,
  priceL4: price(last),
  date: '31/12/2026 - 17:35',
});

/**
 * Buys of the advisory portfolio whose summary the sandbox answers by instrument: adequate, not
 * adequate, exceptional, soft rules only, ESG without and with an appetite, and a fund.
 */
const ADVISORY_BUYS: Record<string, Partial<Position>> = {
  adequate: equity('BE0974321011', 'Lumen Breweries', '58.42'),
  'not-adequate': equity('BE0003565737', 'Ardenne Steel', '24.60'),
  exceptional: equity('BE0003764785', 'Mosane Logistics', '41.20'),
  soft: equity('BE0974293251', 'Escaut Telecom', '33.15'),
  'esg-zero': equity('BE0974268972', 'Brabant Energy', '66.30'),
  'esg-appetite': equity('BE0974258874', 'Campine Renewables', '38.50'),
  fund: { ...FUND, instrumentName: 'Vossmere World Equity Cap', priceL4: price('214.88') },
};

/** The pages after the order form, each with the buy that leads there. */
const SUBMISSION_STEPS: { id: string; buy: string; quantity: string; page: Type<unknown> }[] = [
  { id: 'sanity-check', buy: 'adequate', quantity: '1000', page: SanityCheckPage },
  { id: 'not-adequate', buy: 'not-adequate', quantity: '10', page: BreachesPage },
  { id: 'exceptional', buy: 'exceptional', quantity: '10', page: BreachesPage },
  { id: 'cost-and-charges', buy: 'fund', quantity: '2.5', page: CostAndChargesPdfPage },
];

/** Characteristics whose script and inline handler must never run. */
const CHARACTERISTICS =
  '<p><b>Actions mondiales</b> : un fonds exposé aux marchés d’actions du monde entier.</p>' +
  '<ul><li>Risque de perte en capital</li><li>Horizon conseillé : 5 ans</li></ul>' +
  '<script>document.title = "ran"</script><img src="data:," alt="" onerror="document.title = \'ran\'">';

/**
 * A page of the development build only: it starts buys and sells of the sandbox's first customer
 * as the product pages will, so that the messages modal, the custody account sheet and the
 * experience building page can be looked at before those pages exist.
 */
@Component({
  selector: 'tqbe-trading-gallery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent, IonHeader, IonTitle, IonToolbar],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Trading gallery</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p id="trading-gallery-portfolios">{{ portfolios().join(' ') }}</p>
      <ion-button id="trading-gallery-blocked-sell" expand="block" (click)="blockedSell()">Blocked sell</ion-button>
      <ion-button id="trading-gallery-unknown-fund" expand="block" (click)="fundNotKnown()"
        >Buy of a fund not known enough</ion-button
      >
      <ion-button id="trading-gallery-not-on-market" expand="block" (click)="notOnMarket()"
        >Buy of a product off its market</ion-button
      >
      <ion-button id="trading-gallery-sell-two-accounts" expand="block" (click)="sellFromTwoAccounts()"
        >Sell held in two accounts</ion-button
      >
      <ion-button id="trading-gallery-sell-half-unit" expand="block" (click)="sellHalfUnit()"
        >Sell of half a unit</ion-button
      >
      <ion-button id="trading-gallery-experience" expand="block" (click)="openExperience()"
        >Experience building</ion-button
      >
      <ion-button id="trading-gallery-order-buy-share" expand="block" (click)="order('buy', 'share')"
        >Order form: buy of a share</ion-button
      >
      <ion-button id="trading-gallery-order-sell-share" expand="block" (click)="order('sell', 'share')"
        >Order form: sell of a share</ion-button
      >
      <ion-button id="trading-gallery-order-buy-fund" expand="block" (click)="order('buy', 'fund')"
        >Order form: buy of a fund</ion-button
      >
      <ion-button id="trading-gallery-order-buy-primary-bond" expand="block" (click)="order('buy', 'primaryBond')"
        >Order form: subscription to a bond</ion-button
      >
      <ion-button id="trading-gallery-order-sell-secondary-bond" expand="block" (click)="order('sell', 'secondaryBond')"
        >Order form: sell of a bond</ion-button
      >
      @for (step of submissionSteps; track step.id) {
        <ion-button [id]="'trading-gallery-submitted-' + step.id" expand="block" (click)="submitted(step.id)"
          >Submitted: {{ step.id }}</ion-button
        >
      }
    </ion-content>
  `,
})
export class TradingGalleryPage {
  private readonly _store = inject(InvestmentStore);
  private readonly _action = inject(ProductActionService);
  private readonly _loader = inject(LoaderService);
  private readonly _modals = inject(ModalController);
  private readonly _injector = inject(EnvironmentInjector);
  private readonly _custody = inject(CustodyAccountService);
  private readonly _proposal = inject(SellProposalService);
  private readonly _cash = inject(CashAccountService);
  private readonly _investment = inject(InvestmentService);
  private readonly _i18n = inject(I18nService);
  /** The logged-in customer's own custody account for one of demo01's. */
  private readonly _own = galleryNumbers(inject(ActivatedRoute));

  /** The logged-in customer's portfolios in the bank's order: the lpg one, then the classic one. */
  readonly portfolios = signal<string[]>([]);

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

  blockedSell(): void {
    this.act({
      selectedAction: 'sell',
      canSell: rights('MESSAGE', [
        { title: 'Position mise en gage', description: 'Cette position sert de garantie à un crédit.' },
        { title: 'Un ordre de vente est en cours', description: '' },
      ]),
    });
  }

  fundNotKnown(): void {
    this._store.patch({ position: FUND, selectedAction: 'buy' });
    this.act({ position: FUND, expBuildingData: experience('00') });
  }

  notOnMarket(): void {
    this.act({ canBuy: rights('OK', []), isProductAvlInmarket: false });
  }

  sellFromTwoAccounts(): void {
    this.act({
      selectedAction: 'sell',
      portfolio: portfolio(this.portfolios()[0], { [this._own(FIRST)]: '120', [this._own(SECOND)]: '30' }),
    });
  }

  sellHalfUnit(): void {
    this.act({
      selectedAction: 'sell',
      position: FUND,
      portfolio: portfolio(this.portfolios()[1], { [this._own(CLASSIC_FIRST)]: '10' }),
    });
  }

  /**
   * The order form of a buy or sell of the first portfolio, over the gallery: its accounts, limits
   * and fund price loaded from the sandbox as the trade preparation loads them. A sell goes from
   * the first account, a buy lets the customer choose among the usable ones.
   */
  async order(selectedAction: 'buy' | 'sell', product: keyof typeof ORDER_PRODUCTS): Promise<void> {
    const position = ORDER_PRODUCTS[product];
    const selected = { id: this.portfolios()[0] };
    const sell = selectedAction === 'sell';
    const first = this._own(FIRST);
    const account = sell ? { number: first, original: first.replace(/-/g, '') } : '';
    void this._loader.show();
    const isFund = position.isFundsOrTrackers === true && position.isTracker !== true;
    const [custodyAccount, sellProposal, cashAccount, instrumentPrice] = await firstValueFrom(
      forkJoin([
        this._custody.get(selected, position, selectedAction),
        this._proposal.get(selected, { custodyAccount: sell ? account && account.original : null, position }),
        this._cash.get(selected),
        isFund ? this._investment.getInstrumentPrice(selected.id, false, [position.isin ?? '']) : of(null),
      ]),
    );
    const usable = sell
      ? custodyAccount.filter((entry) => entry.original === (account && account.original))
      : custodyAccount;
    this._store.patch({
      selectedPortfolio: selected,
      position,
      selectedAction,
      account,
      custodyAccount: usable,
      cashAccount,
      sellProposal,
      instrumentPrice: instrumentPrice as InstrumentPriceList | null,
      canShowCustodyAccount: !sell && usable.length > 1,
    });
    void this._loader.hide();
    const modal = await this._modals.create({ component: SellProposalPage, injector: this._injector });
    await modal.present();
  }

  readonly submissionSteps = SUBMISSION_STEPS;

  /**
   * A page after the order form, over the gallery, as the submission leaves it: the sandbox's
   * summary of a buy of the lpg portfolio and its suitability texts, stored as the submission
   * stores them.
   */
  async submitted(id: string): Promise<void> {
    const step = SUBMISSION_STEPS.find((entry) => entry.id === id)!;
    const position = ADVISORY_BUYS[step.buy];
    const portfolioId = this.portfolios()[0];
    void this._loader.show();
    const [cash] = await firstValueFrom(this._cash.get({ id: portfolioId }));
    const order = {
      isin: position.isin,
      instrumentName: position.instrumentName,
      market: position.isFunds ? '555' : position.market,
      currency: position.currency,
      quantity: step.quantity,
      cancelDate: null,
      cashAccount: cash?.instrument,
      custodyAccount: null,
      buySell: 'BUY',
      orderType: '001',
      cashAccountCurrency: cash?.currency,
    };
    const [summary, acceptability] = await firstValueFrom(
      forkJoin([
        this._investment.getSummaryPreparation(portfolioId, '0002', order),
        this._investment.getAcceptibilityMessage(),
      ]),
    );
    const rulesData = collectRuleEntries(summary, acceptability, {
      soft: false,
      language: this._i18n.currentLanguage,
      instrument: position.instrument,
    });
    this._store.patch({
      selectedPortfolio: { id: portfolioId, advisoryOutcome: '0002', isAdvisory: true } as SelectedPortfolio,
      selectedAction: 'buy',
      position,
      signProposalDetails: summary,
      sutaibility: acceptability,
      breachesParam: {
        rulesData,
        status: summary.status,
        signProposalDetails: summary,
        isHardBreach: summary.isHardBreach,
        isExceptionalBreach: summary.isExceptionalBreach,
        indicativeValue: new FormattedAmount({ value: '246.00' }),
        esgAppetitePercentage: summary.esgAppetitePercentage,
      },
      costAndChargesPdfRequest: costAndChargesRequest(summary, position),
    });
    void this._loader.hide();
    const modal = await this._modals.create({ component: step.page, injector: this._injector });
    await modal.present();
  }

  /** The experience page as the routing opens it for an advisory buy, here over the gallery. */
  async openExperience(): Promise<void> {
    this._store.patch({
      selectedAction: 'buy',
      position: SHARE,
      param: { isNavigateFromL4: false, expBuildingData: experience('BLDG', CHARACTERISTICS) },
    });
    const modal = await this._modals.create({ component: ExperienceBuildingPage, injector: this._injector });
    await modal.present();
  }

  /** A buy or sell as a product page starts it: the loader, the store, then the product action. */
  private act(overrides: Partial<ProductActionParam>): void {
    const param: ProductActionParam = {
      portfolio: portfolio(this.portfolios()[0], { [this._own(FIRST)]: '120' }),
      position: SHARE,
      accountNo: '',
      selectedAction: 'buy',
      canBuy: rights('OK'),
      canSell: rights('OK'),
      expBuildingData: experience('APRO'),
      isNavigateFromL4: false,
      isExpBldgChk: false,
      isProductAvlInmarket: true,
      isInstrumentServiceCalled: true,
      ...overrides,
    };
    this._store.patch({
      selectedPortfolio: { id: param.portfolio.id },
      position: param.position as Partial<Position>,
      selectedAction: param.selectedAction,
      sellProposal: undefined,
      canPresentChoiceSheet: undefined,
    });
    void this._loader.show();
    this._action.productAction(param);
  }
}
