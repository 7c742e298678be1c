/*
 * Shows the entry page of self-service and turns its taps into navigation, a phone call or an
 * external page. The tiles come from a constant list whose page ids go straight to
 * NavigationService. The two contact options depend on the current language: the service number is
 * a translation, and the form's address is built for the language at the moment of the tap.
 * Analytics gets a page entry at creation and an event for each phone tap.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { ModuleId, NavigationService, PageId } from '@core/navigation';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import { DiyAnalyticsNames, DiyContactForm, DiyDialerService, contactFormAddress } from '../framework';

/** One area tile of the dashboard. */
export interface DiyDashboardLink {
  /**
   * Passed unchanged to NavigationService.goto when the tile is tapped.
   */
  pageId: string;
  iconName: string;
  /** Translation key of the tile's title. */
  label: string;
  /** Element-id fragment. */
  name: string;
  /** Translation key of the tile's second line. */
  description: string;
}

/** The four areas of self-service, in the order the dashboard shows them. */
export function diyDashboardLinks(): DiyDashboardLink[] {
  // The order of the entries is the order of the tiles, and each name ends up in element ids such
  // as "diy-dashboard-cards-lbl", so renaming one changes the ids the spec looks up.
  return [
    {
      name: 'personal-data',
      pageId: PageId.Diy.ClientDataDashboard,
      iconName: 'tqi-personal-details',
      label: 'selfService.dashboard.personal-data',
      description: 'selfService.dashboard.personal-data-desc',
    },
    {
      name: 'accounts',
      pageId: PageId.Diy.AccountsDashboard,
      iconName: 'tqi-bank-accounts',
      label: 'selfService.dashboard.accounts',
      description: 'selfService.dashboard.accounts-desc',
    },
    {
      name: 'cards',
      pageId: PageId.Diy.CardsDashboard,
      iconName: 'tqi-cards',
      label: 'selfService.dashboard.cards',
      description: 'selfService.dashboard.cards-desc',
    },
    {
      name: 'digipass-connection',
      pageId: PageId.Diy.DigipassDashboard,
      iconName: 'tqi-digipass',
      label: 'selfService.dashboard.digipass-and-connection',
      description: 'selfService.dashboard.digipass-and-connection-desc',
    },
  ];
}

/** Translation key of the service number, which differs by language. */
export const DiyServiceNumberKey = 'selfService.dashboard.otherOptions.byPhone.desc1';

/** The self-service dashboard: the four areas, and the bank's contact form and service number. */
@Component({
  selector: 'tqbe-page-diy-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonIcon, TranslatePipe],
  templateUrl: './diy-dashboard.page.html',
  styleUrl: './diy-dashboard.page.scss',
})
export class DiyDashboardPage {
  private readonly _navigation = inject(NavigationService);
  private readonly _i18n = inject(I18nService);
  private readonly _externalLink = inject(ExternalLinkService);
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);
  private readonly _dialer = inject(DiyDialerService);
  private readonly _contactForm = inject(DiyContactForm);

  readonly links = diyDashboardLinks();
  /**
   * The template and openDialDialog() use the same key, so the number shown is also the number
   * dialled.
   */
  readonly serviceNumberKey = DiyServiceNumberKey;

  constructor() {
    // Runs once per page instance; coming back to an instance that was kept alive registers no new
    // entry from here.
    this._webtrekk.registerPageEntry(ModuleId.Diy);
  }

  navigateToPage(link: DiyDashboardLink): void {
    void this._navigation.goto(link.pageId);
  }

  openDialDialog(): void {
    // The event is registered before the dialler is opened, an order the spec checks.
    this._webtrekk.registerEventEntry(ModuleId.Diy, DiyAnalyticsNames.PhoneTapEvent);
    this.openDialer(this._i18n.translate(DiyServiceNumberKey));
  }

  /**
   * Takes the number as displayed; turning it into a "tel:" link is left to the code behind the
   * dialler service.
   */
  openDialer(number: string): void {
    this._dialer.openDialer(number);
  }

  openExternalLink(): void {
    // The promise is not awaited, so nothing on the page waits for the form to open.
    void this._externalLink.openUrl(contactFormAddress(this._contactForm, this._i18n.currentLanguage));
  }
}
