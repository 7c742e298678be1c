import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavigationService, PageId } from '@core/navigation';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import { InvestmentStore } from '../services';

/**
 * Tells the user that the custody account will be created with the first order, and leads on to
 * the product search. It closes once the search has opened.
 */
@Component({
  selector: 'tqbe-modal-investment-account-confirmation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonButton, IonContent, IonIcon, TranslatePipe],
  templateUrl: './account-confirmation.modal.html',
  styleUrl: './account-modals.scss',
  host: { class: 'ion-page' },
})
export class AccountConfirmationModal {
  private readonly _navigation = inject(NavigationService);
  private readonly _modals = inject(ModalController);
  private readonly _store = inject(InvestmentStore);

  readonly accountHolderName = this._store.state.InactiveCustodyAccountHolderName;
  readonly formattedAccountNumber = this._store.state.InactiveCustodyAccountNumber;

  /**
   * Opens the product search. The search's guard closes this modal once it has loaded what the
   * search needs; when the guard had nothing to load, the modal closes itself once the search is
   * open.
   */
  async gotoProductSearch(): Promise<void> {
    const opened = await this._navigation.goto(PageId.Investment.ProductSearch);
    if (opened) {
      await this.closeIfShown();
    }
  }

  /** The hardware back button leads on to the search too; the modal stays until the search is open. */
  onBackPress(): void {
    void this.gotoProductSearch();
  }

  private async closeIfShown(): Promise<void> {
    const top = await this._modals.getTop().catch(() => undefined);
    if (top?.querySelector('tqbe-modal-investment-account-confirmation')) {
      await top.dismiss().catch(() => false);
    }
  }
}
