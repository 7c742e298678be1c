/*
 * Shows the lpg wallet's help in a modal with a fixed list of five sections. The section texts are
 * resolved at display, but the product picture's address is translated once, when the modal is
 * created; the header's start click closes the modal.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { I18nService } from '@core/i18n';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import { HelpSection, ProductImageKey, WalletHelpSectionsComponent, helpSections } from '../help/wallet-help';

/** What the lpg wallet shows: the classic wallet's sections, then the split in three parts. */
@Component({
  selector: 'tqbe-modal-investment-lpg-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, TranslatePipe, WalletHelpSectionsComponent],
  template: `
    <tqbe-header type="modal" title="inv.help-screen.header.label" (startClick)="close()" />
    <ion-content>
      <tqbe-investment-wallet-help-sections
        id="inv-lpg-wallet-help"
        tabindex="0"
        role="region"
        [attr.aria-label]="'inv.help-screen.header.label' | translate"
        [sections]="sections"
      />
    </ion-content>
  `,
})
export class LpgWalletHelpModal {
  private readonly _modal = inject(ModalController);
  private readonly _sections = helpSections(inject(I18nService).translate(ProductImageKey));

  /**
   * Read from _sections, so it must stay declared after it: fields are initialised in order. The
   * order here is the order on screen, with the split last.
   */
  readonly sections: HelpSection[] = [
    this._sections.valuation,
    this._sections.performance,
    this._sections.product,
    this._sections.pendingOrder,
    this._sections.lpg,
  ];

  close(): void {
    void this._modal.dismiss();
  }
}
