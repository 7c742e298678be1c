/*
 * Serves the payment-app page under its path from the page registry, with the page id in the route
 * data.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageId, getPageRef } from '@core/navigation';
import { SharedModule } from '../../../shared';
import { PayconiqPage } from './payconiq.page';

/**
 * Resolved at load time; a missing entry would break the route definition below.
 */
const home = getPageRef(PageId.Payconiq.Home)!;

/** The outside payment-app page, served under "payconiq". */
@NgModule({
  imports: [
    SharedModule,
    RouterModule.forChild([
      { path: home.pathExcludeParams, component: PayconiqPage, data: { pageId: PageId.Payconiq.Home } },
    ]),
  ],
})
export class PayconiqModule {}
