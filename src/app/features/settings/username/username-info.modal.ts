import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import { NoValue } from '../personal-details/contact-details';

/** What the online-banking username is, with the client's own when it is known. */
@Component({
  selector: 'tqbe-infousername',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, TranslatePipe],
  templateUrl: './username-info.modal.html',
  styleUrl: './username-info.scss',
  host: { class: 'ion-page' },
})
export class UsernameInfoModal {
  private readonly _modal = inject(ModalController);

  // A plain input: the control kit's modal controller assigns it before the first render.
  @Input() username = '';

  get shownUsername(): string {
    return this.username === NoValue ? '' : this.username;
  }

  close(): void {
    void this._modal.dismiss().catch(() => undefined);
  }
}
