/*
 * Exercises the signing service and the signing request service against a fake modal controller
 * and Angular's HTTP testing backend. The modal cases open modals through the service, emit on its
 * subjects and, after `settle`, look at which modals are still connected. The HTTP cases subscribe
 * first, then catch the request, check its address, body and error-handling flag, and flush a
 * reply. A separate group builds two route modules to show that each gets its own service instance
 * and subject.
 */
import type { HttpRequest } from '@angular/common/http';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider } from '@angular/core';
import { Injector, NgModule, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiEndpoint, SkipErrorHandling, buildApiEndpoints } from '@core/http';
import { UserService } from '@core/user';
import { firstValueFrom } from 'rxjs';
import { FakeModalController } from '../../ui/testing/fake-overlays';
import { settle } from '../../../testing/settle';
import { ORDER_FAILURE_MODAL } from './signer';
import type { PaymentSigningRequest } from './payment-signing-request';
import type { SigningSession } from './signing-session';
import { SigninModal } from './signin/signin.modal';
import { SigningRequestService } from './signing-request.service';
import { SigningPage } from './signing-types';
import { SigningService } from './signing.service';

/** Stands in for the investment model's order-failure modal, which that module registers. */
class OrderFailureModal {}

/**
 * The same record is provided to the services and used in the expectations, so the tests compare
 * addresses without spelling them out.
 */
const endpoints = buildApiEndpoints('');
const user = { personId: 'P0000001', profileId: 'MP-1', profileName: 'Amélie', lastName: 'Dubois' };

/**
 * Extra providers come last in the list. `ORDER_FAILURE_MODAL` is left out by default, which is
 * the situation of a route module that does not sign orders.
 */
function setup(providers: Provider[] = []) {
  const modals = new FakeModalController();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      SigningService,
      { provide: ApiEndpoint, useValue: endpoints },
      { provide: ModalController, useValue: modals },
      { provide: UserService, useValue: { info: user } },
      ...providers,
    ],
  });
  return {
    modals,
    signing: TestBed.inject(SigningService),
    backend: TestBed.inject(HttpTestingController),
  };
}

const request: PaymentSigningRequest = {
  challenges: ['1234'],
  operationType: 'SEPA_CREDIT_TRANSFER',
  signingSessionId: 'S-1',
  signatureToken: '87654321',
  personId: 'P0000001',
  profileId: 'MP-1',
  tokenType: 'SOFTWARE_TOKEN',
  signatureMeans: 'PIN',
  channel: 'TESSALY',
  profileType: 'TESSALY',
  operationId: 'OP-1',
};

/** A signing session with nothing to sign: what the modal carries does not matter to the service. */
const session: SigningSession = { id: 'S-0' };

describe('SigningService', () => {
  // One record goes into four inputs because the modal serves several flows; `toEqual` also
  // catches an input that is added or dropped.
  it('opens the signing modal with the data in all four data inputs and the header type', async () => {
    const { modals, signing } = setup();
    const data = { id: 'S-1' };
    await signing.openSigninModal(data, SigningPage.Consent, 'modal');
    const [modal] = modals.created;
    expect(modal.options.component).toBe(SigninModal);
    expect(modal.options.componentProps).toEqual({
      pageName: 'Consent',
      operationData: data,
      transferAuthSigningData: data,
      orderPreSign: data,
      preOrderCancelSignIn: data,
      dataSubject: signing.dataSubject,
      notifyType: 'modal',
    });
    expect(modal.presentCalls).toBe(1);
  });

  it('closes every open signing modal at the next emission, not on the value it already holds', async () => {
    const { modals, signing } = setup();
    // The subject now holds `true` before any modal opens. A `BehaviorSubject` replays its value
    // on subscription, so without the `skip(1)` in `dismissOnNext` both modals would close as soon
    // as they opened.
    signing.dataSubject.next(true);
    const first = await signing.openSigninModal(session, SigningPage.SepaSummary);
    const second = await signing.openSigninModal(session, SigningPage.SepaSummary);
    await settle();
    expect(first.isConnected && second.isConnected).toBe(true);

    // Emitting `true` again still counts, as the subject does not filter out repeated values. Each
    // modal has its own subscription, so one emission closes both.
    signing.dataSubject.next(true);
    await settle();
    expect(first.isConnected || second.isConnected).toBe(false);

    // The subject still holds `true` from the emission that closed the others, so a modal opened
    // later has to survive that replay too.
    const third = await signing.openSigninModal(session, SigningPage.SepaSummary);
    await settle();
    expect(third.isConnected).toBe(true);
    expect(modals.top).toBe(third);
  });

  it('leaves alone a modal that was cancelled before the emission', async () => {
    const { modals, signing } = setup();
    const cancelled = await signing.openSigninModal(session, SigningPage.Diy);
    await modals.dismiss();
    const open = await signing.openSigninModal(session, SigningPage.Diy);
    // The spy is placed after the cancellation, so it records only a dismissal caused by the
    // emission below. The subscription of the cancelled modal should have ended with its
    // `ionModalDidDismiss` event.
    const dismiss = vi.spyOn(cancelled, 'dismiss');
    signing.dataSubject.next(true);
    await settle();
    expect(dismiss).not.toHaveBeenCalled();
    expect(open.isConnected).toBe(false);
  });

  it('opens the order-failure modal with its subject and closes it on the subject', async () => {
    // The token's value is a loader, not the component: the service awaits it when the modal is
    // opened and passes on the class it resolves to.
    const { modals, signing } = setup([{ provide: ORDER_FAILURE_MODAL, useValue: async () => OrderFailureModal }]);
    await signing.openOrderSignError();
    const [modal] = modals.created;
    expect(modal.options.component).toBe(OrderFailureModal);
    expect(modal.options.componentProps).toEqual({ orderFailureSubject: signing.orderFailureSubject });
    expect(modals.created).toHaveLength(1);
    // `orderFailureSubject` is separate from `dataSubject`, and it is the same instance the modal
    // received in its props, so the modal can close itself by emitting on it.
    signing.orderFailureSubject.next(true);
    await settle();
    expect(modal.isConnected).toBe(false);
  });

  it('refuses to open the order-failure modal in a route module that does not sign orders', async () => {
    const { modals, signing } = setup();
    // Without the token the injector returns the `null` default and the service throws. As the
    // method is async, this arrives as a rejected promise, and it happens before a modal is
    // created.
    await expect(signing.openOrderSignError()).rejects.toThrow(/order signing/);
    expect(modals.created).toHaveLength(0);
  });

  it('dismisses the top modal, and nothing without one', async () => {
    const { modals, signing } = setup();
    const top = { dismiss: vi.fn(async () => true) };
    // The first call finds a modal and the second finds none; the second dismissal must then
    // resolve quietly instead of failing on `undefined`.
    const getTop = vi.fn().mockResolvedValueOnce(top).mockResolvedValueOnce(undefined);
    Object.assign(modals, { getTop });
    await signing.dismissSigninModal();
    await signing.dismissSigninModal();
    expect(top.dismiss).toHaveBeenCalledTimes(1);
  });

  // The two `signPayment` rows expect the same address and body, so the bypass value has no
  // influence on what is sent. Both calls must carry the flag that skips the central error
  // handling.
  it.each([
    // Silent each: the caller tells a refusal from a lost reply.
    ['signPayment', undefined, endpoints.SignPendingTransactionUrl, true],
    ['signPayment', 'ByPass', endpoints.SignPendingTransactionUrl, true],
    ['signTransferPayment', undefined, endpoints.PaymentSigningUrl, true],
  ] as const)('%s (bypass %s) posts the plain request to its address', async (call, bypass, url, silent) => {
    const { signing, backend } = setup();
    const reply = call === 'signPayment' ? signing.signPayment(request, bypass) : signing.signTransferPayment(request);
    // `HttpClient` sends nothing until someone subscribes, and `firstValueFrom` does so here. If
    // this came after `expectOne`, there would be no request to find.
    const answer = firstValueFrom(reply);
    const sent = backend.expectOne(url);
    expect(sent.request.method).toBe('POST');
    // `toBe` demands the caller's own object as the body, not a copy or a wrapped version.
    expect(sent.request.body).toBe(request);
    expect((sent.request as HttpRequest<unknown>).context.get(SkipErrorHandling)).toBe(silent);
    sent.flush({ signatureFlag: '01', externalPaymentReferences: 'REF-1' });
    expect(await answer).toEqual({ signatureFlag: '01', externalPaymentReferences: 'REF-1' });
  });
});

/** Two route modules that sign, each providing its own signing service. */
@NgModule({ providers: [SigningService] })
class FirstSigningModule {}
@NgModule({ providers: [SigningService] })
class SecondSigningModule {}

describe('SigningService per route module', () => {
  // `setup` provides a `SigningService` in the test bed as well, and that injector is the parent
  // of both modules. A module's own provider wins over the parent's, so three distinct instances
  // exist, while the HTTP client, endpoints and modal controller still resolve from the parent.
  it('is a new instance, with its own subject, in each route module that provides it', () => {
    setup();
    const parent = TestBed.inject(Injector);
    const a = createNgModule(FirstSigningModule, parent).injector.get(SigningService);
    const b = createNgModule(SecondSigningModule, parent).injector.get(SigningService);
    expect(a).not.toBe(b);
    expect(a).not.toBe(TestBed.inject(SigningService));
    a.dataSubject.next(true);
    // The value is still the initial `false`: an emission in one route module cannot close modals
    // opened by another.
    expect(b.dataSubject.value).toBe(false);
  });
});

describe('SigningRequestService', () => {
  it('builds a payment request for the logged-in user', () => {
    setup();
    // The session names no signees, which is enough for `PIN`, where the profile comes from the
    // user provided in `setup`.
    const built = TestBed.inject(SigningRequestService).getPaymentSigningRequest({
      id: 'S-2',
      signatureContext: [{ signatureMeans: 'PIN', challenges: [{ value: '9' }] }],
      operationVOs: [{ operationType: 'T', operationId: 'O' }],
    });
    expect(built).toMatchObject({
      signingSessionId: 'S-2',
      personId: 'P0000001',
      profileId: 'MP-1',
      challenges: ['9'],
    });
  });

  it('posts the risk assessment with the central error handling and yields the signing session', async () => {
    const { backend } = setup();
    const session = firstValueFrom(TestBed.inject(SigningRequestService).getRiskAssessment([{ key: 'a' }], 'NEW_CARD'));
    const sent = backend.expectOne(endpoints.RiskAssessment);
    expect(sent.request.body).toEqual({
      impactedPartyId: '',
      listOfFormEntryVO: [{ key: 'a' }],
      profileId: 'MP-1',
      requesterFirstName: 'Amélie',
      requesterLastName: 'Dubois',
      requesterId: 'P0000001',
      requestFormType: 'NEW_CARD',
    });
    // No context is passed with this call, so the flag reads its default of `false` and failures
    // go to the central handling, unlike the two signing calls.
    expect(sent.request.context.get(SkipErrorHandling)).toBe(false);
    // The reply is flushed only after the request has been checked; the promise created above
    // settles with it.
    sent.flush({ id: 'S-9', status: 'OK' });
    expect(await session).toEqual({ id: 'S-9', status: 'OK' });
  });
});
