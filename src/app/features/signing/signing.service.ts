import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiEndpoint, silent } from '@core/http';
import type { Observable } from 'rxjs';
import { BehaviorSubject, fromEvent, skip, take, takeUntil } from 'rxjs';
import type { PaymentSigningRequest } from './payment-signing-request';
import type { SigninModalData } from './signer';
import { ORDER_FAILURE_MODAL } from './signer';
import { signatureChallengesOf } from './signing-challenges';
import type { SigningPage } from './signing-types';

/** The reply of a payment signing (`signatureFlag` at its top level). */
export interface PaymentSigningReply {
  signatureFlag?: string;
  [member: string]: unknown;
}

/** The reply of a transfer signing: the payment reference that the success page shows. */
export interface TransferSigningReply {
  externalPaymentReferences?: string;
  [member: string]: unknown;
}

/**
 * The signing of one route module: opens the PIN signing modal and the order-failure modal, and
 * sends the payment and transfer signing calls. Each
 * route module that signs provides its own, so each has its own subjects, with the signers of its
 * flows (`provideSigner`).
 */
@Injectable()
export class SigningService {
  private readonly _modalCtrl = inject(ModalController);
  private readonly _http = inject(HttpClient);
  private readonly _endpoint = inject(ApiEndpoint);
  /** The route module's injector: the modals reach its signing service and investment store. */
  private readonly _injector = inject(Injector);

  /** Emit true to close the open signing modals. Keeps its last value. */
  readonly dataSubject = new BehaviorSubject<boolean>(false);
  readonly dataSubjectObservable: Observable<boolean> = this.dataSubject.asObservable();
  /** The order-failure modal emits true to close itself. Keeps its last value. */
  readonly orderFailureSubject = new BehaviorSubject<boolean>(false);
  readonly orderFailureSubjectObservable: Observable<boolean> = this.orderFailureSubject.asObservable();

  /**
   * Presents the PIN signing modal for the data of a flow. The modal closes at the first emission
   * of `dataSubject` after its opening; the value the subject already holds does not close it.
   */
  async openSigninModal(data: SigninModalData, page: SigningPage, headerType = ''): Promise<HTMLIonModalElement> {
    // The modal and its pad load with the first signing, not with the route module.
    const { SigninModal } = await import('./signin/signin.modal');
    const modal = await this._modalCtrl.create({
      component: SigninModal,
      injector: this._injector,
      componentProps: {
        pageName: page,
        operationData: data,
        transferAuthSigningData: data,
        orderPreSign: data,
        preOrderCancelSignIn: data,
        dataSubject: this.dataSubject,
        notifyType: headerType,
      },
    });
    this.dismissOnNext(modal, this.dataSubject);
    await modal.present();
    return modal;
  }

  /** Dismisses the topmost modal, if there is one. */
  async dismissSigninModal(): Promise<void> {
    const top = await this._modalCtrl.getTop();
    await top?.dismiss();
  }

  /**
   * Signs an operation left by an outside payment provider (or a self-service request; the flows
   * pass "ByPass" for operations without signature). The caller sorts the failure
   * (`SigningFailures`): a lost reply is no refusal.
   */
  signPayment(request: PaymentSigningRequest, _bypass?: unknown): Observable<PaymentSigningReply> {
    return this._http.post<PaymentSigningReply>(this._endpoint.SignPendingTransactionUrl, request, silent());
  }

  /** Signs a SEPA transfer. The caller sorts the failure (`SigningFailures`): a lost reply is no refusal. */
  signTransferPayment(request: PaymentSigningRequest): Observable<TransferSigningReply> {
    return this._http.post<TransferSigningReply>(this._endpoint.PaymentSigningUrl, request, silent());
  }

  /** Every challenge of the first signature context, prefixed for the authenticator; nothing without one. */
  getSignatureChallengesOrder(session: Parameters<typeof signatureChallengesOf>[0]): string[] | undefined {
    return signatureChallengesOf(session);
  }

  /** Presents the order-failure modal; it closes at the first later emission of `orderFailureSubject`. */
  async openOrderSignError(): Promise<HTMLIonModalElement> {
    const loadModal = this._injector.get(ORDER_FAILURE_MODAL, null);
    if (!loadModal) {
      throw new Error('Orders are signed from a route module that provides the order signing');
    }
    const modal = await this._modalCtrl.create({
      component: await loadModal(),
      injector: this._injector,
      componentProps: { orderFailureSubject: this.orderFailureSubject },
    });
    this.dismissOnNext(modal, this.orderFailureSubject);
    await modal.present();
    return modal;
  }

  /** Dismisses the modal at the subject's next emission, unless it has been dismissed before. */
  private dismissOnNext(modal: HTMLIonModalElement, subject: BehaviorSubject<boolean>): void {
    subject
      .pipe(skip(1), take(1), takeUntil(fromEvent(modal, 'ionModalDidDismiss')))
      .subscribe(() => void modal.dismiss());
  }
}
