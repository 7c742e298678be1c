import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import { InfoAnalyticsArea, InfoAnalyticsPage } from '../info-analytics';

/** The bank's legal identity: head office, Belgian branch and registrations. */
@Component({
  selector: 'tqbe-page-info-legal-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, TranslatePipe],
  templateUrl: './info-legal.page.html',
  styleUrl: '../info-pages.scss',
})
export class InfoLegalPage {
  constructor() {
    inject(WebTrekkPluginHandlerService).registerPageEntry(InfoAnalyticsArea, InfoAnalyticsPage.Legal);
  }
}
