import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ModuleId, NavigationService, PageId } from '@core/navigation';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import { DiyAnalyticsNames, DiySubheaderComponent } from '../../framework';

/** What tells the two online-banking information pages apart: their texts, ids and analytics names. */
export interface OnlineBankingInfo {
  /** Translation keys of the texts. */
  keys: {
    title: string;
    description: string;
    image: string;
    noteTitle: string;
    bullet1: string;
    link: string;
    bullet2: string;
  };
  ids: {
    img: string;
    text: string;
    title: string;
    bullet1: string;
    bullet2: string;
    link: string;
  };
  /** The page entry on creation. */
  page: string;
  /** The page entry of the profile link. */
  profile: string;
}

export const OpenAccountInfo: OnlineBankingInfo = {
  keys: {
    title: 'selfService.openAccount.sub-header.title',
    description: 'selfService.openAccount.sub-header.description',
    image: 'selfService.openAccount.image.title',
    noteTitle: 'selfService.openAccount.description.title',
    bullet1: 'selfService.openAccount.description.s1.l1',
    link: 'selfService.openAccount.description.s1.l2',
    bullet2: 'selfService.openAccount.description.s2',
  },
  ids: {
    img: 'diy-open-account-img',
    text: 'diy-open-account-desc',
    title: 'diy-open-account-title',
    bullet1: 'diy-open-account-desc-1',
    bullet2: 'diy-open-account-desc-2',
    link: 'diy-open-account-desc-1-link',
  },
  page: DiyAnalyticsNames.OpenAccountInfoPage,
  profile: DiyAnalyticsNames.OpenAccountProfile,
};

export const ConfigureStatementsInfo: OnlineBankingInfo = {
  keys: {
    title: 'selfService.configExtracts.sub-header.title',
    description: 'selfService.configExtracts.sub-header.description',
    image: 'selfService.configExtracts.image.title',
    noteTitle: 'selfService.configExtracts.description.title',
    bullet1: 'selfService.configExtracts.description.s1.l1',
    link: 'selfService.configExtracts.description.s1.l2',
    bullet2: 'selfService.configExtracts.description.s2',
  },
  ids: {
    img: 'diy-configure-extract-img',
    text: 'diy-configure-extract-lbl',
    title: 'diy-configure-extract-title',
    bullet1: 'diy-configure-extract-desc',
    bullet2: 'diy-configure-extract-desc-2',
    link: 'diy-configure-extract-desc-link',
  },
  page: DiyAnalyticsNames.ConfigureStatementInfoPage,
  profile: DiyAnalyticsNames.ConfigureStatementAccountProfile,
};

/**
 * An information page that sends the customer to online banking: the picture, what to do there,
 * and what to have at hand, with a link to the customer's profile in the app (the settings).
 */
abstract class OnlineBankingInfoPage {
  private readonly _navigation = inject(NavigationService);
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);

  readonly defaultBackPage = PageId.Diy.AccountsDashboard;

  constructor(readonly info: OnlineBankingInfo) {
    this._webtrekk.registerPageEntry(ModuleId.Diy, info.page);
  }

  openProfilePage(): void {
    this._webtrekk.registerPageEntry(ModuleId.Diy, this.info.profile);
    void this._navigation.goto(PageId.Settings.Dashboard);
  }
}

const PAGE_IMPORTS = [HeaderComponent, IonContent, TranslatePipe, DiySubheaderComponent];

@Component({
  selector: 'tqbe-page-diy-accounts-open-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PAGE_IMPORTS,
  templateUrl: './online-banking-info.page.html',
  styleUrls: ['../../framework/diy-flow-page.scss', './online-banking-info.page.scss'],
})
export class OpenAccountInfoPage extends OnlineBankingInfoPage {
  constructor() {
    super(OpenAccountInfo);
  }
}

@Component({
  selector: 'tqbe-page-diy-accounts-configure-extract',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PAGE_IMPORTS,
  templateUrl: './online-banking-info.page.html',
  styleUrls: ['../../framework/diy-flow-page.scss', './online-banking-info.page.scss'],
})
export class ConfigureStatementsInfoPage extends OnlineBankingInfoPage {
  constructor() {
    super(ConfigureStatementsInfo);
  }
}
