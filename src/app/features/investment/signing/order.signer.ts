import type { Provider } from '@angular/core';
import { Injectable, inject } from '@angular/core';
import { ApiErrorCode } from '@core/http';
import { I18nService } from '@core/i18n';
import { NavigationService, PageId } from '@core/navigation';
import { LoaderService } from '@core/overlays';
import { UserService } from '@core/user';
import { take } from 'rxjs';
import type { Signer, SigninInputs, SigningRoad, SigningStep } from '../../signing';
import {
  ORDER_FAILURE_MODAL,
  SigningFailures,
  SigningPage,
  SigningService,
  provideSigner,
  replyAttempts,
  signatureChallengesOf,
} from '../../signing';
import { InvestmentService, advisoryFlag } from '../services/investment.service';
import { InvestmentStore } from '../services/investment.store';
import { OrderFormValidators } from '../model/order-form.validators';
import { SignProposalRequestBuilder } from '../model/order-requests';
import { SharedProposalService } from '../services/shared-proposal.service';
import type { CancelOrderDetails, SigningPortfolio } from '../model/order-signing';
import { CancelOrderPreSigning, OrderPreSigning, OrderSignatureFlag, OrderSigningResult } from '../model/order-signing';
import type { OrderSigningContext } from './order-signing-request';
import { buildCancelOrderSigningRequest, buildOrderSigningRequest } from './order-signing-request';

/** After an investment success the signing modal stays over the success page this long. */
const CLOSE_AFTER_SUCCESS_MS = 500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * What the two investment signings share: the refused signing with or without attempt counts, the
 * order-failure modal, and the success page over which the signing modal closes.
 */
abstract class InvestmentSigner implements Signer {
  protected readonly signing = inject(SigningService);
  protected readonly investment = inject(InvestmentService);
  protected readonly store = inject(InvestmentStore);
  protected readonly loader = inject(LoaderService);
  private readonly _navigation = inject(NavigationService);
  private readonly _user = inject(UserService);
  private readonly _i18n = inject(I18nService);
  private readonly _failures = inject(SigningFailures);

  abstract challenges(inputs: SigninInputs): string[] | undefined;
  abstract sign(signature: string, step: SigningStep): Promise<void>;

  /**
   * A refused order signing. With attempt counts in the reply: a wrong PIN shows the attempts
   * left, a blocked profile logs out and takes the blocked-profile steps, anything else leaves the
   * pad open. Without them, the order-failure modal takes over.
   */
  handlePinErrorsForOrderSigning(
    result: OrderSigningResult,
    details: CancelOrderDetails | undefined,
    step: SigningStep,
  ): void {
    const { maximumAttempts, failedAttempts } = replyAttempts(result.error.body);
    if (result.signatureFlag === OrderSignatureFlag.Failed && maximumAttempts && failedAttempts) {
      switch (result.error.code) {
        // A failed one-time password ("02") carries the same counts as a wrong PIN.
        case ApiErrorCode.OtpInvalid:
        case ApiErrorCode.OtpFailed:
          step.showAttemptsLeft(maximumAttempts - failedAttempts);
          return;
        case ApiErrorCode.MobileProfileBlocked:
          this._user.quietLogout();
          void step.blockedProfile(result.error.message);
          return;
        default:
          return;
      }
    }
    this.navigateToSiginingErrorScreen(step, details);
  }

  /**
   * The result of a signing call that failed: an ended session goes to the central session
   * handling, a lost reply closes the pad and says where to look (no order-failure modal, whose
   * retry could sign twice); answers whether the result stands for a signed one (signed before).
   * An operation no longer open after a lost reply of its own signing is told as that lost reply.
   * Anything else is a refusal, for `handlePinErrorsForOrderSigning`. `operation` is the bank's id
   * of the operation signed (its signing session's).
   */
  protected sortFailure(
    result: OrderSigningResult,
    road: SigningRoad,
    operation: string | undefined,
    step: SigningStep,
  ): 'signed' | 'refused' | 'told' {
    if (result.failure === undefined) {
      return 'refused';
    }
    switch (this._failures.sort(result.failure, road, operation)) {
      case 'done':
        return 'signed';
      case 'lost':
        step.close();
        return 'told';
      case 'session':
        return 'told';
      case 'refused':
        return 'refused';
    }
  }

  /** Closes the signing modal and opens the order-failure modal, whose retry signs again. */
  navigateToSiginingErrorScreen(step: SigningStep, details?: CancelOrderDetails): void {
    step.close();
    this.store.patch({
      navigatedFromPinScrn: true,
      isDailyLimitExceed: false,
      cancelOrderReqDetails: details,
      isNavigatedFromCancelOrder: !!details,
    });
    void this.signing.openOrderSignError();
  }

  /** What the signing requests take from the logged-in user and the app. */
  protected orderContext(): OrderSigningContext {
    const user = this._user.info;
    return { personId: user?.personId, profileId: user?.profileId, language: this._i18n.currentLanguage };
  }

  /** Goes to the investment success page and closes the signing modal over it a moment later. */
  protected async closeOverSuccessPage(step: SigningStep): Promise<void> {
    await this._navigation.goto(PageId.Investment.OrderSuccess);
    await delay(CLOSE_AFTER_SUCCESS_MS);
    step.close();
  }
}

/** An order: the proposal (the shared one when the order comes from a shared proposal) signed. */
@Injectable()
export class OrderSigner extends InvestmentSigner {
  challenges(inputs: SigninInputs): string[] | undefined {
    return signatureChallengesOf(inputs.orderPreSign ?? {});
  }

  async sign(signature: string, step: SigningStep): Promise<void> {
    const store = this.store.state;
    this.orderSign(
      signature,
      step.inputs.orderPreSign as OrderPreSigning | undefined,
      store.selectedPortfolio,
      store.signProposalDetails,
      step,
    );
  }

  orderSign(
    signature: string,
    preSign: OrderPreSigning | undefined,
    portfolio: SigningPortfolio | undefined,
    signProposalDetails: { proposalId?: string } | undefined,
    step: SigningStep,
  ): void {
    const store = this.store.state;
    const proposalId = store.isNavigatedFromShared ? store.sharedProposalId : signProposalDetails?.proposalId;
    const presigned = preSign ?? new OrderPreSigning({});
    const operation = presigned.operationVO[0]?.operationId;
    const request = buildOrderSigningRequest(
      signature,
      presigned,
      portfolio,
      proposalId,
      this.orderContext(),
      advisoryFlag(portfolio?.advisoryOutcome),
    );
    this.investment
      .getOrderSigned(request)
      .pipe(take(1))
      .subscribe({
        next: (result) => {
          void this.loader.hide();
          const sorted =
            result.signatureFlag === OrderSignatureFlag.Signed
              ? 'signed'
              : this.sortFailure(result, 'order', operation, step);
          if (sorted === 'signed') {
            void this.closeOverSuccessPage(step);
          } else if (sorted === 'refused') {
            this.handlePinErrorsForOrderSigning(result, undefined, step);
          }
        },
        error: (failure: unknown) => {
          void this.loader.hide();
          const result = OrderSigningResult.fromFailure(failure);
          if (this.sortFailure(result, 'order', operation, step) === 'refused') {
            this.handlePinErrorsForOrderSigning(result, undefined, step);
          }
        },
      });
  }
}

/** The cancellation of the order kept in the investment store. */
@Injectable()
export class CancelOrderSigner extends InvestmentSigner {
  challenges(inputs: SigninInputs): string[] | undefined {
    return signatureChallengesOf(inputs.preOrderCancelSignIn ?? {});
  }

  async sign(signature: string, step: SigningStep): Promise<void> {
    const store = this.store.state;
    this.cancelOrderSign(
      signature,
      step.inputs.preOrderCancelSignIn as CancelOrderPreSigning | undefined,
      store.selectedPortfolio,
      store.isperiodic,
      step,
    );
  }

  cancelOrderSign(
    signature: string,
    preSign: CancelOrderPreSigning | undefined,
    portfolio: SigningPortfolio | undefined,
    isPeriodic: boolean | undefined,
    step: SigningStep,
  ): void {
    const details = this.store.state.cancelOrderReqDetails;
    const presigned = preSign ?? new CancelOrderPreSigning({});
    const operation = presigned.operationVO[0]?.operationId;
    const request = buildCancelOrderSigningRequest(
      signature,
      presigned,
      details,
      portfolio,
      isPeriodic,
      this.orderContext(),
    );
    this.investment
      .getCancelOrderSigning(request)
      .pipe(take(1))
      .subscribe({
        next: (result) => {
          void this.loader.hide();
          const sorted =
            result.signatureFlag === OrderSignatureFlag.Signed
              ? 'signed'
              : this.sortFailure(result, 'cancel-order', operation, step);
          if (sorted === 'signed') {
            this.navigationToSignedSummary(presigned, details, step);
          } else if (sorted === 'refused') {
            this.handlePinErrorsForOrderSigning(result, details, step);
          }
        },
        error: () => void this.loader.hide(),
      });
  }

  /** After a signed cancel-order: the investment store tells the success page what was signed. */
  navigationToSignedSummary(
    preSign: CancelOrderPreSigning,
    details: CancelOrderDetails | undefined,
    step: SigningStep,
  ): void {
    this.store.patch({
      operationSigningData: preSign,
      fromCancelOrder: true,
      cancelOrderReqDetails: details,
      isNavigatedFromCancelOrder: true,
    });
    void this.closeOverSuccessPage(step);
  }
}

/**
 * The order signing of a route module that signs orders: the two signers, the order-failure
 * modal that the signing service opens, and the request builders of the modal's retries (with the
 * validators the order records read typed numbers through). The module provides the investment
 * service and store too.
 */
export function provideOrderSigning(): Provider[] {
  return [
    OrderFormValidators,
    SignProposalRequestBuilder,
    SharedProposalService,
    ...provideSigner(SigningPage.Order, OrderSigner),
    ...provideSigner(SigningPage.CancelOrder, CancelOrderSigner),
    { provide: ORDER_FAILURE_MODAL, useValue: () => import('./order-failure.modal').then((m) => m.OrderFailureModal) },
  ];
}
