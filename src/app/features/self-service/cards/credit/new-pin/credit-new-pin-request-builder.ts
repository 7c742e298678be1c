import { Injectable, inject } from '@angular/core';
import { I18nService } from '@core/i18n';
import type { CardRequestEnd } from '../../card-flow';
import { CreditNewPinSummary, creditNewPinSuccess } from '../card-request';
import { CreditNewPinStore } from './credit-new-pin.store';

/** Builds the new-PIN request's summary and success page from the flow's store as it stands. */
@Injectable()
export class CreditNewPinRequestBuilder {
  private readonly _store = inject(CreditNewPinStore);
  private readonly _i18n = inject(I18nService);

  createSummaryRequest(): CardRequestEnd {
    return { flowSummary: new CreditNewPinSummary(this._store.state, this._i18n), flowSuccess: creditNewPinSuccess() };
  }
}
