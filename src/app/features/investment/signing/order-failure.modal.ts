import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { OneAtATime } from '@core/http';
import { NavigationService, PageId } from '@core/navigation';
import { UserService } from '@core/user';
import { LoaderService } from '@core/overlays';
import { FooterComponent, HeaderComponent } from '@ui';
import type { BehaviorSubject } from 'rxjs';
import { firstValueFrom } from 'rxjs';
import { SigningFailures, SigningService, SigningPage } from '../../signing';
import { InvestmentService } from '../services/investment.service';
import { InvestmentAnalyticsPages, PreSigningStatus } from '../model/codes';
import { InvestmentStore } from '../services/investment.store';
import type { CancelOrderDetails, OrderPreSigning } from '../model/order-signing';
import { CancelOrderRequestBuilder, SignProposalRequestBuilder } from '../model/order-requests';
import { SharedProposalService } from '../services/shared-proposal.service';

/** How long a navigation runs under the modal before the modal closes. */
export const CLOSE_AFTER_NAVIGATION_MS = 300;

/** The analytics area of the investment pages. */
const InvestmentArea = 'investment';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Shown when the signing (or the pre-signing) of an order or of an order cancellation failed:
 * a technical error that can be retried, or the daily limit exceeded. The investment store says
 * which flow failed; a retry from the PIN signing modal runs a new pre-signing and opens the PIN
 * signing modal again.
 */
@Component({
  selector: 'tqbe-modal-investment-order-failure',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent, IonIcon, TranslatePipe, HeaderComponent, FooterComponent],
  host: { class: 'ion-page' },
  providers: [CancelOrderRequestBuilder],
  templateUrl: './order-failure.modal.html',
  styleUrl: './order-failure.modal.scss',
})
export class OrderFailureModal implements OnInit {
  private readonly _store = inject(InvestmentStore);
  private readonly _investment = inject(InvestmentService);
  private readonly _signing = inject(SigningService);
  private readonly _failures = inject(SigningFailures);
  private readonly _loader = inject(LoaderService);
  /** A retry runs once at a time: a second tap while it runs sends nothing. */
  private readonly _retrying = new OneAtATime();
  private readonly _user = inject(UserService);
  private readonly _cancelOrderRequest = inject(CancelOrderRequestBuilder);
  private readonly _signProposalRequest = inject(SignProposalRequestBuilder);
  private readonly _sharedProposal = inject(SharedProposalService);
  private readonly _modalCtrl = inject(ModalController);
  private readonly _navigation = inject(NavigationService);
  private readonly _analytics = inject(WebTrekkPluginHandlerService);

  /** When given, closing emits true on it and the signing service closes the modal. */
  @Input() orderFailureSubject?: BehaviorSubject<boolean>;

  readonly isDailyLimitExceed = signal(false);
  readonly isNavigatedFromCancelOrder = signal(false);
  readonly isNavigatedFromShared = signal(false);
  readonly title = signal('');
  readonly iconStyle = signal('tqi-cross');
  /** The daily limit's ways out, each a title and a note. */
  readonly dailyLimitItems = [2, 4, 6].map((title) => ({
    titleId: `inv-order-failure-error-msg-${title}-lbl`,
    title: `inv.order-management.daily-limit.error-message-${title}.label`,
    noteId: `inv-order-failure-error-msg-${title + 1}-lbl`,
    note: `inv.order-management.daily-limit.error-message-${title + 1}.label`,
  }));

  private _cancelOrderReqDetails?: CancelOrderDetails;
  private _isNavigatedFromL2 = false;
  private _isPeriodic = false;

  ngOnInit(): void {
    const state = this._store.state;
    this.isNavigatedFromCancelOrder.set(!!state.isNavigatedFromCancelOrder);
    this.isDailyLimitExceed.set(!!state.isDailyLimitExceed);
    this._cancelOrderReqDetails = state.cancelOrderReqDetails;
    this.isNavigatedFromShared.set(!!state.isNavigatedFromShared);
    this._isNavigatedFromL2 = !!state.isNavigatedFromL2;
    this._isPeriodic = !!state.isperiodic;
    this.iconStyle.set(state.isDailyLimitExceed ? 'tqi-warn-triangle-fill' : 'tqi-cross');
    if (!state.isNavigatedFromCancelOrder) {
      const { ConfirmationPage, RejectedEvent } = InvestmentAnalyticsPages.confirmation;
      this._analytics.registerPageEntry(InvestmentArea, ConfirmationPage);
      this._analytics.registerEventEntry(ConfirmationPage, RejectedEvent);
    }
    this.title.set(
      this.isNavigatedFromShared()
        ? 'inv.signed-summary.shared-proposal-order.order-confirmation.header.label'
        : state.isNavigatedFromCancelOrder
          ? 'inv.signed-summary.cancel-order.order-confirmation.header.label'
          : `inv.sign-proposal.${state.selectedAction === 'sell' ? 'sell' : 'buy'}.title.label`,
    );
  }

  close(): void {
    if (this.orderFailureSubject) {
      this.orderFailureSubject.next(true);
    } else {
      void this._modalCtrl.dismiss();
    }
  }

  /**
   * Back to the order form to change the order (the header's close button, the hardware back
   * button and the daily limit's "modify"); a cancel-order or a shared proposal has no form to go
   * back to, and only closes.
   */
  async modifyTransaction(): Promise<void> {
    if (!this.isNavigatedFromCancelOrder() && !this.isNavigatedFromShared()) {
      void this._navigation.backward(PageId.Investment.SellProposal);
    }
    await this.closeAfterNavigation();
  }

  /** The hardware back button: as the close button; the press is handled here. */
  onBackPress(): boolean {
    void this.modifyTransaction();
    return false;
  }

  /**
   * Gives the transaction up: a shared proposal returns to its portfolio's overview, a
   * cancel-order stays on the order's details, an order returns to the product it was started
   * from (the search results or the product details).
   */
  async gotoProductDetails(): Promise<void> {
    const state = this._store.state;
    if (this.isNavigatedFromShared()) {
      const portfolio = state.selectedPortfolio as { isLpg?: boolean } | undefined;
      const params = (state.portfolios?.length ?? 0) > 1 ? undefined : { headerType: 'menu' };
      void this._navigation.goto(
        portfolio?.isLpg ? PageId.Investment.LpgPortfolio : PageId.Investment.ClassicPortfolio,
        params,
      );
    } else if (this.isNavigatedFromCancelOrder()) {
      this.close();
      return;
    } else if (state.isNavigatedViaSearch) {
      void this._navigation.backward(PageId.Investment.ProductSearchResult);
    } else {
      void this._navigation.backward(PageId.Investment.ProductDetails);
    }
    await this.closeAfterNavigation();
  }

  /**
   * Runs a new pre-signing for the failed flow and, when the bank asks for the PIN again, reopens
   * the PIN signing modal. A failure that did not come from the PIN signing modal only closes:
   * the page behind still offers its own way to try again.
   */
  retryPin(): Promise<void> {
    return this._retrying.run(() => this.retry()).catch(() => undefined);
  }

  private async retry(): Promise<void> {
    if (!this._store.state.navigatedFromPinScrn) {
      this.close();
      return;
    }
    const personId = this._user.info?.personId;
    void this._loader.show();
    if (this.isNavigatedFromCancelOrder()) {
      await this.retryCancelOrder(personId);
    } else {
      await this.retryOrder(personId);
    }
    void this._loader.hide();
  }

  /** Lets the navigation just started begin under the modal, then closes it. */
  private async closeAfterNavigation(): Promise<void> {
    await delay(CLOSE_AFTER_NAVIGATION_MS);
    this.close();
  }

  private async retryCancelOrder(personId: string | undefined): Promise<void> {
    const details = this._cancelOrderReqDetails;
    const request = this._cancelOrderRequest.createOrderPreSignRequest(personId, details, this._isPeriodic);
    let reply: OrderPreSigning;
    try {
      reply = await firstValueFrom(this._investment.getCancelOrderPreSigning(request));
    } catch (failure) {
      if (this._failures.sessionEnded(failure)) {
        this.close();
        return;
      }
      if (this._failures.settled(failure, 'cancel-order', request.operationId) === 'told') {
        this.close();
        return;
      }
      this._store.patch({
        isNavigatedFromCancelOrder: true,
        isDailyLimitExceed: false,
        navigatedFromPinScrn: false,
        cancelOrderReqDetails: details,
        isNavigatedFromL2: this._isNavigatedFromL2,
        isNavigatedFromShared: this.isNavigatedFromShared(),
      });
      void this._signing.openOrderSignError();
      return;
    }
    if (reply.status === PreSigningStatus.Ok) {
      this.handleChallenge(reply, SigningPage.CancelOrder);
    }
  }

  private async retryOrder(personId: string | undefined): Promise<void> {
    const state = this._store.state;
    const request = this.isNavigatedFromShared()
      ? this._sharedProposal.createOrderPreSignRequest(personId, state.sharedProposalId)
      : this._signProposalRequest.createOrderPreSignRequest(state.signProposalDetails, personId);
    let reply: OrderPreSigning;
    try {
      reply = await firstValueFrom(this._investment.getOrderPreSigning(request));
    } catch (failure) {
      if (this._failures.sessionEnded(failure)) {
        this.close();
        return;
      }
      const settled = this._failures.settled(failure, 'order', request.operationId);
      if (settled === 'done') {
        // Signed at an attempt whose reply was lost: the order stands.
        void this._navigation.goto(PageId.Investment.OrderSuccess);
        void this.closeAfterNavigation();
        return;
      }
      if (settled === 'told') {
        this.close();
        return;
      }
      this._store.patch({ isDailyLimitExceed: false });
      void this._signing.openOrderSignError();
      return;
    }
    if (reply.status === PreSigningStatus.Ok) {
      this.handleChallenge(reply, SigningPage.Order);
      return;
    }
    this._store.patch({ isDailyLimitExceed: reply.status === PreSigningStatus.DailyLimitExceed });
    void this._signing.openOrderSignError();
  }

  private handleChallenge(reply: OrderPreSigning, page: SigningPage): void {
    if (reply.signatureContext[0]?.signatureMeans?.toUpperCase() !== 'PIN') {
      return;
    }
    this._store.patch({ cancelOrderReqDetails: this._cancelOrderReqDetails });
    this.close();
    void this._signing.openSigninModal(reply, page, '');
  }
}
