/*
 * Wires the change of segment as a chain of routes: account, then segment and agency, then the
 * framework's summary page. Resolvers load the lists before a step opens, and the steps pass their
 * choices on through the ClientDataStore provided here.
 */
import { NgModule, inject } from '@angular/core';
import type { Routes } from '@angular/router';
import { RouterModule } from '@angular/router';
import { PageId, placeholderIndex, routePath } from '@core/navigation';
import { SharedModule } from '../../../../shared';
import { ClientDataStore, DiyFlowSummaryPage, DiyFormsModule, DiySharedModule, diyListResolver } from '../../framework';
import { ChangeSegmentAccountPage } from './change-segment-account.page';
import { ChangeSegmentPage } from './change-segment.page';

/**
 * Each resolve key must equal the name of an input on the page, such as accountList, or the page
 * keeps its empty default list.
 */
export const PrivateClientRoutes: Routes = [
  placeholderIndex(PageId.Diy.PrivateClient, 'app.placeholder-page.diy.title'),
  {
    path: routePath(PageId.Diy.PrivateClientStep1),
    component: ChangeSegmentAccountPage,
    data: { pageId: PageId.Diy.PrivateClientStep1 },
    resolve: {
      accountList: diyListResolver({
        // The store is injected inside the function because no injection context exists while this
        // constant is being built.
        kept: () => inject(ClientDataStore).state.accounts,
        // Offers only the customer's own accounts of product code "C1".
        fetch: (service) => service.getOwnCashAccountsProductCode(),
      }),
    },
  },
  {
    path: routePath(PageId.Diy.PrivateClientStep2),
    component: ChangeSegmentPage,
    data: { pageId: PageId.Diy.PrivateClientStep2 },
    // The agencies are asked for on every visit.
    resolve: { agencyList: diyListResolver({ fetch: (service) => service.getAgencies() }) },
  },
  {
    path: routePath(PageId.Diy.PrivateClientSummary),
    component: DiyFlowSummaryPage,
    data: { pageId: PageId.Diy.PrivateClientSummary },
  },
];

/** The change of client segment, served under "diy/client-data/private-client", with its own store. */
@NgModule({
  imports: [SharedModule, RouterModule.forChild(PrivateClientRoutes), DiyFormsModule, DiySharedModule],
  providers: [ClientDataStore],
})
export class PrivateClientModule {}
