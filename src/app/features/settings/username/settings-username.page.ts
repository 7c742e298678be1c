/*
 * Renders an explanation of the username together with the profile name held by the user service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { UserService } from '@core/user';
import { HeaderComponent } from '@ui';

/** What the online-banking username is, with the profile's name. */
@Component({
  selector: 'tqbe-page-settings-username',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, TranslatePipe],
  templateUrl: './settings-username.page.html',
  styleUrl: './username-info.scss',
})
export class SettingsUsernamePage {
  /**
   * Read once at creation, so later changes don't reach it; missing info or a missing name gives
   * an empty string.
   */
  readonly profileName = inject(UserService).info?.profileName ?? '';
}
