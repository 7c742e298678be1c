import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageId, placeholderRoutes } from '@core/navigation';

/** The contact page, served under "contacts". */
@NgModule({
  imports: [RouterModule.forChild(placeholderRoutes([PageId.Contact.Details], 'app.placeholder-page.contacts.title'))],
})
export class ContactsModule {}
