/*
 * Turns the stored order into the rows of the summary page and carries the customer's tap on Sign
 * through to the signing pad or a failure modal. Field initialisers take one snapshot of the store
 * and derive texts, amounts and accounts from it, mostly with the pure helpers of the view module.
 * next() checks the connection and lets one attempt run at a time; the attempt requests a signing
 * session and picks its next screen from the reply. Results that other screens need, such as
 * refusal flags and breach details, are patched into the store before the modal is created.
 */
import { NgTemplateOutlet } from '@angular/common';
import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, EnvironmentInjector, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import type { FormattedAmount } from '@core/format';
import { OneAtATime } from '@core/http';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService, LoaderService } from '@core/overlays';
import { UserService } from '@core/user';
import { FooterComponent, HeaderComponent } from '@ui';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { PdfDocumentService } from '../../shared-content';
import { ORDER_FAILURE_MODAL, SigningFailures, SigningPage, SigningService } from '../../signing';
import { InvestmentQuantityComponent } from '../components';
import type { OrderPreSigning, OrderSummary } from '../model';
import { ProductTypeLabels, SignProposalRequestBuilder, TransactionAnalyticsPages } from '../model';
import { InvestmentService, InvestmentStore } from '../services';
import { LoadingSequenceDirective } from '../progress/loading-sequence.directive';
import { DetailedBreachInfoPage } from '../submission/detailed-breach-info.page';
import type { FinalizePortfolio } from './finalize-request.service';
import { isAdvisoryPortfolio } from './finalize-request.service';
import { ProductRiskInfoModal } from './product-risk-info.modal';
import type {
  BreachLine,
  SummaryCashAccount,
  SummaryCustodyAccount,
  SummaryKind,
  SummaryRuleEntry,
  SummaryRuleLabel,
} from './sign-proposal.view';
import {
  amountOrNone,
  amountOrZero,
  analyticsProduct,
  breachLines,
  documentFileName,
  formatQuantity,
  positiveAmount,
  preSigningOutcome,
  priceDay,
  summaryAccounts,
  summaryKind,
} from './sign-proposal.view';
import type { BreachInfoRecord } from '../services';

// The tick of an adequate transaction.
addIcons({ 'tqi-tick-circle': checkmarkCircleOutline });

/** The analytics area of the investment pages. */
const InvestmentArea = 'investment';

/**
 * Keeps finite numbers, including 0, and texts that are not blank. Null, NaN, infinity and a text
 * of blanks become '-': 12 gives '12' and '  ' gives '-'.
 */
function riskText(value: unknown): string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')
    ? String(value).trim()
    : '-';
}

/** What the summary reads of the position on order (a `Position`). */
export interface SummaryPosition {
  isEquities?: boolean;
  isFunds?: boolean;
  /**
   * A tracker can have isFunds set too, so test this flag before treating a position as a plain
   * fund.
   */
  isTracker?: boolean;
  isFundsOrTrackers?: boolean;
  isBonds?: boolean;
  instrument?: string;
  instrumentName?: string;
  isin?: string;
  currency?: string;
  date?: string | null;
  aptProductType?: string;
  marketDenom?: string;
  revenue?: string | null;
  priceL4?: FormattedAmount | null;
}

/** What the summary reads of the order as the customer entered it. */
export interface SummaryUserProposal {
  quantity?: unknown;
  limitType?: string;
  /**
   * Shown as a percentage for a bond and in the position's currency otherwise; '0' gives no row.
   */
  limitPrice?: unknown;
  stopPrice?: unknown;
  validity?: string | null;
  cancelDate?: string | null;
  /**
   * Its currency labels the total and the costs, not the currency of the position.
   */
  cashAccount?: SummaryCashAccount | null;
}

/** What the summary reads of the prepared order that the submission stored. */
export interface SummaryBreachesParam {
  /**
   * Null and undefined both become an empty proposal on the page, so its rows can be read without
   * a check.
   */
  userProposal?: SummaryUserProposal | null;
  accountDetails?: SummaryCustodyAccount | null;
  productRisk?: unknown;
  isPeriodicInv?: boolean;
  cutoffTime?: string | null;
  rulesData?: SummaryRuleEntry[];
  /**
   * Only the two breach flags are read here. The order summary with costs and total is the store's
   * own member of the same name.
   */
  signProposalDetails?: { isHardBreach?: boolean; isExceptionalBreach?: boolean };
  /**
   * This and the two members below are not shown by the page class; it only hands them on to the
   * breach details.
   */
  indicativeValue?: unknown;
  esgAppetitePercentage?: unknown;
  beforeTransactionValue?: unknown;
}

/** What the summary reads of the bond detail sheet. */
export interface SummaryBondDetails {
  isPrimary?: boolean;
  productName?: string;
  isin?: string;
  market?: string;
  bondPrice?: FormattedAmount;
  currency?: string;
  formattedCouponValue?: FormattedAmount;
  couponFrequency?: string;
  strMaturityDate?: string;
}

/**
 * The summary of a buy or sell order that the customer checks and signs: the order as suits the
 * product kind, its costs and accounts, the suitability breaches of an advisory portfolio, and the
 * two documents. Signing asks the bank for a signing session and opens the PIN signing; a refusal
 * opens the order failure modal. The store is read once, when the page is made.
 */
@Component({
  selector: 'tqbe-page-investment-sign-proposal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonButton,
    IonContent,
    IonIcon,
    TranslatePipe,
    HeaderComponent,
    FooterComponent,
    InvestmentQuantityComponent,
  ],
  host: { class: 'ion-page' },
  templateUrl: './sign-proposal.page.html',
  styleUrl: './sign-proposal.page.scss',
})
export class SignProposalPage implements OnInit {
  private readonly _store = inject(InvestmentStore);
  private readonly _investment = inject(InvestmentService);
  private readonly _builder = inject(SignProposalRequestBuilder);
  private readonly _signing = inject(SigningService);
  private readonly _failures = inject(SigningFailures);
  private readonly _native = inject(NativeService);
  private readonly _alert = inject(AlertService);
  private readonly _loader = inject(LoaderService);
  /**
   * Belongs to the page instance, so it blocks a second attempt on this page only.
   */
  private readonly _signingOnce = new OneAtATime();
  private readonly _navigation = inject(NavigationService);
  private readonly _user = inject(UserService);
  private readonly _pdf = inject(PdfDocumentService);
  private readonly _modals = inject(ModalController);
  /**
   * Handed to the failure and breach modals, so that they can inject what the page's own
   * environment provides.
   */
  private readonly _injector = inject(EnvironmentInjector);
  private readonly _analytics = inject(WebTrekkPluginHandlerService);
  /**
   * A function that yields the component class, so the failure modal is fetched when a refusal
   * needs it.
   */
  private readonly _loadFailureModal = inject(ORDER_FAILURE_MODAL);

  /**
   * Must stay above the fields below: initialisers run from top to bottom and nearly all of them
   * derive from this snapshot.
   */
  private readonly _state = this._store.state;
  readonly signingFinalize = this._state.signingFinalize;
  readonly signProposalDetails = this._state.signProposalDetails as OrderSummary | undefined;
  readonly position = (this._state.position ?? {}) as SummaryPosition;
  readonly breachesParam = (this._state.breachesParam ?? {}) as SummaryBreachesParam;
  readonly portfolio = this._state.selectedPortfolio as FinalizePortfolio | undefined;
  readonly selectedAction = String(this._state.selectedAction ?? '');
  /**
   * The sheet counts only while the position is a bond, so one stored for another product cannot
   * affect an equity or a fund.
   */
  readonly bondDetails: SummaryBondDetails | undefined = this.position.isBonds
    ? this._state.bondDetailsSheet
    : undefined;

  readonly userProposal: SummaryUserProposal = this.breachesParam.userProposal ?? {};
  readonly custodyAccount = this.breachesParam.accountDetails ?? undefined;
  readonly cashAccount = this.userProposal.cashAccount ?? undefined;
  /**
   * Most choices by product go through this value, so it needs the position and the bond sheet to
   * be set above it.
   */
  readonly kind: SummaryKind = summaryKind(this.position, this.bondDetails);
  /**
   * Only the exact text 'sell' counts; another value, or a missing action, takes the texts of a
   * buy.
   */
  readonly isSell = this.selectedAction === 'sell';
  readonly isAdvisory = isAdvisoryPortfolio(this.portfolio);

  /** The product risk as a number text; "-" when the bank gave none. */
  readonly productRisk = riskText(this.breachesParam.productRisk);
  readonly isPeriodicInv = !!this.breachesParam.isPeriodicInv;
  readonly cutoffTime = this.breachesParam.cutoffTime ?? '';
  readonly ftFormattedDate = priceDay(this.position.date);
  readonly aptProductType = this._getProductType();
  /**
   * A summary without costs still shows a row: zero in the cash account's currency, such as '0,00
   * EUR'.
   */
  readonly costAndCharge = amountOrZero(this.signProposalDetails?.costCharges, this.cashAccount?.currency);
  /**
   * A bond's limit is a percentage of its nominal, so it carries '%' instead of a currency. An
   * order without a limit has '0' here and gets no row.
   */
  readonly limitPrice = positiveAmount(
    this.userProposal.limitPrice,
    this.position.isBonds ? '%' : this.position.currency,
  );
  readonly stopPrice = positiveAmount(this.userProposal.stopPrice, this.position.currency);
  readonly quantity = formatQuantity(this.userProposal.quantity);
  /**
   * The primary bond comes first, so a subscription keeps its own title whatever the selected
   * action is.
   */
  readonly headerTitle =
    this.kind === 'primaryBonds'
      ? 'inv.sell-proposal.bonds.primary.header.title'
      : this.isSell
        ? 'inv.sign-proposal.sell.title.label'
        : 'inv.sign-proposal.buy.title.label';
  readonly breaches: BreachLine[] = breachLines(this.breachesParam.rulesData);
  /** The texts that depend on the side of the order. */
  readonly texts = this.isSell
    ? {
        equitiesTitle: 'inv.sign-proposal.sell.header.title',
        fundsTitle: 'inv.funds.sell.header.title',
        bondsTitle: 'inv.bonds.sell.header.title',
        total: 'inv.sign-proposal.sell.total-amount.text1.1',
        limitNote: 'inv.bonds.summary.limit-price.sell.desclaimer.msg',
      }
    : {
        equitiesTitle: 'inv.sign-proposal.buy.header.title',
        fundsTitle: 'inv.funds.buy.header.title',
        bondsTitle: 'inv.bonds.buy.header.title',
        total: 'inv.sign-proposal.buy.total-amount.text1.1',
        limitNote: 'inv.bonds.summary.limit-price.buy.desclaimer.msg',
      };

  /** Set when the page initialises. */
  total?: FormattedAmount;
  /**
   * For a buy the money leaves the cash account and the securities go to the custody account.
   */
  accounts = summaryAccounts(this.selectedAction, this.custodyAccount, this.cashAccount);

  /** The last pre-signing reply that the bank accepted. */
  readonly orderPreSignData = signal<OrderPreSigning | undefined>(undefined);

  /**
   * Action and product, such as 'buy/equities'. It is shared by the summary and the signature
   * events, and needs the action and the position set above.
   */
  private readonly _analyticsValue = `${this.selectedAction}/${this._getProductForWebtrekk()}`;

  constructor() {
    // The progress is started by an earlier screen, so the page ends it itself as soon as it is
    // created.
    inject(LoadingSequenceDirective).closeProgressForFinalizeService();
    this._analytics.registerPageEntry(InvestmentArea, TransactionAnalyticsPages.PAGES.SUMMARY);
    this._analytics.registerEventEntry(TransactionAnalyticsPages.EVENTS.SUMMARY_PAGEID, this._analyticsValue);
  }

  ngOnInit(): void {
    this._calculateTotal();
    this._setAccountDetails();
  }

  /** The kinds that take the texts of equities: none of funds, trackers and bonds. */
  get asEquities(): boolean {
    return this.kind === 'equities' || this.kind === 'other';
  }

  get isBond(): boolean {
    return this.kind === 'primaryBonds' || this.kind === 'secondaryBonds';
  }

  get isFundOrTracker(): boolean {
    return this.kind === 'funds' || this.kind === 'trackers';
  }

  /** Asks for the signing session and opens the PIN pad, once: a second tap while it runs does nothing. */
  next(): Promise<void> {
    // Checked before the single-run guard, so an offline tap never starts an attempt and the
    // customer can tap again once connected.
    if (!this._native.online()) {
      void this._alert.network();
      return Promise.resolve();
    }
    // Errors that the attempt did not handle, such as a failure modal that cannot be loaded, stop
    // here, so a caller may drop the promise.
    return this._signingOnce.run(() => this._getOrderPreSigned()).catch(() => undefined);
  }

  onBackPress(): void {
    void this._navigation.backward(PageId.Investment.SellProposal).catch(() => false);
  }

  /**
   * Only 'cost' selects the cost document; another kind opens the order PDF and goes into the file
   * name as given. For 'Abc Inc.' and 'order' the name is 'Abc-Inc--order.pdf'.
   */
  openPdf(kind: string): void {
    const cost = kind === 'cost';
    const document = cost ? this.signProposalDetails?.costChargesPDF : this.signingFinalize?.orderPdf;
    // Without a document the tap does nothing and shows no alert; the generic alert below is for a
    // document that fails to open.
    if (typeof document !== 'string' || document === '') {
      return;
    }
    const name = documentFileName(this.position.instrumentName, cost ? 'cost' : kind);
    const params = cost ? 'pdf-download/cost-charges' : 'pdf-download/transaction-details';
    void this._pdf
      .openpdf(document, name, { pageId: TransactionAnalyticsPages.EVENTS.SUMMARY_PAGEID, params })
      .catch(() => void this._alert.generic());
  }

  showInfo(): void {
    void this._modals
      .create({ component: ProductRiskInfoModal })
      .then((modal) => modal.present())
      .catch(() => undefined);
  }

  /**
   * The arguments are positional and many are unknown, so the compiler does not notice two of them
   * swapped. A change of order here has to be made in openBreachLine too.
   */
  openDetailedBreachInfo(
    label: string,
    data: SummaryRuleLabel,
    detailsData: unknown,
    cData: unknown,
    eData: unknown,
    breachPositionDetails: unknown,
    transactionAmt: unknown,
    breachStatus: string | undefined,
    sectorId: string | undefined,
    issuerName: string | undefined,
  ): void {
    const param = this.breachesParam;
    // The summary hands the rule's figures on as it read them; the details page reads them as figures.
    const record = {
      label,
      data,
      detailsData,
      cData,
      eData,
      isHardBreach: param.signProposalDetails?.isHardBreach,
      isExceptionalBreach: param.signProposalDetails?.isExceptionalBreach,
      breachPositionDetails,
      transactionAmt,
      breachStatus,
      sectorId,
      issuerName,
      indicativeValue: param.indicativeValue,
      portfolio: this.portfolio,
      position: this.position,
      selectedAction: this.selectedAction,
      esgAppetitePercentage: param.esgAppetitePercentage,
      beforeTransactionValue: param.beforeTransactionValue,
    } as BreachInfoRecord;
    // The record goes into the store before the modal is created, and the modal also receives it
    // directly as an input.
    this._store.patch({ brechesInfoDetails: record });
    void this._modals
      .create({ component: DetailedBreachInfoPage, componentProps: { record }, injector: this._injector })
      .then((modal) => modal.present())
      .catch(() => undefined);
  }

  /** The line's arguments in the order `openDetailedBreachInfo` takes them. */
  openBreachLine(line: BreachLine): void {
    const { rule } = line;
    this.openDetailedBreachInfo(
      line.text,
      line.label,
      rule.detailsData,
      rule.cData,
      rule.eData,
      rule.breachPositionDetails,
      rule.transactionAmt,
      rule.breachStatus,
      rule.sectorId,
      rule.issuerName,
    );
  }

  /**
   * Lets the template call the helper. Inside the method the bare name means the imported
   * function, so this does not call itself.
   */
  formatQuantity(quantity: unknown): string {
    return formatQuantity(quantity);
  }

  /**
   * One signing attempt: show the loader, ask for the session, then choose the next screen. Every
   * way out hides the loader once, before another screen or a modal opens.
   */
  private async _getOrderPreSigned(): Promise<void> {
    const request = this._builder.createOrderPreSignRequest(this.signProposalDetails, this._user.info?.personId);
    void this._loader.show();
    let reply: OrderPreSigning;
    try {
      // Also rejects when the request completes without a reply, so that case is handled as a
      // failure.
      reply = await firstValueFrom(this._investment.getOrderPreSigning(request));
    } catch (failure) {
      void this._loader.hide();
      // Must come before the other checks: for an ended session the page neither opens the failure
      // modal nor changes the store.
      if (this._failures.sessionEnded(failure)) {
        return;
      }
      if (this._failures.signedBefore(failure)) {
        // Signed at an attempt whose reply was lost: the order stands.
        await this._navigation.goto(PageId.Investment.OrderSuccess);
        return;
      }
      // The same flags as for a refusal in the default case below, so a failed request and a
      // general refusal look alike to whoever reads the store.
      this._store.patch({ isDailyLimitExceed: false, navigatedFromPinScrn: false });
      await this._openFailureModal();
      return;
    }
    // Already resolved, so an outcome that opens no screen has nothing to wait for.
    let opened: Promise<unknown> = Promise.resolve();
    switch (preSigningOutcome(reply)) {
      case 'pin':
        // Set before the pad opens, so the page holds the reply for as long as the pad is shown.
        this.orderPreSignData.set(reply);
        opened = this._openPinScreen(reply);
        break;
      // The bank accepted the order but asks for a means other than the plain PIN: the reply is
      // kept and no pad or modal opens.
      case 'none':
        this.orderPreSignData.set(reply);
        break;
      // Status RISK_LEVEL_HIGH ends here; the flag set to true is what sets it apart from the
      // other refusals.
      case 'dailyLimit':
        this._store.patch({ isDailyLimitExceed: true, navigatedFromPinScrn: false });
        opened = this._openFailureModal();
        break;
      // Catches the remaining outcomes, for instance status RISK_LEVEL_EXCEPTION, so an unexpected
      // reply shows the failure modal rather than nothing.
      default:
        this._store.patch({ isDailyLimitExceed: false, navigatedFromPinScrn: false });
        opened = this._openFailureModal();
    }
    // Hidden before the wait below, so the loader does not lie over the pad or the modal while it
    // opens.
    void this._loader.hide();
    // Held until the pad or the failure is on screen, over the button.
    await opened;
  }

  /**
   * The event records the intent to sign and is sent first; the page entry follows only once the
   * signing service has opened the pad. A pad that fails to open does not reject, so the attempt
   * ends normally.
   */
  private _openPinScreen(reply: OrderPreSigning): Promise<void> {
    this._analytics.registerEventEntry(TransactionAnalyticsPages.EVENTS.SIGNATURE_PAGEID, this._analyticsValue);
    return this._signing
      .openSigninModal(reply, SigningPage.Order, '')
      .then(() => this._analytics.registerPageEntry(InvestmentArea, TransactionAnalyticsPages.PAGES.SIGNATURE))
      .catch(() => undefined);
  }

  /**
   * Waits until the modal is presented, which keeps the Sign button blocked meanwhile. A rejection
   * travels up to next(), which absorbs it.
   */
  private async _openFailureModal(): Promise<void> {
    const component = await this._loadFailureModal();
    const modal = await this._modals.create({ component, injector: this._injector });
    await modal.present();
  }

  /**
   * 525.3 with a cash account in EUR reads '525,30 EUR'.
   */
  private _calculateTotal(): void {
    this.total = amountOrNone(this.signProposalDetails?.totalCost, this.cashAccount?.currency);
  }

  private _setAccountDetails(): void {
    this.accounts = summaryAccounts(this.selectedAction, this.custodyAccount, this.cashAccount);
  }

  /**
   * Called from a field initialiser, as is the analytics product below, so both may read only
   * fields declared above that call; here that is the position.
   */
  private _getProductType(): string {
    return ProductTypeLabels.for(this.position.aptProductType);
  }

  private _getProductForWebtrekk(): string {
    return analyticsProduct(this.position);
  }
}
