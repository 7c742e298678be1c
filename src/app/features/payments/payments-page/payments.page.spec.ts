/*
 * Renders the payments page with its real tab provider and child lists, while navigation,
 * analytics, loader, overlays and the operations service are fakes, then renders the information
 * modal alone. `setup` leaves the page after its first change detection and returns DOM helpers
 * beside the fakes, so a test of the first suite starts on the pending tab with its list loaded.
 * The operations fake exposes one BehaviorSubject both as writable subject and as observable,
 * because the pending list writes to the one and listens to the other. Expected texts come from
 * the real locale tables, so a changed translation can break a test here.
 */
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { NavigationService, PageId } from '@core/navigation';
import { LoaderService } from '@core/overlays';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { ActionSheetAction } from '@ui';
import { ActionSheetService } from '@ui';
import { BehaviorSubject, of } from 'rxjs';
import fr from '../../../../assets/locale/fr.json';
import nl from '../../../../assets/locale/nl.json';
import { PaymentOperationsService } from '../shared/payment-operations.service';
import { PaymentInfoModal } from '../pending/payment-info.modal';
import { PaymentsPage } from './payments.page';

/**
 * The list replies are synchronous `of(...)` values, so a load has already ended when `setup`
 * returns and no test has to wait for one.
 */
function setup() {
  const pending = new BehaviorSubject(false);
  // A real DOM element stands for the modal, so that a test can look for the `dialog` attribute on
  // it; its `present` is a spy, so nothing opens.
  const modalElement = document.createElement('ion-modal') as HTMLElement & { present: () => Promise<void> };
  modalElement.present = vi.fn(async () => undefined);
  // The sheet's `present` declares its options parameter although it ignores it: that types
  // `mock.calls`, from which a test takes the actions.
  const fakes = {
    navigation: { backward: vi.fn(async () => true), goto: vi.fn(async () => true), createUrl: vi.fn() },
    webtrekk: { registerPageEntry: vi.fn() },
    sheet: { present: vi.fn(async (_options: { actions: ActionSheetAction[] }) => undefined) },
    modalCtrl: { create: vi.fn(async () => modalElement) },
    operations: {
      _getPendingList: pending,
      getPendingList$: pending.asObservable(),
      getPendingTransaction: vi.fn(() => of([])),
      getPaymentHistory: vi.fn(() => of({ maximumOffsetValue: 1, items: [] })),
    },
  };
  // `PaymentTabsProvider` is not replaced: the component provides it itself, and it receives the
  // fake `ModalController` from here.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      {
        provide: LoaderService,
        useValue: { show: async () => undefined, hide: async () => undefined, isInUse: false },
      },
      { provide: NavigationService, useValue: fakes.navigation },
      { provide: WebTrekkPluginHandlerService, useValue: fakes.webtrekk },
      { provide: ActionSheetService, useValue: fakes.sheet },
      { provide: ModalController, useValue: fakes.modalCtrl },
      { provide: MenuController, useValue: { swipeGesture: vi.fn(async () => undefined) } },
      { provide: PaymentOperationsService, useValue: fakes.operations },
    ],
  });
  // The table and the language are set before the component is created, so the first rendering
  // already holds the French texts the tests compare with.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('fr', fr);
  translate.use('fr');
  const fixture = TestBed.createComponent(PaymentsPage);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const find = (selector: string) => root.querySelector<HTMLElement>(selector);
  // The element id ends in the tab's name, so `choose('history')` clicks
  // `#tabs-component-history`. The second change detection swaps the lists; without it the old one
  // would still be in the DOM.
  const choose = (name: string) => {
    find(`#tabs-component-${name}`)!.click();
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, find, choose, modalElement, ...fakes };
}

describe('PaymentsPage', () => {
  it('opens on the pending tab, under its header, and registers its page entry', () => {
    const { find, webtrekk, operations } = setup();
    expect(find('#header-component-title')?.textContent?.trim()).toBe('Opérations en attente');
    expect(find('#tabs-component-pending')?.getAttribute('aria-selected')).toBe('true');
    expect(find('#tabs-component-history')?.textContent?.trim()).toBe('Historique');
    expect(find('#payments-payment-tab #payments-payment-pending')).not.toBeNull();
    expect(find('#payments-payment-history')).toBeNull();
    // One load, not two: the trigger hands its current value to the list as soon as it subscribes,
    // but that value is false and asks for no reload.
    expect(operations.getPendingTransaction).toHaveBeenCalledTimes(1);
    expect(webtrekk.registerPageEntry).toHaveBeenCalledWith('tpp');
  });

  it('keeps one list alive: each switch creates the chosen list anew, which fetches again', () => {
    const { find, choose, operations } = setup();
    choose('history');
    expect(find('#payments-payment-pending')).toBeNull();
    expect(find('#payments-payment-tab-history #payments-payment-history')).not.toBeNull();
    expect(operations.getPaymentHistory).toHaveBeenCalledTimes(1);
    // Leaving the pending tab destroys its list, which pushes false on its way out. A true left
    // here would make the next pending list load twice.
    expect(operations._getPendingList.value).toBe(false);

    choose('pending');
    expect(find('#payments-payment-history')).toBeNull();
    // The first call came from the opening, the second from the list that this switch created.
    expect(operations.getPendingTransaction).toHaveBeenCalledTimes(2);
    choose('history');
    expect(operations.getPaymentHistory).toHaveBeenCalledTimes(2);
  });

  it('the start icon and the hardware back button both go back to the more-features page', () => {
    const { page, find, navigation } = setup();
    find('#header-component-custom-btn')!.click();
    expect(page.onBackPress()).toBeUndefined();
    // One entry from the icon and one from the hardware button, with the same target, since both
    // go through `backToMoreFeatures`.
    expect(navigation.backward.mock.calls).toEqual([[PageId.Payments.MoreFeature], [PageId.Payments.MoreFeature]]);
  });

  it("the end icon's sheet has one entry, which opens the information modal without the dialog mark", async () => {
    const { find, sheet, modalCtrl, modalElement } = setup();
    find('#header-component-end-btn')!.click();
    expect(sheet.present).toHaveBeenCalledTimes(1);
    const [{ actions }] = sheet.present.mock.calls[0];
    expect(actions.map((action) => action.label)).toEqual([
      'accounts.moreFeatures.payments.action-sheet.info-payments-screen.label',
    ]);
    // The handler returns the promise of the whole opening, which first awaits `create` and then
    // `present`; without this await the check on `present` could run too early.
    await actions[0].handler!(actions[0]);
    expect(modalCtrl.create).toHaveBeenCalledExactlyOnceWith({ component: PaymentInfoModal });
    expect(modalElement.present).toHaveBeenCalled();
    // The empty pending list opens the same modal with the mark; from the action sheet it must
    // stay off, as the opening counts as session activity there.
    expect(modalElement.hasAttribute('dialog')).toBe(false);
  });
});

describe('PaymentInfoModal', () => {
  it.each([
    ['fr', fr, 'assets/images/ico_status_FR.svg'],
    ['nl', nl, 'assets/images/ico_status_NL.svg'],
  ])(
    'in %s shows its status picture, read once when it opens, and the legend as markup',
    (language, table, picture) => {
      // `close` chains a `catch` on the result, so the fake has to return a promise.
      const dismiss = vi.fn(async () => true);
      TestBed.configureTestingModule({
        providers: [
          provideTranslateService(),
          { provide: ModalController, useValue: { dismiss } },
          { provide: MenuController, useValue: { swipeGesture: vi.fn(async () => undefined) } },
          { provide: NavigationService, useValue: { createUrl: vi.fn() } },
        ],
      });
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation(language, table);
      // English gets an empty table, so a picture address read again after the switch below would
      // no longer match the expected path.
      translate.setTranslation('en', {});
      translate.use(language);
      const fixture = TestBed.createComponent(PaymentInfoModal);
      fixture.detectChanges();
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelector('#payments-info-img')?.getAttribute('src')).toBe(picture);
      expect(root.querySelector('#payments-info-icon-pending-img')?.getAttribute('src')).toBe(
        'assets/images/ico_pending.png',
      );
      expect(root.querySelectorAll('#payments-info-status-transaction-help-lbl .tq-info__bold')).toHaveLength(3);

      // `infoImgUrl` is a plain field filled at construction, so a language change while the modal
      // is open leaves the picture as it was.
      translate.use('en');
      fixture.detectChanges();
      expect(root.querySelector('#payments-info-img')?.getAttribute('src')).toBe(picture);

      root.querySelector<HTMLElement>('#header-component-modal-btn')!.click();
      expect(dismiss).toHaveBeenCalledExactlyOnceWith();
    },
  );
});
