import { NgModule } from '@angular/core';
import type { Routes } from '@angular/router';
import { RouterModule } from '@angular/router';
import { PageId, routePath } from '@core/navigation';
import { SharedModule } from '../../../shared';
import { MessageDetailsPage } from './message-details.page';
import { MessagesListPage } from './messages-list.page';
import { messageListResolver, messageResolver, messagesLeaveGuard } from './messages.resolvers';
import { MessagesStore } from './messages.store';

/** The inbox routes: the list and one message under one parent that empties the store on leaving. */
export const messagesRoutes: Routes = [
  {
    path: '',
    canDeactivate: [messagesLeaveGuard],
    children: [
      {
        path: routePath(PageId.Messages.list, false),
        component: MessagesListPage,
        resolve: { messageList: messageListResolver },
        data: { pageId: PageId.Messages.list },
      },
      {
        path: routePath(PageId.Messages.details, false),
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
