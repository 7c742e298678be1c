import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

/** The banner at the top of every step, summary and success page of a self-service flow. */
@Component({
  selector: 'tqbe-diy-subheader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  templateUrl: './diy-subheader.component.html',
  styleUrl: './diy-subheader.component.scss',
})
export class DiySubheaderComponent {
  /** A tick above the title (the success page). */
  readonly showCheckMark = input(false);
  readonly title = input('');
  readonly description = input('');
  /** The step number in a token on the banner's lower edge; none for 0. */
  readonly step = input<number | undefined>(undefined);
}
