/*
 * Supplies the authenticator dashboard with its rows, each pairing the page to open with the
 * translation key of its label; the array order is the order on screen.
 */
import { Injectable } from '@angular/core';
import { PageId } from '@core/navigation';
import type { DiyAreaEntry } from '../../framework';

/** The rows of the authenticator dashboard; each list is built anew on every call. */
@Injectable()
export class DigipassFlowsProvider {
  createDigipassFlows(): DiyAreaEntry[] {
    // A row's name ends up in its element id: 'block' is drawn as "diy-digipass-block".
    return [
      {
        name: 'replace',
        pageId: PageId.Diy.DigipassReplaceStep1,
        translateLabel: 'selfService.digipass.replace-digipass',
      },
      {
        name: 'block',
        pageId: PageId.Diy.DigipassContactInfo,
        translateLabel: 'selfService.digipass.block-digipass',
      },
      {
        name: 'find-my-username',
        pageId: PageId.Diy.DigipassUserInfo,
        translateLabel: 'selfService.digipass.find-my-username',
      },
    ];
  }
}
