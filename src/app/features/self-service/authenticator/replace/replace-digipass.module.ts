/*
 * Assembles the replacement flow as a feature module: its routes, the shared form pieces its pages
 * need, and the services they work with. Control runs from the account step through personal data
 * and reason to the summary, with the serial number asked in between for a worn authenticator
 * only. The store provided here is the one the builder reads, so the answers the steps write end
 * up in the summary.
 */
import { NgModule } from '@angular/core';
import type { Routes } from '@angular/router';
import { RouterModule } from '@angular/router';
import { PageId, placeholderIndex, routePath } from '@core/navigation';
import { MaskitoDirective } from '@maskito/angular';
import { SharedModule } from '../../../../shared';
import { DiyAccountService, DiyFlowSummaryPage, DiyFormsModule, DiySharedModule } from '../../framework';
import { ReplaceDigipassAccountPage } from './account/replace-digipass-account.page';
import { replaceDigipassAccountListResolver } from './replace-digipass-account-list.resolver';
import { ReplaceDigipassRequestBuilder } from './replace-digipass-summary';
import { ReplaceDigipassStore } from './replace-digipass.store';
import { ReplaceDigipassPersonalInfoPage } from './personal-info/replace-digipass-personal-info.page';
import { ReplaceDigipassReasonPage } from './reason/replace-digipass-reason.page';
import { ReplaceDigipassSerialPage } from './serial/replace-digipass-serial.page';

/**
 * Each step's pageId in data repeats the id its path is made from, so the two must change
 * together. Only step 1 has a resolver: its accounts are looked up before the page is shown. The
 * summary route uses the framework's own page, which is not specific to replacement; what it shows
 * is written to the flow store by the step before it.
 */
export const ReplaceDigipassRoutes: Routes = [
  placeholderIndex(PageId.Diy.DigipassReplace, 'app.placeholder-page.diy.title'),
  {
    path: routePath(PageId.Diy.DigipassReplaceStep1),
    component: ReplaceDigipassAccountPage,
    data: { pageId: PageId.Diy.DigipassReplaceStep1 },
    resolve: { accountList: replaceDigipassAccountListResolver },
  },
  {
    path: routePath(PageId.Diy.DigipassReplaceStep2),
    component: ReplaceDigipassPersonalInfoPage,
    data: { pageId: PageId.Diy.DigipassReplaceStep2 },
  },
  {
    path: routePath(PageId.Diy.DigipassReplaceStep3),
    component: ReplaceDigipassReasonPage,
    data: { pageId: PageId.Diy.DigipassReplaceStep3 },
  },
  {
    path: routePath(PageId.Diy.DigipassReplaceStep4),
    component: ReplaceDigipassSerialPage,
    data: { pageId: PageId.Diy.DigipassReplaceStep4 },
  },
  {
    path: routePath(PageId.Diy.DigipassReplaceSummary),
    component: DiyFlowSummaryPage,
    data: { pageId: PageId.Diy.DigipassReplaceSummary },
  },
];

/**
 * The replacement of an authenticator, served under "diy/digipass/replace-digipass", with its own
 * store and the input masks of its identity-card and serial-number fields.
 */
@NgModule({
  imports: [
    SharedModule,
    RouterModule.forChild(ReplaceDigipassRoutes),
    DiySharedModule,
    DiyFormsModule,
    MaskitoDirective,
  ],
  providers: [ReplaceDigipassRequestBuilder, ReplaceDigipassStore, DiyAccountService],
})
export class ReplaceDigipassModule {}
