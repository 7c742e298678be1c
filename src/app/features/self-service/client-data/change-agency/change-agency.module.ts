/*
 * Routes of the change of agency: a placeholder index, the account step, the agency step and the
 * framework's summary page. Each step resolves its list before its page opens, from
 * ChangeAgencyStore when the store holds one and from the account service otherwise. The module
 * provides that store, so resolvers and pages work on one instance. The summary route resolves
 * nothing, because the agency step hands its content over before it navigates there.
 */
import { NgModule, inject } from '@angular/core';
import type { Routes } from '@angular/router';
import { RouterModule } from '@angular/router';
import { PageId, placeholderIndex, routePath } from '@core/navigation';
import { SharedModule } from '../../../../shared';
import { DiyFlowSummaryPage, DiyFormsModule, DiySharedModule, diyListResolver } from '../../framework';
import { ChangeAgencyAccountPage } from './change-agency-account.page';
import { ChangeAgencySelectPage } from './change-agency-select.page';
import { ChangeAgencyStore } from './change-agency.store';

export const ChangeAgencyRoutes: Routes = [
  placeholderIndex(PageId.Diy.ClientDataChangeAgency, 'app.placeholder-page.diy.title'),
  {
    path: routePath(PageId.Diy.ClientDataChangeAgencyStep1),
    component: ChangeAgencyAccountPage,
    data: { pageId: PageId.Diy.ClientDataChangeAgencyStep1 },
    resolve: {
      accountList: diyListResolver({
        // Undefined until the account step has continued, so a step left before that asks the
        // service again.
        kept: () => inject(ChangeAgencyStore).state.accounts,
        fetch: (service) => service.getOwnCashAccountsProductCode(),
      }),
    },
  },
  {
    path: routePath(PageId.Diy.ClientDataChangeAgencyStep2),
    component: ChangeAgencySelectPage,
    data: { pageId: PageId.Diy.ClientDataChangeAgencyStep2 },
    resolve: {
      agencyList: diyListResolver({
        kept: () => inject(ChangeAgencyStore).state.agencyList,
        fetch: (service) => service.getAgencies(),
      }),
    },
  },
  {
    path: routePath(PageId.Diy.ClientDataChangeAgencySummary),
    component: DiyFlowSummaryPage,
    data: { pageId: PageId.Diy.ClientDataChangeAgencySummary },
  },
];

/** The change of agency, served under "diy/client-data/change-agency", with its own store. */
@NgModule({
  imports: [SharedModule, RouterModule.forChild(ChangeAgencyRoutes), DiyFormsModule, DiySharedModule],
  providers: [ChangeAgencyStore],
})
export class ChangeAgencyModule {}
