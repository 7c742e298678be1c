/*
 * Builds the route table of the transfer area from the navigation's page references. The
 * references are looked up once, when the module loads, and a small helper turns each path and
 * page id into a route with the shared title. The form and the success page each get two routes to
 * the same component, one from the full path and one from the path without parameters.
 */
import type { Type } from '@angular/core';
import type { Route, Routes } from '@angular/router';
import { PageId, getPageRef } from '@core/navigation';
import { TransferChallengePage } from './challenge/transfer-challenge.page';
import { TransferFormPage } from './form/transfer-form.page';
import { transferSourceListResolver } from './resolvers/transfer-source-list.resolver';
import { transferSummaryResolver } from './resolvers/transfer-summary.resolver';
import { TransferSuccessPage } from './success/transfer-success.page';
import { TransferSummaryPage } from './summary/transfer-summary.page';
import { transferExitGuard } from './transfer-exit.guard';

const TITLE = 'app.placeholder-page.transfers.title';
/**
 * The assertions on these four lookups require every page id to be registered; a missing one would
 * throw at load, when transfersRoutes reads its path.
 */
const landing = getPageRef(PageId.Transfer.landing)!;
const summary = getPageRef(PageId.Transfer.summary)!;
const success = getPageRef(PageId.Transfer.success)!;
const challenge = getPageRef(PageId.Transfer.challenge)!;

/**
 * extra is spread last, so a data entry in it would replace the page id and title instead of
 * merging with them.
 */
function page(path: string, pageId: string, component: Type<unknown>, extra: Partial<Route> = {}): Route {
  return { path, pathMatch: 'full', component, data: { pageId, title: TITLE }, ...extra };
}

/**
 * Shared by both form routes, so the form gets its source list whichever path opened it.
 */
const sourceList = { resolve: { sourceList: transferSourceListResolver } };

/**
 * The transfer area: the form (with or without its source account), the summary, the success page
 * (with or without its reference) and the challenge, under one parent route whose exit empties
 * the area's store.
 */
export const transfersRoutes: Routes = [
  {
    path: '',
    canDeactivate: [transferExitGuard],
    children: [
      page(landing.pathExcludeParams, PageId.Transfer.landing, TransferFormPage, sourceList),
      page(landing.path, PageId.Transfer.landing, TransferFormPage, sourceList),
      page(summary.path, PageId.Transfer.summary, TransferSummaryPage, {
        resolve: { transferSummary: transferSummaryResolver },
      }),
      page(success.path, PageId.Transfer.success, TransferSuccessPage),
      page(success.pathExcludeParams, PageId.Transfer.success, TransferSuccessPage),
      page(challenge.path, PageId.Transfer.challenge, TransferChallengePage),
    ],
  },
];
