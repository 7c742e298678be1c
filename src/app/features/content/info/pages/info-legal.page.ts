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
  /** The head office and the Belgian branch: each a name and a line of address and register. */
  readonly blocks = [
    ['information.legal-information.part1.subtext1', 'information.legal-information.part1.subtext2'],
    ['information.legal-information.part2.subtext1', 'information.legal-information.part2.subtext2'],
  ] as const;
  /** VAT number, bank account and company number. */
  readonly registrations = [
    'information.legal-information.part3.subtext1',
    'information.legal-information.part3.subtext2',
    'information.legal-information.part3.subtext3',
  ] as const;

  constructor() {
    inject(WebTrekkPluginHandlerService).registerPageEntry(InfoAnalyticsArea, InfoAnalyticsPage.Legal);
  }
}
