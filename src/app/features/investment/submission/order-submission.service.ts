import { Injectable, inject } from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import { forkJoin } from 'rxjs';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { FormattedAmount } from '@core/format';
import { I18nService } from '@core/i18n';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService, ConfirmService, LoaderService } from '@core/overlays';
import type {
  AcceptabilityMessages,
  OrderCashAccount,
  OrderCustodyAccount,
  OrderPosition,
  OrderSummary,
} from '../model';
import type { BreachesParam, BreachRuleEntry, InvestmentService } from '../services';
import { InvestmentAnalyticsPages, SignProposalRequestBuilder } from '../model';
import { InvestmentStore } from '../services';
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

/** The finalize progress that the order form carries. */
export interface FinalizeProgress {
  handleActionsForFinalizeService(): void;
  closeProgressForFinalizeService(): void;
}

/** What the submission reads of the order form page. */
export interface SubmissionForm {
  readonly portfolio?: { id?: string; advisoryOutcome?: string; isAdvisory?: boolean } | undefined;
  /** The product, with what the order record reads of it (`OrderPosition`). */
  readonly position: SubmittedPosition;
  readonly selectedAction: string;
  readonly form: AbstractControl;
  readonly proposal: {
    cancelDateMarket?: string | null;
    cancelDateLimit?: string | null;
    productRisk?: unknown;
    productType?: unknown;
  };
  /** The custody account chosen before the form, or empty. */
  readonly account: unknown;
  readonly sellingPower: SellingPowerValue | null | undefined;
  readonly indicativeValue: FormattedAmount;
  readonly canBuyOrSell: unknown;
  readonly isNavigatedFromL2: unknown;
  readonly isNavigatedViaSearch: unknown;
  readonly cutoffTime: unknown;
  readonly bondDetails: unknown;
  readonly investmentService: InvestmentService;
  readonly loadingSequence: FinalizeProgress;
  orderCustodyAccount(): OrderCustodyAccount | null;
  /** Tells the screen that the finalize progress started or ended. */
  progressChanged?(): void;
}

/**
 * Continue on the order form: the order is prepared with the back end (its summary and the
 * suitability texts, both at once), then the customer goes on to the sanity check, the ESG
 * pop-up, the breaches page, the cost-and-charges document or the signing. One instance per order
 * form: the ESG pop-up, once shown, counts for every later submission of the same form.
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

  /** Continue. */
  next(page: SubmissionForm): void {
    if (this._preparing) {
      return;
    }
    if (!this._native.online()) {
      void this._alert.network();
      return;
    }
    const value = page.form.value as OrderFormValue;
    this._analytics.registerEventEntry(
      OrderAnalyticsPage.TransactionBasketPageId,
      basketEventText(page.selectedAction, page.position, value.limitType?.value, page.indicativeValue),
    );
    this.submit(page);
  }

  /** Prepares the order and routes the customer on; a Continue while a preparation runs prepares nothing more. */
  submit(page: SubmissionForm): void {
    if (this._preparing) {
      return;
    }
    const userProposal = this._choices.toUserSellProposal<OrderCashAccount>(
      page.form.value as OrderFormValue<OrderCashAccount>,
      page.proposal.cancelDateMarket,
      page.proposal.cancelDateLimit,
      page.sellingPower,
      page.selectedAction,
    );
    const custody = page.orderCustodyAccount();
    const order = this._requests.createFinalizeRequest(
      page.position as OrderPosition,
      custody,
      userProposal,
      page.selectedAction,
    );
    this.startProgress(page);
    const portfolioId = page.portfolio?.id ?? '';
    this._preparing = true;
    forkJoin([
      page.investmentService.getSummaryPreparation(portfolioId, page.portfolio?.advisoryOutcome, order),
      page.investmentService.getAcceptibilityMessage(),
    ]).subscribe({
      next: ([summary, acceptability]) => {
        this._preparing = false;
        this.route(page, { summary, acceptability, order, userProposal, custody });
      },
      error: (failure: unknown) => {
        this._preparing = false;
        this.closeProgress(page);
        this._analytics.registerEventEntry(
          InvestmentAnalyticsPages.portfolio.InvestmentTechnicalError,
          technicalErrorText(page.selectedAction, page.position.isin ?? page.position.instrument, failure),
        );
      },
    });
  }

  private route(page: SubmissionForm, prepared: Prepared): void {
    const { summary, acceptability, order } = prepared;
    this.toSignProposal = false;
    this.rulesData = [];
    this.summary = summary;
    this.acceptability = acceptability;
    this._store.patch({ signProposalDetails: summary, sutaibility: acceptability });
    const isAdvisory = page.portfolio?.isAdvisory === true;
    const context: RouteContext = {
      ...prepared,
      beforeTransactionValue: isAdvisory
        ? new FormattedAmount({ value: summary.initialESGPercentage as string | number | undefined, currency: '%' })
        : undefined,
    };

    const first = submissionRouteOf(summary, page.selectedAction, isAdvisory);
    if (first === 'sanity-check') {
      this._navigation
        .goto(PageId.Investment.SanityCheck)
        .catch(() => false)
        .finally(() => this.closeProgress(page));
      return;
    }
    ({ checkInitialESG: this.checkInitialESG, checkFinalESG: this.checkFinalESG } = esgChecks(summary, isAdvisory));
    if (first === 'esg-popup') {
      void this.showEsgPopup(page, context);
    } else if (isAdvisory) {
      // The breach routing collects the rules of either page.
      this.showBreaches(page, context);
    } else {
      this.signStep(page, context);
    }
    this.esgConsentRequest = {
      ...order,
      esgConsent: !summary.qvEsgClient,
      proposalId: summary.proposalId,
      proposalName: summary.proposalName,
    };
    if (!this.toSignProposal) {
      this.closeProgress(page);
    }
  }

  private async showEsgPopup(page: SubmissionForm, context: RouteContext): Promise<void> {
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
        page.investmentService.getEsg(page.portfolio?.id ?? '', this.esgConsentRequest ?? {}).subscribe({
          next: () => this.showBreaches(page, context),
          error: () => void this._loader.hide(),
        });
      }
    } else {
      void this._navigation.backward(productPageOf(page.isNavigatedViaSearch, page.position)).catch(() => false);
    }
    this._analytics.registerPageEntry(InvestmentArea, OrderAnalyticsPage.EsgBreach);
  }

  private showBreaches(page: SubmissionForm, context: RouteContext): void {
    if (breachRouteOf(context.summary, page.selectedAction) === 'breaches') {
      if (this.hasEsgPopup) {
        void this._loader.hide();
      }
      this.rulesData = this.collect(page, context, false);
      this._store.patch({ breachesParam: this.breachesParam(page, context, true) });
      void this._navigation.goto(PageId.Investment.BreachesPage).catch(() => false);
    } else {
      if (this.hasEsgPopup && isFundBuy(page.position, page.selectedAction)) {
        void this._loader.hide();
      }
      this.rulesData = this.collect(page, context, true);
      this.signStep(page, context);
    }
    this._analytics.registerPageEntry(InvestmentArea, OrderAnalyticsPage.Suitability);
  }

  private signStep(page: SubmissionForm, context: RouteContext): void {
    this.toSignProposal = !this.hasEsgPopup;
    this._store.patch({ breachesParam: this.breachesParam(page, context, false) });
    const target = signStepPage(page.position, page.selectedAction);
    if (target === PageId.Investment.CostAndChargesPdf) {
      this._store.patch({ costAndChargesPdfRequest: costAndChargesRequest(context.summary, page.position) });
    }
    this._navigation.goto(target).then(
      () => {
        if (this._loader.isInUse) {
          void this._loader.hide();
        }
        this.closeProgress(page);
      },
      () => this.closeProgress(page),
    );
  }

  private collect(page: SubmissionForm, context: RouteContext, soft: boolean): BreachRuleEntry[] {
    return collectRuleEntries(context.summary, context.acceptability, {
      soft,
      language: this._i18n.currentLanguage,
      instrument: page.position.instrument,
    });
  }

  /** The breach parameters: the hard rules for the breaches page, the soft ones for the signing. */
  private breachesParam(page: SubmissionForm, context: RouteContext, forBreachesPage: boolean): BreachesParam {
    const { summary } = context;
    return {
      rulesData: this.rulesData.filter((entry) => entry.isSoft !== forBreachesPage),
      status: summary.status,
      account: page.account || '',
      accountDetails: context.custody,
      portfolio: page.portfolio,
      position: page.position,
      selectedAction: page.selectedAction,
      userProposal: context.userProposal,
      signProposalDetails: summary,
      isHardBreach: summary.isHardBreach,
      isExceptionalBreach: summary.isExceptionalBreach,
      indicativeValue: page.indicativeValue,
      canBuyOrSell: page.canBuyOrSell,
      isNavigatedFromL2: page.isNavigatedFromL2,
      toSignProposal: this.toSignProposal,
      ...(forBreachesPage ? { hasEsgPopup: this.hasEsgPopup } : {}),
      cutoffTime: page.cutoffTime,
      productRisk: page.proposal.productRisk,
      bondDetails: page.bondDetails,
      aptProductType: page.proposal.productType,
      formValues: page.form,
      isPeriodicInv: false,
      esgAppetitePercentage: summary.esgAppetitePercentage,
      ...(context.beforeTransactionValue ? { beforeTransactionValue: context.beforeTransactionValue } : {}),
    };
  }

  private startProgress(page: SubmissionForm): void {
    page.loadingSequence.handleActionsForFinalizeService();
    page.progressChanged?.();
  }

  private closeProgress(page: SubmissionForm): void {
    page.loadingSequence.closeProgressForFinalizeService();
    page.progressChanged?.();
  }
}

interface Prepared {
  summary: OrderSummary;
  acceptability: AcceptabilityMessages;
  order: Record<string, unknown>;
  userProposal: unknown;
  custody: OrderCustodyAccount | null;
}

interface RouteContext extends Prepared {
  beforeTransactionValue?: FormattedAmount;
}
