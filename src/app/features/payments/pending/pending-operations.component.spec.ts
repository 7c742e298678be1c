/*
 * Renders the pending list alone and drives its loads by hand. A call to the fake
 * `getPendingTransaction` opens a new Subject, and a test ends it with `answer` or `fail`, so it
 * can look at the list while a load runs and choose the order of replies. The refresh trigger is a
 * BehaviorSubject that tests push to directly. The `PaymentStore` is not faked, so a tap is
 * checked by the state it leaves there, whereas navigation, loader, analytics and modal are
 * checked by their calls.
 */
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { NavigationService, PageId } from '@core/navigation';
import { LoaderService } from '@core/overlays';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import fr from '../../../../assets/locale/fr.json';
import { PaymentOperationsService } from '../shared/payment-operations.service';
import { PaymentStore } from '../shared/payment.store';
import type { PendingOperationReply } from '../shared/pending-operation';
import { PendingOperation } from '../shared/pending-operation';
import { PaymentInfoModal } from './payment-info.modal';
import { PendingOperationsComponent } from './pending-operations.component';

/**
 * Builds an operation from its type alone, with `fields` spread last so that they win over the
 * defaults: `of('VIEW_ACCOUNT')` has the id `S-VIEW_ACCOUNT` and one entry of that type. It hides
 * the usual rxjs name `of`, which is not imported here.
 */
const of = (type: string, fields: PendingOperationReply = {}) =>
  new PendingOperation({ id: `S-${type}`, operationVOs: [{ operationType: type, operationId: 'O1' }], ...fields });

const TRANSFER = of('SEPA_CREDIT_TRANSFER', {
  creditorName: 'Garage De Smet',
  creditorAccountIban: 'BE68539007547034',
  instructedAmount: { value: 1234.5, currency: 'EUR' },
});
/**
 * A deletion carries its creditor and amount inside `standingOrderData`, not at the top level as a
 * transfer does, and its row uses other element ids for them.
 */
const DELETION = of('SEPA_STANDING_ORDER_DELETION', {
  standingOrderData: {
    creditorName: 'Tennisclub',
    creditorAccountIban: 'BE71096123456769',
    fixedInstructedAmount: { value: 25, currency: 'EUR' },
  },
});
const CONSENT = of('VIEW_ACCOUNT', { paymentInitiationInformation: { tppName: 'Kwartaal Budget' } });
const CREATION = of('SEPA_STANDING_ORDER_CREATION', {
  creditorName: 'Club',
  instructedAmount: { value: 10, currency: 'EUR' },
});
/**
 * A type that neither summary page covers; it proves that the list keeps such a row and that a tap
 * on it leads nowhere.
 */
const UNKNOWN = of('SOMETHING_NEW');

/**
 * `trigger` is the value the refresh subject holds before the list subscribes. With true, the
 * subscription in `ngOnInit` fires at once and starts a second load.
 */
function setup({ trigger = false } = {}) {
  // The open replies in the order of the calls: index 0 is the first load, index 1 the first
  // reload.
  const replies: Subject<PendingOperation[]>[] = [];
  const pending = new BehaviorSubject(trigger);
  const fakes = {
    loader: { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined), isInUse: false },
    navigation: { goto: vi.fn(async () => true) },
    webtrekk: { registerPageEntry: vi.fn() },
    operations: {
      _getPendingList: pending,
      getPendingList$: pending.asObservable(),
      getPendingTransaction: vi.fn(() => {
        const reply = new Subject<PendingOperation[]>();
        replies.push(reply);
        return reply;
      }),
    },
    modal: { present: vi.fn(async () => undefined) },
    modalCtrl: { create: vi.fn() },
  };
  const modalElement = Object.assign(document.createElement('ion-modal'), { present: fakes.modal.present });
  fakes.modalCtrl.create.mockResolvedValue(modalElement);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: LoaderService, useValue: fakes.loader },
      { provide: NavigationService, useValue: fakes.navigation },
      { provide: WebTrekkPluginHandlerService, useValue: fakes.webtrekk },
      { provide: PaymentOperationsService, useValue: fakes.operations },
      { provide: ModalController, useValue: fakes.modalCtrl },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('fr', fr);
  translate.use('fr');
  const fixture = TestBed.createComponent(PendingOperationsComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const text = (id: string) => root.querySelector(`[id="${id}"]`)?.textContent?.trim();
  // Ends the latest load unless an index is given. The `complete` matters as much as the value: it
  // runs the component's `finalize`, which sets `noTransactions`, and without it an empty reply
  // would not count as ended.
  const answer = (list: PendingOperation[], index = replies.length - 1) => {
    replies[index].next(list);
    replies[index].complete();
    fixture.detectChanges();
  };
  // An error runs the same `finalize` as a completion, and the component swallows the error
  // itself, so nothing reaches the test.
  const fail = (index = replies.length - 1) => {
    replies[index].error(new Error('KO'));
    fixture.detectChanges();
  };
  return { fixture, root, text, answer, fail, replies, modalElement, store: TestBed.inject(PaymentStore), ...fakes };
}

describe('PendingOperationsComponent', () => {
  it('shows one row per operation in reply order, each by its type, and the divider', () => {
    const { root, text, answer, loader, webtrekk } = setup();
    expect(loader.show).toHaveBeenCalledTimes(1);
    // While the first reply is open, the list is empty and `noTransactions` is false, so neither
    // rows nor the empty state may appear.
    expect(root.querySelectorAll('button')).toHaveLength(0);
    answer([TRANSFER, DELETION, CONSENT, UNKNOWN]);

    // No exact count: the loader is hidden once when the value arrives and again when the call
    // completes.
    expect(loader.hide).toHaveBeenCalled();
    expect(root.querySelectorAll('.c-pending__row')).toHaveLength(4);
    expect(text('payment-pending-creditor-name-0')).toBe('Garage De Smet');
    expect(text('payment-pending-creditor-iban-0')).toBe('BE68 5390 0754 7034');
    expect(text('payment-pending-operation-type-0')).toBe('VIREMENT');
    expect(text('payment-pending-amount-0')).toBe('1  234,50 EUR');

    expect(text('payment-pending-sto-creditor-name-1')).toBe('Tennisclub');
    expect(text('payment-pending-sto-creditor-iban-1')).toBe('BE71 0961 2345 6769');
    expect(text('payment-pending-operation-type-1')).toBe("ANNULATION D'ORDRE PERMANENT");
    expect(text('payment-pending-operation-amount-1')).toBe('25,00 EUR');

    expect(text('payment-pending-tpp-name-2')).toBe('Kwartaal Budget');
    expect(text('payment-pending-tpp-operation-type-2')).toBe('ACCÈS DEMANDÉ');
    expect(root.querySelector('#payment-pending-row-2 [id^="payment-pending-amount"]')).toBeNull();

    // A type the list does not know: a row without content.
    expect(text('payment-pending-row-3')).toBe('');
    expect(root.querySelector('#payment-pending-margin')).not.toBeNull();
    expect(root.querySelector('#payment-pending-no-pending')).toBeNull();
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('More-features', 'pending-order');
  });

  // Both endings lead to the same screen, because `noTransactions` turns true in `finalize`
  // whatever the outcome and the list has stayed empty.
  it.each([
    ['an empty reply', (t: ReturnType<typeof setup>) => t.answer([])],
    ['a failed call', (t: ReturnType<typeof setup>) => t.fail()],
  ])('%s shows the empty state with its more-info link and no divider', (_, end) => {
    const t = setup();
    end(t);
    expect(t.loader.hide).toHaveBeenCalled();
    expect(t.text('payment-pending-no-pending')).toBe(
      fr['accounts.moreFeatures.payment.noPendingTransaction.message.label'],
    );
    expect(t.text('payment-pending-more-info')).toBe(
      fr['accounts.moreFeatures.payment.noPendingTransaction.message.moreInfo'],
    );
    expect(t.root.querySelector('#payment-pending-margin')).toBeNull();
  });

  it.each([
    [TRANSFER, PageId.Payments.SepaSummary],
    [CREATION, PageId.Payments.SepaSummary],
    [DELETION, PageId.Payments.SepaSummary],
    [CONSENT, PageId.Payments.ConsentSummary],
    [UNKNOWN, undefined],
  ])('a tap on %# stores the operation and opens %s', (operation, pageId) => {
    const { root, answer, store, navigation } = setup();
    answer([operation]);
    root.querySelector<HTMLElement>('#payment-pending-row-0')!.click();
    // The store is filled before the type is looked at, so the unknown operation is kept too
    // although no page opens for it.
    expect(store.state.selectedTransaction).toBe(operation);
    if (pageId) {
      expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(pageId);
    } else {
      expect(navigation.goto).not.toHaveBeenCalled();
    }
  });

  it('reloads silently on true, shows nothing while it runs, and pushes false when it closes', () => {
    const { fixture, root, answer, loader, operations } = setup();
    answer([TRANSFER]);
    // False is what a closing list pushes, so it must not start a load: the count stays at 1.
    operations._getPendingList.next(false);
    expect(operations.getPendingTransaction).toHaveBeenCalledTimes(1);

    operations._getPendingList.next(true);
    fixture.detectChanges();
    expect(operations.getPendingTransaction).toHaveBeenCalledTimes(2);
    // Two loads but still one `show`: the reload runs with the loader flag already off.
    expect(loader.show).toHaveBeenCalledTimes(1);
    // The reload empties the list and resets `noTransactions` first, so the old transfer row is
    // gone before the new reply comes, and the empty state does not flash up.
    expect(root.querySelector('.c-pending__row, #payment-pending-no-pending')).toBeNull();
    answer([CONSENT]);
    expect(root.querySelectorAll('.c-pending__row')).toHaveLength(1);
    expect(root.querySelector('#payment-pending-tpp-name-0')).not.toBeNull();

    fixture.destroy();
    // The subject still held true from the reload above, so false here can only come from the
    // closing list.
    expect(operations._getPendingList.value).toBe(false);
    // The list has unsubscribed, so a further true finds no listener and the count of loads stays
    // at 2.
    operations._getPendingList.next(true);
    expect(operations.getPendingTransaction).toHaveBeenCalledTimes(2);
  });

  it('a trigger already true when it opens loads twice: first under the loader, then silently', () => {
    const { answer, replies, loader, root } = setup({ trigger: true });
    // `ngOnInit` starts load 0 under the loader, then subscribes; the true waiting there hides the
    // loader and starts load 1, all before the first reply.
    expect(replies).toHaveLength(2);
    expect(loader.show).toHaveBeenCalledTimes(1);
    expect(loader.hide).toHaveBeenCalled();
    // The later reply wins, whatever order they come in.
    answer([TRANSFER, CONSENT], 1);
    answer([DELETION], 0);
    expect(root.querySelectorAll('.c-pending__row')).toHaveLength(1);
  });

  it('opens the information modal from the empty state, marked as a dialog', async () => {
    const { root, answer, modalCtrl, modal, modalElement } = setup();
    answer([]);
    root.querySelector<HTMLElement>('#payment-pending-more-info')!.click();
    // The click does not hand back the promise of the opening, and `present` runs only after
    // `create` has resolved, hence the wait.
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    expect(modalCtrl.create).toHaveBeenCalledExactlyOnceWith({ component: PaymentInfoModal });
    // Opened from here the modal carries the dialog mark, unlike when the page's action sheet
    // opens it.
    expect(modalElement.getAttribute('dialog')).toBe('true');
  });
});
