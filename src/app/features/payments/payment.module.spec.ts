/*
 * Tests how the payments module is wired: its route table, the pages its addresses open, and the
 * services it keeps for itself. The table is first compared as plain data, then real navigation
 * through a lazily loaded `payments` path shows which route wins. The last test creates the module
 * under the test injector and compares the instances that each of the two hands out.
 */
import { provideHttpClient } from '@angular/common/http';
import type { NgModuleRef } from '@angular/core';
import { Injector, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PageId } from '@core/navigation';
import { UserService } from '@core/user';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BeneficiaryListPage, beneficiaryListResolver } from '../beneficiaries';
import { SigningService } from '../signing';
import { PaymentChallengePage } from './challenge/payment-challenge.page';
import { ConsentSummaryPage } from './consent-summary/consent-summary.page';
import { MoreFeaturesPage } from './more-features/more-features.page';
import { SepaSummaryPage } from './sepa-summary/sepa-summary.page';
import { ConsentSuccessPage } from './success/consent-success.page';
import { PaymentSuccessPage } from './success/payment-success.page';
import { PaymentModule, paymentRoutes } from './payment.module';
import { PaymentsPage } from './payments-page/payments.page';
import { PaymentOperationsService } from './shared/payment-operations.service';

describe('PaymentModule', () => {
  it('declares the eleven routes in matching order', () => {
    // The whole list is compared in order, since the router takes the first route that matches.
    // The two summary screens place their `:headerType` variant differently, before the bare path
    // for SEPA and after it for consent, and the navigation test covers both.
    expect(paymentRoutes.map((route) => route.path)).toEqual([
      'more-feature',
      'payment',
      'sepa-summary/:headerType',
      'sepa-summary',
      'payment-success',
      'challenge',
      'consent-summary',
      'consent-success',
      'consent-summary/:headerType',
      'consent-success/:headerType',
      'beneficiary',
    ]);
    // Position by position this pairs with the paths above, so a route that is moved or added
    // needs both lists changed. Pages with a `:headerType` variant appear twice.
    expect(paymentRoutes.map((route) => route.component)).toEqual([
      MoreFeaturesPage,
      PaymentsPage,
      SepaSummaryPage,
      SepaSummaryPage,
      PaymentSuccessPage,
      PaymentChallengePage,
      ConsentSummaryPage,
      ConsentSuccessPage,
      ConsentSummaryPage,
      ConsentSuccessPage,
      BeneficiaryListPage,
    ]);
    // Index 10 is the eleventh and last route, `beneficiary`; adding a route before it shifts this
    // number.
    expect(paymentRoutes[10]).toMatchObject({ resolve: { beneficiary: beneficiaryListResolver } });
    expect(paymentRoutes.every((route) => !route.canActivate)).toBe(true);
  });

  it.each([
    ['/payments/sepa-summary/modal', PageId.Payments.SepaSummary, 'modal'],
    ['/payments/sepa-summary', PageId.Payments.SepaSummary, undefined],
    ['/payments/consent-summary/modal', PageId.Payments.ConsentSummary, 'modal'],
    ['/payments/consent-success', PageId.Payments.ConsentSuccess, undefined],
  ])('%s opens %s with the header type %j', async (url, pageId, headerType) => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideRouter([{ path: 'payments', loadChildren: () => PaymentModule }])],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl(url);
    // The snapshot is a tree whose root stands above the `payments` level. The page's own data and
    // parameters sit on the deepest route, so the loop walks down to it: for
    // `/payments/sepa-summary/modal` it ends at the route with `headerType` set to `modal`.
    let route = router.routerState.snapshot.root;
    while (route.firstChild) {
      route = route.firstChild;
    }
    expect(route.data['pageId']).toBe(pageId);
    // On the bare path the parameter does not exist at all, so the expected value is undefined and
    // not an empty string.
    expect(route.params['headerType']).toBe(headerType);
  });

  it('gives its pages their own operations and signing services; the app keeps its own', () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideTranslateService(),
        { provide: ModalController, useValue: {} },
        { provide: UserService, useValue: {} },
      ],
    });
    const root = TestBed.inject(Injector);
    // With the test injector as parent, the module looks among its own providers first and falls
    // back to the parent for the rest, such as the HTTP client and the user service.
    const module: NgModuleRef<PaymentModule> = createNgModule(PaymentModule, root);
    const own = module.injector.get(PaymentOperationsService);
    // If the module stopped providing this service, the lookup would fall through to the parent
    // and both sides would be the same object.
    expect(own).not.toBe(TestBed.inject(PaymentOperationsService));
    // The module's copy starts with this flag at false, whatever has happened to the app's own
    // instance.
    expect(own._getPendingList.value).toBe(false);
    expect(module.injector.get(SigningService)).toBeInstanceOf(SigningService);
  });
});
