import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { I18nService } from '@core/i18n';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import type { HelpSection, HelpSectionName } from './wallet-help';
import { ProductImageKey, WalletHelpSectionsComponent, helpSections } from './wallet-help';

/** The wallets that have a help. */
export type HelpWallet = 'classic' | 'lpg' | 'custody';

/** The sections of each wallet's help, in order; a custody wallet's by its view. */
const SectionsByWallet: Record<Exclude<HelpWallet, 'custody'>, HelpSectionName[]> = {
  classic: ['valuation', 'performance', 'product', 'pendingOrder'],
  lpg: ['valuation', 'performance', 'product', 'pendingOrder', 'lpg'],
};
const SectionsByCustodyView: Record<string, HelpSectionName[]> = {
  account: ['valuation', 'performance', 'product', 'pendingOrder'],
  cash: ['valuation', 'performance', 'pendingOrder'],
  insurance: ['valuation', 'performance', 'product'],
};

/**
 * What a wallet shows, section by section: the classic wallet's valuation, performance, product
 * details and pending orders, the lpg wallet's same sections then its split in three parts, and a
 * custody view's own sections (another view has none).
 */
@Component({
  selector: 'tqbe-modal-investment-wallet-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, TranslatePipe, WalletHelpSectionsComponent],
  template: `
    <tqbe-header type="modal" title="inv.help-screen.header.label" (startClick)="close()" />
    <ion-content>
      <tqbe-investment-wallet-help-sections
        [id]="'inv-' + wallet + '-wallet-help'"
        tabindex="0"
        role="region"
        [attr.aria-label]="'inv.help-screen.header.label' | translate"
        [sections]="sections"
      />
    </ion-content>
  `,
})
export class WalletHelpModal {
  private readonly _modal = inject(ModalController);
  private readonly _sections = helpSections(inject(I18nService).translate(ProductImageKey));

  /** Set by the modal controller before the first display. */
  @Input() wallet: HelpWallet = 'classic';
  /** A custody wallet's view. */
  @Input() view = 'account';

  get sections(): HelpSection[] {
    const names =
      this.wallet === 'custody'
        ? Object.hasOwn(SectionsByCustodyView, this.view)
          ? SectionsByCustodyView[this.view]
          : []
        : SectionsByWallet[this.wallet];
    return names.map((name) => this._sections[name]);
  }

  close(): void {
    void this._modal.dismiss();
  }
}
