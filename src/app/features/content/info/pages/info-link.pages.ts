/*
 * Defines the information pages that consist of one text and one link. They share one template and
 * inherit the link handling from `InfoLinkPage`, so each class supplies just its configuration.
 * Pages with an analytics page entry also register it in their constructor.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import { InfoAnalyticsArea, InfoAnalyticsEvent, InfoAnalyticsPage } from '../info-analytics';
import type { InfoLinkPageConfig } from './info-link-page';
import { InfoLinkPage } from './info-link-page';

/**
 * Used by both the privacy and the accessibility page, so a change here alters the element ids of
 * both.
 */
const PRIVACY_IDS = { text: 'info-privacy-txt', link: 'info-privacy-link' };

@Component({
  selector: 'tqbe-page-info-cookie',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonIcon, TranslatePipe],
  templateUrl: './info-link.page.html',
  styleUrl: '../info-pages.scss',
})
export class InfoCookiePage extends InfoLinkPage {
  /**
   * With neither `page` nor `event`, this page reports nothing, and its link only opens the
   * address.
   */
  readonly config: InfoLinkPageConfig = {
    title: 'information.cookie.header.label',
    text: 'information.cookies-banner.subheader1.text',
    linkText: 'information.cookies-banner.externalLink',
    address: 'information.cookie.external.link',
    ids: { text: 'info-cookie-txt', link: 'info-cookie-link' },
  };
}

@Component({
  selector: 'tqbe-page-info-privacy',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonIcon, TranslatePipe],
  templateUrl: './info-link.page.html',
  styleUrl: '../info-pages.scss',
})
export class InfoPrivacyPage extends InfoLinkPage {
  /**
   * The one configuration here with an `event`: a click on the link first reports
   * 'cta-click/to-privacy-page' in the area 'info', then opens the address.
   */
  readonly config: InfoLinkPageConfig = {
    title: 'information.privacy.header.title',
    text: 'information.privacy.subheader1.text',
    linkText: 'information.privacy.websiteLinkDescText',
    address: 'information.privacy.privacy.link',
    ids: PRIVACY_IDS,
    page: InfoAnalyticsPage.Privacy,
    event: { area: InfoAnalyticsArea, name: InfoAnalyticsEvent.ToPrivacy },
  };

  constructor() {
    super();
    // Must stay in the subclass: `config` is assigned only after `super()` returns, so the same
    // call in the base constructor would find it undefined and throw.
    this.registerPage();
  }
}

@Component({
  selector: 'tqbe-page-info-terms-conditions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonIcon, TranslatePipe],
  templateUrl: './info-link.page.html',
  styleUrl: '../info-pages.scss',
})
export class InfoTermsPage extends InfoLinkPage {
  /**
   * Has a page entry but no `event`, so creating the page is reported and a click on its link is
   * not.
   */
  readonly config: InfoLinkPageConfig = {
    title: 'information.term-and-conditions.header.title',
    text: 'information.term-and-conditions.subheader1.text',
    linkText: 'information.term-and-conditions.websiteLinkDescText',
    address: 'information.public.terms.link',
    ids: { text: 'info-terms-condition-txt', link: 'info-terms-condition-website-link' },
    page: InfoAnalyticsPage.Terms,
  };

  constructor() {
    super();
    // Reads `config.page`, which is set by now because field initializers run right after
    // `super()`.
    this.registerPage();
  }
}

@Component({
  selector: 'tqbe-page-info-accessibility',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonIcon, TranslatePipe],
  templateUrl: './info-link.page.html',
  styleUrl: '../info-pages.scss',
})
export class InfoAccessibilityPage extends InfoLinkPage {
  /**
   * Takes its ids from the privacy page, and title and link text use the same key. Without `page`
   * there is nothing to register, hence no constructor.
   */
  readonly config: InfoLinkPageConfig = {
    title: 'information.accessibility.header.label',
    text: 'information.privacy.accessibility.text',
    linkText: 'information.accessibility.header.label',
    address: 'information.privacy.accessibility.link',
    ids: PRIVACY_IDS,
  };
}
