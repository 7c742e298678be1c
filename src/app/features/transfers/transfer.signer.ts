import { Injectable, inject } from '@angular/core';
import { NavigationService, PageId } from '@core/navigation';
import { firstValueFrom } from 'rxjs';
import type { Signer, SigninInputs, SigningStep, TransferSigningReply } from '../signing';
import { SigningRequestService, SigningService } from '../signing';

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
      step.paymentPinErrors(failure);
      return;
    }
    void step.hideLoader();
    step.close();
    const reference = reply?.externalPaymentReferences;
    // Without a reference the success page opens without its parameter.
    void this._navigation.goto(
      PageId.Transfer.success,
      reference ? { externalPaymentReferences: reference } : undefined,
    );
  }
}
