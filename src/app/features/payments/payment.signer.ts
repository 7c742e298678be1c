import { Injectable, inject } from '@angular/core';
import { NavigationService, PageId } from '@core/navigation';
import type { SigninInputs, SigningRoad } from '../signing';
import { ThirdPartySigner } from '../signing';

/** An operation left by an outside payment provider: after the signing, the payment success page. */
@Injectable()
export class PaymentSigner extends ThirdPartySigner {
  private readonly _navigation = inject(NavigationService);
  protected readonly road: SigningRoad = 'payment';

  protected succeeded(): Promise<boolean> {
    return this._navigation.goto(PageId.Payments.PaymentSuccess);
  }
}

/** A consent: after the signing, the consent success page with the opener's header type. */
@Injectable()
export class ConsentSigner extends ThirdPartySigner {
  private readonly _navigation = inject(NavigationService);
  protected readonly road: SigningRoad = 'consent';

  protected succeeded(inputs: SigninInputs): Promise<boolean> {
    return this._navigation.goto(
      PageId.Payments.ConsentSuccess,
      inputs.notifyType ? { headerType: inputs.notifyType } : undefined,
    );
  }
}
