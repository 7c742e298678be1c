import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { FooterComponent } from '../layout/footer.component';
import { MenuView } from './menu-view';

/**
 * The menu below its logo: the profile block, the feature links and the footer row. The menu
 * loads it after the first screen, with its icons and the footer bar.
 */
@Component({
  selector: 'tqbe-menu-body',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, TranslatePipe, FooterComponent],
  templateUrl: './menu-body.component.html',
  styleUrl: './menu-body.component.scss',
})
export class MenuBodyComponent {
  readonly menu = inject(MenuView);
}
