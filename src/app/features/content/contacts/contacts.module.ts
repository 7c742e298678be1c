/*
 * Routes the contact page at the path registered for its page id and passes that id on as route
 * data.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageId, getPageRef } from '@core/navigation';
import { SharedModule } from '../../../shared';
import { ContactsPage } from './contacts.page';

/**
 * Looked up once, when the module file loads; the `!` asserts that the page is registered.
 */
const details = getPageRef(PageId.Contact.Details)!;

/** The contact page, served under "contacts". */
@NgModule({
  imports: [
    SharedModule,
    RouterModule.forChild([
      { path: details.pathExcludeParams, component: ContactsPage, data: { pageId: PageId.Contact.Details } },
    ]),
  ],
})
export class ContactsModule {}
