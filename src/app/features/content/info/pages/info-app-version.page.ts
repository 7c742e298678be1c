/*
 * Shows the app's version and opens the what's-new modal on request. The modal component is loaded
 * only when the link is tapped, so showing the page doesn't wait for it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ENVIRONMENT } from '@core/config';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent, loadWhatsNewModal } from '@ui';
import { InfoAnalyticsArea, InfoAnalyticsPage } from '../info-analytics';
import { versionText } from '../info-dashboard-entries';

/** The app's version, what the update brought, and the what's-new slides. */
@Component({
  selector: 'tqbe-page-info-app-version',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonIcon, TranslatePipe],
  templateUrl: './info-app-version.page.html',
  styleUrl: '../info-pages.scss',
})
export class InfoAppVersionPage {
  private readonly _modal = inject(ModalController);

  /**
   * Small "v" here, where the dashboard writes "V": "v8.0.3 PROD".
   */
  readonly version = versionText('v', inject(ENVIRONMENT));

  constructor() {
    // Injected on the spot because nothing else uses it; this works only while the constructor
    // runs.
    inject(WebTrekkPluginHandlerService).registerPageEntry(InfoAnalyticsArea, InfoAnalyticsPage.AppVersion);
  }

  async openWhatsNew(): Promise<void> {
    // Loads first, then creates: the controller needs the component class itself, not a promise of
    // it.
    const modal = await this._modal.create({ component: await loadWhatsNewModal() });
    await modal.present();
  }
}
