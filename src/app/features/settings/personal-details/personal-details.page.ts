/*
 * Shows the resolved personal details without changing them, and opens a modal about the username.
 * The texts are computed from the `details` input, so they follow it when it is set and cope with
 * its absence before.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import { UsernameInfoModal } from '../username/username-info.modal';
import type { PersonalDetails } from './contact-details';
import { NoValue } from './contact-details';

/** The client's personal details, read-only, with where to correct them. */
@Component({
  selector: 'tqbe-personal-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonIcon, TranslatePipe],
  templateUrl: './personal-details.page.html',
  styleUrl: './personal-details.page.scss',
})
export class PersonalDetailsPage {
  private readonly _modal = inject(ModalController);

  /** The route's resolved details. */
  readonly details = input<PersonalDetails | undefined>(undefined);

  readonly name = computed(() => {
    const data = this.details()?.individualData;
    return `${data?.firstName ?? ''} ${data?.lastName ?? ''}`;
  });
  /**
   * `||` rather than `??`: the service gives "" when the reply holds no username, and that must
   * show as "-" too.
   */
  readonly username = computed(() => this.details()?.username || NoValue);
  readonly contact = computed(() => this.details()?.contactDetails);
  /**
   * Example: "Veldstraat 12 B3" and "9000 Gent" give "Veldstraat 12 B3 9000 Gent". Without a legal
   * address both parts are empty, and the text is "" rather than a lone blank.
   */
  readonly legalAddress = computed(() => {
    const contact = this.contact();
    return contact && (contact.streetHouseAddress || contact.address)
      ? `${contact.streetHouseAddress} ${contact.address}`
      : '';
  });

  async openUsernameInfo(): Promise<void> {
    const modal = await this._modal.create({
      component: UsernameInfoModal,
      componentProps: { username: this.details()?.username ?? '' },
    });
    await modal.present();
  }
}
