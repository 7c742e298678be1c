import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageId, placeholderRoutes } from '@core/navigation';

/** The message inbox, served under "messages". */
@NgModule({
  imports: [
    RouterModule.forChild(
      placeholderRoutes([PageId.Messages.list, PageId.Messages.details], 'app.placeholder-page.messages.title'),
    ),
  ],
})
export class MessagesModule {}
