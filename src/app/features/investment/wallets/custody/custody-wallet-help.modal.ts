/*
 * Shows the help sections that belong to one custody view. The section texts are built once per
 * modal, while the choice and order of sections are worked out from the view whenever the template
 * reads them.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { I18nService } from '@core/i18n';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import {
  HelpSection,
  HelpSectionName,
  ProductImageKey,
  WalletHelpSectionsComponent,
  helpSections,
} from '../help/wallet-help';

/** The sections of each custody view; another view has none. */
const SectionsByView: Record<string, HelpSectionName[]> = {
  account: ['valuation', 'performance', 'product', 'pendingOrder'],
  cash: ['valuation', 'performance', 'pendingOrder'],
  insurance: ['valuation', 'performance', 'product'],
};

/** What a custody view shows, section by section. */
@Component({
  selector: 'tqbe-modal-investment-custody-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, TranslatePipe, WalletHelpSectionsComponent],
  template: `
    <tqbe-header type="modal" title="inv.help-screen.header.label" (startClick)="close()" />
    <ion-content>
      <tqbe-investment-wallet-help-sections
        id="inv-custody-wallet-help"
        tabindex="0"
        role="region"
        [attr.aria-label]="'inv.help-screen.header.label' | translate"
        [sections]="sections"
      />
    </ion-content>
  `,
})
export class CustodyWalletHelpModal {
  private readonly _modal = inject(ModalController);
  /**
   * Runs as a field initialiser because inject() needs the injection context of construction; the
   * product image key is translated at that moment.
   */
  private readonly _sections = helpSections(inject(I18nService).translate(ProductImageKey));

  /** Set by the modal controller before the first display. */
  @Input() view = 'account';

  /**
   * The own-property check keeps a view such as "toString" from finding an inherited member of the
   * object, on which map would fail. For "cash" the result is valuation, performance and
   * pendingOrder, in that order; an unlisted view gives an empty list.
   */
  get sections(): HelpSection[] {
    return (Object.hasOwn(SectionsByView, this.view) ? SectionsByView[this.view] : []).map(
      (name) => this._sections[name],
    );
  }

  close(): void {
    void this._modal.dismiss();
  }
}
