import { Injectable, inject } from '@angular/core';
import { I18nService } from '@core/i18n';
import type { DiySelectConfig } from '../../../framework';
import type { CardRequestEnd } from '../../card-flow';
import { CreditRegionSummary, creditRegionSuccess } from './credit-region-summary';
import { CreditRegionStore } from './credit-region.store';
import { GeoRegionCode, GeoRegionLabel, GeoRegions } from './geo-region';

const RegionPlaceholder = 'selfService.region-selection.input.region.placeholder';

/** The region select and the request of the region step, created with the step. */
@Injectable()
export class CreditRegionRequestBuilder {
  private readonly _store = inject(CreditRegionStore);
  private readonly _i18n = inject(I18nService);

  /** The seven regions in their order, named in the language current now, valued by their codes. */
  getSelectConfig(): DiySelectConfig {
    return {
      optionPlaceholderTitle: RegionPlaceholder,
      title: RegionPlaceholder,
      placeholder: RegionPlaceholder,
      textWrap: false,
      options: GeoRegions.map((region) => ({
        label: this._i18n.translate(GeoRegionLabel[region]),
        value: GeoRegionCode[region],
      })),
    };
  }

  createSummaryRequest(): CardRequestEnd {
    const state = this._store.state;
    return {
      flowSummary: new CreditRegionSummary(state, this._i18n),
      flowSuccess: creditRegionSuccess(state.isSpecificRegion === true, this._i18n),
    };
  }
}
