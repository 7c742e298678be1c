import type { Type } from '@angular/core';
import { NgModule } from '@angular/core';
import type { Route, Routes } from '@angular/router';
import { RouterModule } from '@angular/router';
import { PageId, routePath } from '@core/navigation';
import { LoaderModule } from '@ui';
import { SharedModule } from '../../shared';
import { BeneficiaryListPage, BeneficiaryModule, beneficiaryListResolver } from '../beneficiaries';
import { SigningModule, SigningPage, SigningService, provideSigner } from '../signing';
import { PaymentChallengePage } from './challenge/payment-challenge.page';
import { ConsentSummaryPage } from './consent-summary/consent-summary.page';
import { MoreFeaturesPage } from './more-features/more-features.page';
import { PaymentsPage } from './payments-page/payments.page';
import { SepaSummaryPage } from './sepa-summary/sepa-summary.page';
import { ConsentSuccessPage } from './success/consent-success.page';
import { PaymentSuccessPage } from './success/payment-success.page';
import { ConsentSigner, PaymentSigner } from './payment.signer';
import { PaymentOperationsService } from './shared/payment-operations.service';

/** A page of the area under its path. */
function page(pageId: string, component: Type<unknown>, withParams = false): Route {
  return { path: routePath(pageId, withParams), pathMatch: 'full', component, data: { pageId } };
}

/** The payments routes, in matching order. */
export const paymentRoutes: Routes = [
  {
    path: routePath(PageId.Payments.MoreFeature, false),
    component: MoreFeaturesPage,
    data: { pageId: PageId.Payments.MoreFeature },
  },
  {
    path: routePath(PageId.Payments.Payment, false),
    component: PaymentsPage,
    data: { pageId: PageId.Payments.Payment },
  },
  page(PageId.Payments.SepaSummary, SepaSummaryPage, true),
  page(PageId.Payments.SepaSummary, SepaSummaryPage),
  page(PageId.Payments.PaymentSuccess, PaymentSuccessPage),
  page(PageId.Payments.challenge, PaymentChallengePage),
  page(PageId.Payments.ConsentSummary, ConsentSummaryPage),
  page(PageId.Payments.ConsentSuccess, ConsentSuccessPage),
  page(PageId.Payments.ConsentSummary, ConsentSummaryPage, true),
  page(PageId.Payments.ConsentSuccess, ConsentSuccessPage, true),
  {
    path: routePath(PageId.Payments.Beneficiary, false),
    component: BeneficiaryListPage,
    resolve: { beneficiary: beneficiaryListResolver },
    data: { pageId: PageId.Payments.Beneficiary },
  },
];

/**
 * The payments area, served under "payments": the operations that outside payment providers
 * queue for the user's signature, their history, and the saved beneficiaries. Its pages share
 * its own operations service (with the pending list's refresh trigger) and signing service; the
 * login keeps the app's.
 */
@NgModule({
  imports: [SharedModule, LoaderModule, SigningModule, BeneficiaryModule, RouterModule.forChild(paymentRoutes)],
  providers: [
    PaymentOperationsService,
    SigningService,
    provideSigner([SigningPage.SepaSummary, SigningPage.PaymentChallenge], PaymentSigner),
    provideSigner(SigningPage.Consent, ConsentSigner),
  ],
})
export class PaymentModule {}
