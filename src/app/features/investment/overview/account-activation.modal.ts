import { ChangeDetectionStrategy, Component, EnvironmentInjector, Input, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { markAsDialog } from '@core/overlays';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { CheckboxComponent, HeaderComponent, controlChanges } from '@ui';
import type { InactiveCustodyAccount } from '../model';
import { AccountConfirmationModal } from './account-confirmation.modal';

/** The overlay id under which the activation modal is opened, and dismissed once confirmed. */
export const InactiveCustodyAccountOverlay = 'inactiveCustodyAccountOverlay';

/**
 * Asks the user of a portfolio whose custody account still has to be created to read the general
 * conditions and consent; confirming shows the confirmation modal in its place. Nothing is sent:
 * the account is created with the first order.
 */
@Component({
  selector: 'tqbe-modal-investment-account-activation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CheckboxComponent, HeaderComponent, IonButton, IonContent, IonIcon, ReactiveFormsModule, TranslatePipe],
  templateUrl: './account-activation.modal.html',
  styleUrl: './account-modals.scss',
  host: { class: 'ion-page' },
})
export class AccountActivationModal {
  private readonly _modals = inject(ModalController);
  private readonly _injector = inject(EnvironmentInjector);
  private readonly _i18n = inject(I18nService);
  private readonly _links = inject(ExternalLinkService);

  @Input() inactiveCustodyAccount?: Partial<InactiveCustodyAccount>;

  /** The consent box: valid only once ticked. */
  readonly form = new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue });
  readonly consent = controlChanges(this.form);

  close(): Promise<boolean> {
    return this._modals.dismiss();
  }

  /** The general conditions in the user's language (French, else Dutch), in the system browser. */
  openExternalLink(): Promise<void> {
    const account = this.inactiveCustodyAccount;
    const address = (this._i18n.currentLanguage === 'fr' ? account?.urlFr : account?.urlNl) ?? '';
    return this._links.openUrl(this._i18n.translate(address));
  }

  async openConfirmationModal(): Promise<void> {
    if (this.form.invalid) {
      return;
    }
    const confirmation = await this._modals.create({ component: AccountConfirmationModal, injector: this._injector });
    markAsDialog(confirmation);
    await confirmation.present();
    await this._modals.dismiss(undefined, '', InactiveCustodyAccountOverlay).catch(() => false);
  }
}
