import { Injectable, inject } from '@angular/core';
import { forkJoin } from 'rxjs';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { FormattedAmount } from '@core/format';
import { I18nService } from '@core/i18n';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService, ConfirmService, LoaderService } from '@core/overlays';
import type {
  AcceptabilityMessages,
  CanBuyOrSell,
  OrderCashAccount,
  OrderCustodyAccount,
  OrderDraft,
  OrderPosition,
  OrderSummary,
  SellProposalModel,
} from '../model';
import type { BreachRuleEntry, BreachesParam, NumberedAccount, PreparedProposal } from '../services';
import { InvestmentAnalyticsPages, SignProposalRequestBuilder } from '../model';
import { InvestmentService, InvestmentStore } from '../services';
import type { OrderFormValue, SellingPowerValue } from '../order-form';
import { OrderAnalyticsPage, OrderFormChoicesService } from '../order-form';
import type { SubmittedPosition } from './order-submission';
import {
  basketEventText,
  breachRouteOf,
  collectRuleEntries,
  costAndChargesRequest,
  esgChecks,
  esgMessage,
  isFundBuy,
  hasEsgAppetite,
  productPageOf,
  signStepPage,
  submissionRouteOf,
  technicalErrorText,
} from './order-submission';

const InvestmentArea = 'investment';

/** The portfolio of the order, as the submission reads it. */
export interface OrderFormPortfolio {
  id?: string;
  advisoryOutcome?: string;
  isAdvisory?: boolean;
}

/** What the order's pages show beside the order itself, as the order form had it. */
export interface OrderFormShown {
  /** The custody account chosen before the form, or empty. */
  readonly account: NumberedAccount | '';
  readonly indicativeValue: FormattedAmount;
  readonly canBuyOrSell?: CanBuyOrSell;
  readonly isNavigatedFromL2?: boolean;
  /** The product was found by the product search (an ESG refusal returns there). */
  readonly isNavigatedViaSearch?: boolean;
  /** The fund's cut-off time, or empty. */
  readonly cutoffTime: string;
  /** The bond banner of the form. */
  readonly bondDetails: object;
}

/** The order on the form as Continue hands it on: plain values, read when Continue was tapped. */
export interface OrderFormDraft {
  /** The product, with what the order record reads of it. */
  readonly position: SubmittedPosition & OrderPosition;
  /** "buy" or "sell". */
  readonly side: string;
  /** The form's value. */
  readonly form: OrderFormValue<OrderCashAccount>;
  /** The custody account that receives the order; none when nothing matches. */
  readonly custody: OrderCustodyAccount | null;
  readonly portfolio: OrderFormPortfolio | undefined;
  readonly sellingPower: SellingPowerValue | null | undefined;
  /** The cancel dates, the risk and the product type of the proposal the form was made from. */
  readonly proposal: Pick<
    Partial<SellProposalModel>,
    'cancelDateMarket' | 'cancelDateLimit' | 'productRisk' | 'productType'
  >;
  readonly shown: OrderFormShown;
}

/**
 * Continue on the order form: the order is prepared with the back end (its summary and the
 * suitability texts, both at once), then the customer goes on to the sanity check, the ESG
 * pop-up, the breaches page, the cost-and-charges document or the signing. The form hands on its
 * order as a draft of plain values; the answer tells it how long its finalize progress shows. One
 * instance per order form, with the form's investment service: the ESG pop-up, once shown, counts
 * for every later submission of the same form.
 */
@Injectable()
export class OrderSubmissionService {
  private readonly _store = inject(InvestmentStore);
  private readonly _native = inject(NativeService);
  private readonly _alert = inject(AlertService);
  private readonly _confirm = inject(ConfirmService);
  private readonly _loader = inject(LoaderService);
  private readonly _navigation = inject(NavigationService);
  private readonly _analytics = inject(WebTrekkPluginHandlerService);
  private readonly _i18n = inject(I18nService);
  private readonly _choices = inject(OrderFormChoicesService);
  private readonly _requests = inject(SignProposalRequestBuilder);
  private readonly _investment = inject(InvestmentService);

  hasEsgPopup = false;
  checkInitialESG = false;
  checkFinalESG = false;
  toSignProposal = false;
  summary?: OrderSummary;
  acceptability?: AcceptabilityMessages;
  rulesData: BreachRuleEntry[] = [];
  esgConsentRequest?: Record<string, unknown>;
  /** While the order is being prepared with the bank. */
  private _preparing = false;

  /**
   * Continue. Nothing is sent while a preparation runs, nor offline (the network popup tells
   * why): the answer is then undefined. Else the order is being prepared, and the answer settles
   * when the form's finalize progress is to end: a failure, the first page of the route reached,
   * or the pop-up or breaches page that the customer now answers.
   */
  next(draft: OrderFormDraft): Promise<void> | undefined {
    if (this._preparing) {
      return undefined;
    }
    if (!this._native.online()) {
      void this._alert.network();
      return undefined;
    }
    this._analytics.registerEventEntry(
      OrderAnalyticsPage.TransactionBasketPageId,
      basketEventText(draft.side, draft.position, draft.form.limitType?.value, draft.shown.indicativeValue),
    );
    return this.submit(draft);
  }

  /** Prepares the order and routes the customer on; a Continue while a preparation runs prepares nothing more. */
  submit(draft: OrderFormDraft): Promise<void> | undefined {
    if (this._preparing) {
      return undefined;
    }
    const userProposal = this._choices.toUserSellProposal<OrderCashAccount>(
      draft.form,
      draft.proposal.cancelDateMarket,
      draft.proposal.cancelDateLimit,
      draft.sellingPower,
      draft.side,
    );
    const orderDraft: OrderDraft = {
      position: draft.position,
      side: draft.side,
      custody: draft.custody,
      proposal: userProposal,
    };
    const order = this._requests.createFinalizeRequest(orderDraft);
    let finish!: () => void;
    const done = new Promise<void>((resolve) => (finish = resolve));
    const portfolioId = draft.portfolio?.id ?? '';
    this._preparing = true;
    forkJoin([
      this._investment.getSummaryPreparation(portfolioId, draft.portfolio?.advisoryOutcome, order),
      this._investment.getAcceptibilityMessage(),
    ]).subscribe({
      next: ([summary, acceptability]) => {
        this._preparing = false;
        this.route(draft, { summary, acceptability, order, userProposal, custody: draft.custody, finish });
      },
      error: (failure: unknown) => {
        this._preparing = false;
        finish();
        this._analytics.registerEventEntry(
          InvestmentAnalyticsPages.portfolio.InvestmentTechnicalError,
          technicalErrorText(draft.side, draft.position.isin ?? draft.position.instrument, failure),
        );
      },
    });
    return done;
  }

  private route(draft: OrderFormDraft, prepared: Prepared): void {
    const { summary, acceptability, order } = prepared;
    this.toSignProposal = false;
    this.rulesData = [];
    this.summary = summary;
    this.acceptability = acceptability;
    this._store.patch({ signProposalDetails: summary, sutaibility: acceptability });
    const isAdvisory = draft.portfolio?.isAdvisory === true;
    const context: RouteContext = {
      ...prepared,
      beforeTransactionValue: isAdvisory
        ? new FormattedAmount({ value: summary.initialESGPercentage as string | number | undefined, currency: '%' })
        : undefined,
    };

    const first = submissionRouteOf(summary, draft.side, isAdvisory);
    if (first === 'sanity-check') {
      this._navigation
        .goto(PageId.Investment.SanityCheck)
        .catch(() => false)
        .finally(() => prepared.finish());
      return;
    }
    ({ checkInitialESG: this.checkInitialESG, checkFinalESG: this.checkFinalESG } = esgChecks(summary, isAdvisory));
    if (first === 'esg-popup') {
      void this.showEsgPopup(draft, context);
    } else if (isAdvisory) {
      // The breach routing collects the rules of either page.
      this.showBreaches(draft, context);
    } else {
      this.signStep(draft, context);
    }
    this.esgConsentRequest = {
      ...order,
      esgConsent: !summary.qvEsgClient,
      proposalId: summary.proposalId,
      proposalName: summary.proposalName,
    };
    if (!this.toSignProposal) {
      prepared.finish();
    }
  }

  private async showEsgPopup(draft: OrderFormDraft, context: RouteContext): Promise<void> {
    this.hasEsgPopup = true;
    const { summary } = context;
    const zero = !hasEsgAppetite(summary);
    const answer = await this._confirm.action({
      title: 'inv.sign-proposal.esg-breach-details.alert-header.label',
      titleClass: 'p-sellprop__esgPopupTitle',
      iconName: 'tqi-warning',
      mediumIcon: true,
      class: zero ? 'alert-esg' : 'alert-esgAppetite',
      okButton: 'inv.sign-proposal.esg-breach-details.alert-continue.label',
      cancelButton: 'inv.sign-proposal.esg-breach-details.alert-cancel.label',
      message: esgMessage(summary, this, (key, params) => this._i18n.translate(key, params)),
    });
    if (answer.isConfirmed === true) {
      if (!this._native.online()) {
        void this._alert.network();
      } else {
        void this._loader.show();
        this._investment.getEsg(draft.portfolio?.id ?? '', this.esgConsentRequest ?? {}).subscribe({
          next: () => this.showBreaches(draft, context),
          error: () => void this._loader.hide(),
        });
      }
    } else {
      void this._navigation
        .backward(productPageOf(draft.shown.isNavigatedViaSearch, draft.position))
        .catch(() => false);
    }
    this._analytics.registerPageEntry(InvestmentArea, OrderAnalyticsPage.EsgBreach);
  }

  private showBreaches(draft: OrderFormDraft, context: RouteContext): void {
    if (breachRouteOf(context.summary, draft.side) === 'breaches') {
      if (this.hasEsgPopup) {
        void this._loader.hide();
      }
      this.rulesData = this.collect(draft, context, false);
      this._store.patch({ breachesParam: this.breachesParam(draft, context, true) });
      void this._navigation.goto(PageId.Investment.BreachesPage).catch(() => false);
    } else {
      if (this.hasEsgPopup && isFundBuy(draft.position, draft.side)) {
        void this._loader.hide();
      }
      this.rulesData = this.collect(draft, context, true);
      this.signStep(draft, context);
    }
    this._analytics.registerPageEntry(InvestmentArea, OrderAnalyticsPage.Suitability);
  }

  private signStep(draft: OrderFormDraft, context: RouteContext): void {
    this.toSignProposal = !this.hasEsgPopup;
    this._store.patch({ breachesParam: this.breachesParam(draft, context, false) });
    const target = signStepPage(draft.position, draft.side);
    if (target === PageId.Investment.CostAndChargesPdf) {
      this._store.patch({ costAndChargesPdfRequest: costAndChargesRequest(context.summary, draft.position) });
    }
    this._navigation.goto(target).then(
      () => {
        if (this._loader.isInUse) {
          void this._loader.hide();
        }
        context.finish();
      },
      () => context.finish(),
    );
  }

  private collect(draft: OrderFormDraft, context: RouteContext, soft: boolean): BreachRuleEntry[] {
    return collectRuleEntries(context.summary, context.acceptability, {
      soft,
      language: this._i18n.currentLanguage,
      instrument: draft.position.instrument,
    });
  }

  /** The breach parameters: the hard rules for the breaches page, the soft ones for the signing. */
  private breachesParam(draft: OrderFormDraft, context: RouteContext, forBreachesPage: boolean): BreachesParam {
    const { summary } = context;
    return {
      rulesData: this.rulesData.filter((entry) => entry.isSoft !== forBreachesPage),
      status: summary.status,
      account: draft.shown.account,
      accountDetails: context.custody,
      portfolio: draft.portfolio,
      position: draft.position,
      selectedAction: draft.side,
      userProposal: context.userProposal,
      signProposalDetails: summary,
      isHardBreach: summary.isHardBreach,
      isExceptionalBreach: summary.isExceptionalBreach,
      indicativeValue: draft.shown.indicativeValue,
      canBuyOrSell: draft.shown.canBuyOrSell,
      isNavigatedFromL2: draft.shown.isNavigatedFromL2,
      toSignProposal: this.toSignProposal,
      ...(forBreachesPage ? { hasEsgPopup: this.hasEsgPopup } : {}),
      cutoffTime: draft.shown.cutoffTime,
      productRisk: draft.proposal.productRisk,
      bondDetails: draft.shown.bondDetails,
      aptProductType: draft.proposal.productType,
      formValues: draft.form,
      isPeriodicInv: false,
      esgAppetitePercentage: summary.esgAppetitePercentage,
      ...(context.beforeTransactionValue ? { beforeTransactionValue: context.beforeTransactionValue } : {}),
    };
  }
}

interface Prepared {
  summary: OrderSummary;
  acceptability: AcceptabilityMessages;
  order: Record<string, unknown>;
  userProposal: PreparedProposal;
  custody: OrderCustodyAccount | null;
  /** Ends the form's finalize progress. */
  finish: () => void;
}

interface RouteContext extends Prepared {
  beforeTransactionValue?: FormattedAmount;
}
