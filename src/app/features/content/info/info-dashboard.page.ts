/*
 * Lists the information pages and leads to the one that is tapped. Rows come from a constant
 * table, and a tap reports the row, closes the menu and navigates, without waiting for either of
 * the last two.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ENVIRONMENT } from '@core/config';
import { I18nService } from '@core/i18n';
import { NavigationService, PageId } from '@core/navigation';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import { InfoAnalyticsArea } from './info-analytics';
import type { InfoDashboardEntry } from './info-dashboard-entries';
import { InfoDashboardEntries, versionText } from './info-dashboard-entries';

/** The list of the information pages and the app's version. */
@Component({
  selector: 'tqbe-page-info-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonIcon, TranslatePipe],
  templateUrl: './info-dashboard.page.html',
  styleUrl: './info-pages.scss',
})
export class InfoDashboardPage {
  private readonly _i18n = inject(I18nService);
  private readonly _menu = inject(MenuController);
  private readonly _navigation = inject(NavigationService);
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);

  readonly entries = InfoDashboardEntries;
  /**
   * Computed once on creation; `inject` is allowed here because field initializers run in the
   * injection context.
   */
  readonly version = versionText('V', inject(ENVIRONMENT));

  goto(entry: InfoDashboardEntry): void {
    // The event name carries the translated label, so it varies with the language: the security
    // row gives "more info-Veiligheidstips" in Dutch.
    this._webtrekk.registerEventEntry(InfoAnalyticsArea, `more info-${this._i18n.translate(entry.translateLabel)}`);
    // Closing isn't awaited, so navigation starts without waiting for the menu.
    void this._menu.close();
    void this._navigation.goto(entry.page);
  }

  /**
   * Same path as `goto`, but without an analytics event.
   */
  openAppVersion(): void {
    void this._menu.close();
    void this._navigation.goto(PageId.Info.AppVersion);
  }
}
