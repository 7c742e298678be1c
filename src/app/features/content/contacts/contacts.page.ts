/*
 * Shows the service lines and turns taps into calls, browser pages and analytics events. The lines
 * hold translation keys only, and the handlers translate them at the moment of the tap, so number,
 * subject and address follow the language then in force. Dialling and opening links are left to
 * the external link service.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { ExternalLinkService, belgianDialAddress } from '@core/links';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import { ContactAnalyticsNames } from './contact-analytics-names';
import type { ContactLine } from './contact-lines';
import { CardStopLine, FraudLine, HelpGroups } from './contact-lines';

/** The bank's service lines by subject, its fraud-advice page and its website. */
@Component({
  selector: 'tqbe-page-contacts-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonIcon, NgTemplateOutlet, TranslatePipe],
  templateUrl: './contacts.page.html',
  styleUrl: './contacts.page.scss',
})
export class ContactsPage {
  private readonly _i18n = inject(I18nService);
  private readonly _links = inject(ExternalLinkService);
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);

  /**
   * The line constants are exposed as fields because a template can read only members of its
   * component.
   */
  readonly fraudLine = FraudLine;
  readonly cardStopLine = CardStopLine;
  readonly helpGroups = HelpGroups;

  constructor() {
    // Runs once for each created page instance, not on each later display of the same instance.
    this._webtrekk.registerPageEntry(ContactAnalyticsNames.AREA);
  }

  /** Dials the line's number in the current language and reports the subject. */
  openDialer(numberKey: string, subjectKey: string): void {
    // The translated number is in national notation; `belgianDialAddress` makes the dial address
    // from it.
    this._links.dial(belgianDialAddress(this._i18n.translate(numberKey)));
    this._webtrekk.registerEventEntry(
      ContactAnalyticsNames.AREA,
      `${ContactAnalyticsNames.EVENTS.PHONE_NUMBER}${this._i18n.translate(subjectKey)}`,
    );
  }

  /** Opens the address that the key translates to in the system browser. */
  openLink(key: string): void {
    // The promise is deliberately not awaited; nothing here depends on its result.
    void this._links.openUrl(this._i18n.translate(key));
  }

  /**
   * Number first, subject second: both are plain strings, so the compiler wouldn't notice a swap.
   */
  dial(line: ContactLine): void {
    this.openDialer(line.number, line.subject);
  }
}
