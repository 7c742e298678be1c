import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { I18nService } from '@core/i18n';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';

/** The translation that holds the views picture's address, one per language. */
export const TabsImageKey = 'inv.l2.help.tabs.img';

/** What the help modals share: the views picture of the language, and closing. */
abstract class PortfolioHelp {
  private readonly _modals = inject(ModalController);

  /** An asset path from our own locale file, used as a plain image address. */
  readonly tabsImage = inject(I18nService).translate(TabsImageKey);
  /** The liquidity, protection and growth split is explained too. */
  abstract readonly withSplit: boolean;

  close(): Promise<boolean> {
    return this._modals.dismiss();
  }
}

/** Explains the classic overview: valuation, views and performance. */
@Component({
  selector: 'tqbe-modal-investment-classic-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, TranslatePipe],
  templateUrl: './portfolio-help.modal.html',
  styleUrl: './portfolio-help.modals.scss',
  host: { class: 'ion-page' },
})
export class ClassicPortfolioHelpModal extends PortfolioHelp {
  readonly withSplit = false;
}

/** Explains the lpg overview: the classic sections and the liquidity, protection and growth split. */
@Component({
  selector: 'tqbe-modal-investment-lpg-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, TranslatePipe],
  templateUrl: './portfolio-help.modal.html',
  styleUrl: './portfolio-help.modals.scss',
  host: { class: 'ion-page' },
})
export class LpgPortfolioHelpModal extends PortfolioHelp {
  readonly withSplit = true;
}

/** The help modal of each overview, opened by component. */
export const PortfolioHelpModals = {
  classic: ClassicPortfolioHelpModal,
  lpg: LpgPortfolioHelpModal,
} as const;
