import { AsyncPipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import { RecentArticleComponent } from '../../shared-content';
import {
  InvestmentCustodyComponent,
  InvestmentHeaderComponent,
  InvestmentTilesComponent,
  PillsComponent,
} from '../components';
import { SharedProposalBannerComponent } from './shared-proposal-banner.component';

/** The building blocks both portfolio overviews draw with. */
export const OverviewPageImports = [
  AsyncPipe,
  HeaderComponent,
  IonContent,
  IonIcon,
  TranslatePipe,
  InvestmentHeaderComponent,
  InvestmentTilesComponent,
  InvestmentCustodyComponent,
  PillsComponent,
  RecentArticleComponent,
  SharedProposalBannerComponent,
];
