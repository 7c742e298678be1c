/*
 * Shows the security advice as numbered steps on top of the text and link that `InfoLinkPage`
 * handles. The step texts are lists of translation keys, built once for each page instance.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import { InfoAnalyticsEvent, InfoAnalyticsPage, InfoSecurityEventArea } from '../info-analytics';
import type { InfoLinkPageConfig } from './info-link-page';
import { InfoLinkPage } from './info-link-page';

/**
 * Prefix of this page's own keys; the link's address lies outside it, because the contact page
 * opens the same one.
 */
const KEY = 'information.security-advice.';

/** The bank's advice on keeping the PIN, the phone and transactions safe. */
@Component({
  selector: 'tqbe-page-info-security-advice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, TranslatePipe],
  templateUrl: './info-security-advice.page.html',
  styleUrl: '../info-pages.scss',
})
export class InfoSecurityAdvicePage extends InfoLinkPage {
  /**
   * The link's event goes to the area 'security', while the page entry is registered under 'info'.
   */
  readonly config: InfoLinkPageConfig = {
    title: `${KEY}header.title`,
    text: `${KEY}subheader1.text`,
    linkText: `${KEY}websiteLinkDescText`,
    address: 'contact.details.fraud_links',
    ids: { text: 'info-security-advice-subheader1-txt', link: 'info-security-advice-websiteLink' },
    page: InfoAnalyticsPage.Security,
    event: { area: InfoSecurityEventArea, name: InfoAnalyticsEvent.ToSecurity },
  };

  /**
   * Step 2 gives 'information.security-advice.pin-code-list.step2.text'; a further step needs its
   * number here and its text in each locale file.
   */
  readonly pinSteps = [1, 2, 3].map((step) => `${KEY}pin-code-list.step${step}.text`);
  readonly phoneSteps = [1, 2, 3, 4].map((step) => `${KEY}mobile-phone-list.step${step}.text`);

  constructor() {
    super();
    // Comes after `super()`, once `config` has its value.
    this.registerPage();
  }
}
