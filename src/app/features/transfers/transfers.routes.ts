import { Route, Routes } from '@angular/router';
import { PageId, PlaceholderPage, getPageRef } from '@core/navigation';
import { transferSourceListResolver } from './resolvers/transfer-source-list.resolver';
import { transferSummaryResolver } from './resolvers/transfer-summary.resolver';
import { transferExitGuard } from './transfer-exit.guard';

const TITLE = 'app.placeholder-page.transfers.title';
const landing = getPageRef(PageId.Transfer.landing)!;
const summary = getPageRef(PageId.Transfer.summary)!;
const success = getPageRef(PageId.Transfer.success)!;
const challenge = getPageRef(PageId.Transfer.challenge)!;

// The pages of the area stand in as placeholders until they are built.
function page(path: string, pageId: string, extra: Partial<Route> = {}): Route {
  return { path, pathMatch: 'full', component: PlaceholderPage, data: { pageId, title: TITLE }, ...extra };
}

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
      page(landing.pathExcludeParams, PageId.Transfer.landing, sourceList),
      page(landing.path, PageId.Transfer.landing, sourceList),
      page(summary.path, PageId.Transfer.summary, {
        resolve: { transferSummary: transferSummaryResolver },
      }),
      page(success.path, PageId.Transfer.success),
      page(success.pathExcludeParams, PageId.Transfer.success),
      page(challenge.path, PageId.Transfer.challenge),
    ],
  },
];
