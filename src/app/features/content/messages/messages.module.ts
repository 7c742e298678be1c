import { NgModule } from '@angular/core';
import type { Routes } from '@angular/router';
import { RouterModule } from '@angular/router';
import { PageId, getPageRef } from '@core/navigation';
import { SharedModule } from '../../../shared';
import { MessageDetailsPage } from './message-details.page';
import { MessagesListPage } from './messages-list.page';
import { messageListResolver, messageResolver, messagesLeaveGuard } from './messages.resolvers';
import { MessagesStore } from './messages.store';

function pathOf(pageId: string): string {
  const ref = getPageRef(pageId);
  if (!ref) {
    throw new Error(`Unknown page id: ${pageId}`);
  }
  return ref.pathExcludeParams;
}

/** The inbox routes: the list and one message under one parent that empties the store on leaving. */
export const messagesRoutes: Routes = [
  {
    path: '',
    canDeactivate: [messagesLeaveGuard],
    children: [
      {
        path: pathOf(PageId.Messages.list),
        component: MessagesListPage,
        resolve: { messageList: messageListResolver },
        data: { pageId: PageId.Messages.list },
      },
      {
        path: pathOf(PageId.Messages.details),
        component: MessageDetailsPage,
        resolve: { message: messageResolver },
        data: { pageId: PageId.Messages.details },
      },
    ],
  },
];

/** The message inbox, served under "messages". */
@NgModule({
  imports: [SharedModule, RouterModule.forChild(messagesRoutes)],
  providers: [MessagesStore],
})
export class MessagesModule {}
