import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { PaymentSigningRequest } from '../payment-signing-request';
import type { Signer, SigninInputs, SigningStep } from '../signer';
import { authenticatorChallenge } from '../signing-challenges';
import type { SigningRoad } from '../signing-failures';
import { SigningFailures } from '../signing-failures';
import { SigningService } from '../signing.service';

/**
 * The signing of a payment signing request (operations left by outside payment providers,
 * self-service requests): every challenge of the request signed, the signature sent to the
 * signing call for such operations, then the flow's success step.
 */
export abstract class ThirdPartySigner implements Signer {
  protected readonly signing = inject(SigningService);
  private readonly _failures = inject(SigningFailures);

  /** Where the customer finds out what the bank did when its reply is lost. */
  protected abstract readonly road: SigningRoad;

  /** After the signing call succeeded and the modal has closed. */
  protected abstract succeeded(inputs: SigninInputs): Promise<unknown>;

  /** After a lost reply has been told and the modal has closed; the flow may leave its summary. */
  protected unconfirmed(): void {
    // The operation's summary stays: signing it again is answered as signed before.
  }

  challenges(inputs: SigninInputs): string[] | undefined {
    return inputs.operationData?.challenges.map(authenticatorChallenge);
  }

  async sign(signature: string, step: SigningStep): Promise<void> {
    const request = step.inputs.operationData as PaymentSigningRequest;
    request.signatureToken = signature;
    try {
      await firstValueFrom(this.signing.signPayment(request));
    } catch (failure) {
      void step.hideLoader();
      const outcome = this._failures.sort(failure, this.road);
      if (outcome === 'refused') {
        this._failures.central(failure);
        step.paymentPinErrors(failure);
      }
      if (outcome === 'lost') {
        step.close();
        this.unconfirmed();
      }
      if (outcome !== 'done') {
        return;
      }
    }
    void step.hideLoader();
    step.close();
    void this.succeeded(step.inputs);
  }
}
