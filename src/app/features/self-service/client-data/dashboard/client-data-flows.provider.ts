import { Injectable } from '@angular/core';
import { PageId } from '@core/navigation';
import type { DiyAreaEntry } from '../../framework';

/** The rows of the client-data dashboard. */
@Injectable()
export class ClientDataFlowsProvider {
  /** Contact details, change of agency, change of client segment: always in this order. */
  createClientDataFlows(): DiyAreaEntry[] {
    return [
      {
        name: 'personal-details',
        pageId: PageId.Settings.PersonalDetails,
        translateLabel: 'selfService.client-data.change-phone-number',
      },
      {
        name: 'change-agency',
        pageId: PageId.Diy.ClientDataChangeAgencyStep1,
        translateLabel: 'selfService.client-data.change-agency',
      },
      {
        name: 'private-banking-customer',
        pageId: PageId.Diy.PrivateClientStep1,
        translateLabel: 'selfService.client-data.change-segment',
      },
    ];
  }
}
