import { Injectable, inject } from '@angular/core';
import { NavigationService, PageId } from '@core/navigation';
import { firstValueFrom } from 'rxjs';
import type { Signer, SigninInputs, SigningStep, TransferSigningReply } from '../signing';
import { SigningFailures, SigningRequestService, SigningService } from '../signing';

/**
 * A SEPA transfer: every challenge of the transfer authorization signed, the payment signing
 * request built from it sent with the signature, then the transfer success page with the payment
 * reference.
 */
@Injectable()
export class TransferSigner implements Signer {
  private readonly _signing = inject(SigningService);
  private readonly _signingRequest = inject(SigningRequestService);
  private readonly _navigation = inject(NavigationService);
  private readonly _failures = inject(SigningFailures);

  challenges(inputs: SigninInputs): string[] | undefined {
    return this._signing.getSignatureChallengesOrder(inputs.transferAuthSigningData ?? {});
  }

  async sign(signature: string, step: SigningStep): Promise<void> {
    const request = {
      ...this._signingRequest.getPaymentSigningRequest(step.inputs.transferAuthSigningData ?? { id: '' }),
      signatureToken: signature,
    };
    step.inputs.operationData = request;
    let reply: TransferSigningReply | undefined;
    try {
      reply = await firstValueFrom(this._signing.signTransferPayment(request));
    } catch (failure) {
      void step.hideLoader();
      this.failed(failure, step);
      return;
    }
    void step.hideLoader();
    step.close();
    this.succeeded(reply);
  }

  /**
   * A refusal the bank states keeps the pad's steps (attempts left, blocked profile) and the central
   * popup; a lost reply closes the pad and says where to look; signed before is a success.
   */
  private failed(failure: unknown, step: SigningStep): void {
    switch (this._failures.sort(failure, 'transfer')) {
      case 'refused':
        this._failures.central(failure);
        step.paymentPinErrors(failure);
        return;
      case 'lost':
        step.close();
        return;
      case 'done':
        step.close();
        this.succeeded(undefined);
        return;
      case 'session':
        return;
    }
  }

  private succeeded(reply: TransferSigningReply | undefined): void {
    const reference = reply?.externalPaymentReferences;
    // Without a reference the success page opens without its parameter.
    void this._navigation.goto(
      PageId.Transfer.success,
      reference ? { externalPaymentReferences: reference } : undefined,
    );
  }
}
