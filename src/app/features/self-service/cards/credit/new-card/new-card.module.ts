/*
 * Maps the pages of the new credit card flow to their routes and provides the store they share, so
 * that a choice made on one page is there on the next. Every step carries its page id both in its
 * path and in its data, and the two have to stay in step. The summary is a page of the framework,
 * fed through the flow store by the consent step.
 */
import { NgModule } from '@angular/core';
import type { Routes } from '@angular/router';
import { RouterModule } from '@angular/router';
import { PageId, placeholderIndex, routePath } from '@core/navigation';
import { CheckboxModule } from '@ui';
import { SharedModule } from '../../../../../shared';
import { DiyFlowSummaryPage, DiyFormsModule, DiySharedModule } from '../../../framework';
import { NewCreditCardAccountPage } from './account/new-credit-card-account.page';
import { NewCreditCardConsentPage } from './consent/new-credit-card-consent.page';
import { NewCreditCardContactPage } from './contact/new-credit-card-contact.page';
import { newCardAccountListResolver } from './new-card-account-list.resolver';
import { NewCreditCardStore } from './new-credit-card.store';
import { NewCreditCardSelectionPage } from './select-card/new-credit-card-selection.page';
import { NewCreditCardRequestTypePage } from './step-radio/new-credit-card-request-type.page';

/**
 * The account step is the one route here that waits for data: when its resolver yields nothing,
 * the page does not open. The key accountList has to match the name of the page's input; renamed
 * on one side alone, the page would keep its default, an empty list.
 */
export const NewCardRoutes: Routes = [
  placeholderIndex(PageId.Diy.NewCreditCard, 'app.placeholder-page.diy.title'),
  {
    path: routePath(PageId.Diy.NewCreditCardSelection),
    component: NewCreditCardSelectionPage,
    data: { pageId: PageId.Diy.NewCreditCardSelection },
  },
  {
    path: routePath(PageId.Diy.NewCreditCardStepRadio),
    component: NewCreditCardRequestTypePage,
    data: { pageId: PageId.Diy.NewCreditCardStepRadio },
  },
  {
    path: routePath(PageId.Diy.NewCreditCardStepAccountSelect),
    component: NewCreditCardAccountPage,
    data: { pageId: PageId.Diy.NewCreditCardStepAccountSelect },
    resolve: { accountList: newCardAccountListResolver },
  },
  {
    path: routePath(PageId.Diy.NewCreditCardStepCardNumber),
    component: NewCreditCardConsentPage,
    data: { pageId: PageId.Diy.NewCreditCardStepCardNumber },
  },
  {
    path: routePath(PageId.Diy.NewCreditCardContact),
    component: NewCreditCardContactPage,
    data: { pageId: PageId.Diy.NewCreditCardContact },
  },
  {
    path: routePath(PageId.Diy.NewCreditCardSummary),
    component: DiyFlowSummaryPage,
    data: { pageId: PageId.Diy.NewCreditCardSummary },
  },
];

/**
 * The new credit card, served under "diy/cards/credit/new-card": the card choice after the
 * customer's type, the gold request type or the contact page, then account, consents and summary.
 */
@NgModule({
  imports: [SharedModule, RouterModule.forChild(NewCardRoutes), DiySharedModule, DiyFormsModule, CheckboxModule],
  providers: [NewCreditCardStore],
})
export class NewCardModule {}
