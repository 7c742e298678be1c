/*
 * Checks the replacement flow from its small rules up to its pages: the identity-card check, the
 * serial-number pattern, the two input masks, the account resolver, and steps 1, 3 and 4. The page
 * tests use the real stores and the real request builder, and fake only navigation, analytics,
 * modals and the menu. A step is therefore judged by what it leaves in the stores, what it logs
 * and where it goes next. Steps have to be driven in page order within a test: first render, then
 * fill, then nextStep.
 */
import { EnvironmentInjector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { LoaderService } from '@core/overlays';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { maskitoTransform } from '@maskito/core';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { firstValueFrom, of, throwError, toArray } from 'rxjs';
import fr from '../../../../../assets/locale/fr.json';
import type { DiyCashAccount } from '../../framework';
import { DiyAccountService, DiyFlowStore, DiyRequestFormType } from '../../framework';
import { ReplaceDigipassAccountPage } from './account/replace-digipass-account.page';
import { replaceDigipassAccountListResolver } from './replace-digipass-account-list.resolver';
import { ReplaceDigipassFormService, isValidEID } from './replace-digipass-form.service';
import { SerialNumberPattern, identityCardMask, serialNumberMask } from './replace-digipass-masks';
import { ReplaceDigipassRequestBuilder } from './replace-digipass-summary';
import { ReplaceDigipassStore } from './replace-digipass.store';
import { ReplaceDigipassReasonPage } from './reason/replace-digipass-reason.page';
import { DigipassSerialInfoModal } from './serial/digipass-serial-info.modal';
import { ReplaceDigipassSerialPage } from './serial/replace-digipass-serial.page';

/**
 * Holds just the number and the name, the two fields the options of step 1 are made from; the cast
 * lets the rest of the type go unfilled.
 */
const ACCOUNTS = [{ number: 'BE84 0632 3456 7859', name: 'Amélie Dubois' }] as DiyCashAccount[];

describe('identity-card check', () => {
  // The service injects nothing, so it can be created directly, without TestBed.
  const validator = new ReplaceDigipassFormService().validateEID();

  // The first ten digits decide: 3337777777 modulo 97 is 17, so 17 passes and 22 fails. 3298000000
  // divides evenly, so its check digits are 97 and 00 is refused. Hyphens are optional, but eleven
  // or thirteen digits fail before any arithmetic, as do an empty text and null.
  it.each([
    ['333-7777777-17', true],
    ['329-8000000-97', true],
    ['333777777717', true],
    ['333-7777777-22', false],
    ['329-8000000-00', false],
    ['333-7777777-1', false],
    ['33-7777777-17', false],
    ['333-7777777-170', false],
    ['', false],
    [null, false],
  ])('%j passes: %s', (text, passes) => {
    expect(isValidEID(text)).toBe(passes);
    expect(validator(new FormControl(text))).toEqual(passes ? null : { isInvalidEID: true });
  });
});

describe('serial numbers', () => {
  // The pattern already starts with ^ and ends with $, so Angular uses it as it is and the whole
  // value has to match one of its two forms.
  const control = (value: string) => new FormControl(value, Validators.pattern(SerialNumberPattern));

  // The right number of digits is not enough: 118-765432-0 has ten, but its hyphens are misplaced,
  // so neither the 2-7-1 form nor the plain form matches.
  it.each([
    ['11-8765432-0', true],
    ['1187654320', true],
    ['118765432', false],
    ['11-8765432-01', false],
    ['118-765432-0', false],
    ['11-876543a-0', false],
  ])('%s is valid: %s', (value, valid) => {
    expect(control(value).valid).toBe(valid);
  });
});

describe('masks', () => {
  const MASKS = { 'identity card': identityCardMask, 'serial number': serialNumberMask };

  // The mask puts in the hyphens itself, drops characters that fit no position and cuts what
  // exceeds its length: 33a3777 loses the letter and becomes 333-777, and a thirteenth card digit
  // disappears. Text that is already grouped comes through unchanged.
  it.each([
    ['identity card', '333777777717', '333-7777777-17'],
    ['identity card', '3337777777179', '333-7777777-17'],
    ['identity card', '33a3777', '333-777'],
    ['serial number', '1187654320', '11-8765432-0'],
    ['serial number', '11-8765432-0', '11-8765432-0'],
    ['serial number', '11876543201', '11-8765432-0'],
  ] as const)('%s: %s is shown as %s', (mask, typed, shown) => {
    expect(maskitoTransform(typed, MASKS[mask]())).toBe(shown);
  });

  it('hands out the identity-card mask under its option key', () => {
    expect(maskitoTransform('333777777717', new ReplaceDigipassFormService().getMask().maskOption)).toBe(
      '333-7777777-17',
    );
  });
});

describe('account list of step 1', () => {
  // Runs the resolver with fakes around a real store. A kept list has to be patched in before the
  // resolver is called, as the store is where it looks for an earlier run's accounts.
  function resolveWith(list: () => Observable<DiyCashAccount[]>, kept?: DiyCashAccount[], online = true) {
    const loader = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
    const accounts = { getOwnCurrentCashAccounts: vi.fn(list) };
    TestBed.configureTestingModule({
      providers: [
        ReplaceDigipassStore,
        { provide: LoaderService, useValue: loader },
        { provide: NativeService, useValue: { online: signal(online) } },
        { provide: DiyAccountService, useValue: accounts },
      ],
    });
    if (kept) {
      TestBed.inject(ReplaceDigipassStore).patch({ accountList: kept });
    }
    // The resolver is a plain function that calls inject, which works only inside an injection
    // context.
    const result = runInInjectionContext(TestBed.inject(EnvironmentInjector), () =>
      replaceDigipassAccountListResolver({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    ) as Observable<DiyCashAccount[]>;
    // Collecting the emissions into an array lets a stream that completes without a value show up
    // as an empty array; firstValueFrom on its own would reject there.
    return { loader, accounts, values: firstValueFrom(result.pipe(toArray())) };
  }

  // The fake call would give an empty list, so getting ACCOUNTS back proves they came from the
  // store. The outer array is the list of emissions: exactly one.
  it('reuses the list an earlier run kept, without a call or the loader', async () => {
    const { accounts, loader, values } = resolveWith(() => of([]), ACCOUNTS);
    expect(await values).toEqual([ACCOUNTS]);
    expect(accounts.getOwnCurrentCashAccounts).not.toHaveBeenCalled();
    expect(loader.show).not.toHaveBeenCalled();
  });

  it('fetches the own current accounts behind the loader', async () => {
    const { accounts, loader, values } = resolveWith(() => of(ACCOUNTS));
    expect(await values).toEqual([ACCOUNTS]);
    expect(accounts.getOwnCurrentCashAccounts).toHaveBeenCalledOnce();
    expect(loader.show).toHaveBeenCalledOnce();
    expect(loader.hide).toHaveBeenCalledOnce();
  });

  // An empty array here means completion without a value, not an empty account list; the router
  // then cancels the navigation instead of opening step 1. Offline, the loader is not even shown,
  // so show and hide stay balanced at 0 as they do at 1 online.
  it.each([
    ['online', true, 1],
    ['offline', false, 0],
  ])('resolves nothing when the call fails %s, and leaves no loader', async (_case, online, loaderCalls) => {
    const { loader, values } = resolveWith(() => throwError(() => new Error('503')), undefined, online);
    expect(await values).toEqual([]);
    expect(loader.show).toHaveBeenCalledTimes(loaderCalls);
    expect(loader.hide).toHaveBeenCalledTimes(loaderCalls);
  });
});

describe('replacement steps', () => {
  // Returns the fakes together with both stores: the flow's own, holding the answers, and the
  // framework's, holding the finished summary.
  function setup() {
    const fakes = {
      webtrekk: { registerPageEntry: vi.fn(), registerEventEntry: vi.fn() },
      navigation: { goto: vi.fn(async () => true), createUrl: vi.fn(() => '/diy/digipass/dashboard') },
      modal: { create: vi.fn(async () => ({ present: vi.fn(async () => undefined), setAttribute: vi.fn() })) },
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ReplaceDigipassStore,
        ReplaceDigipassRequestBuilder,
        DiyFlowStore,
        { provide: WebTrekkPluginHandlerService, useValue: fakes.webtrekk },
        { provide: NavigationService, useValue: fakes.navigation },
        { provide: ModalController, useValue: fakes.modal },
        { provide: MenuController, useValue: { swipeGesture: async () => undefined } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('fr', fr);
    translate.use('fr');
    return { ...fakes, store: TestBed.inject(ReplaceDigipassStore), flowStore: TestBed.inject(DiyFlowStore) };
  }

  // Reads the disabled property that the template sets on the button. A missing button makes the
  // test fail with an error rather than pass as enabled.
  const continueDisabled = (root: HTMLElement) =>
    root.querySelector<HTMLIonButtonElement>('#diy-replace-digipass-continue-btn')!.disabled;

  it('step 1 offers the accounts, goes on only with one chosen, and keeps the choice and the list', () => {
    const { store, navigation, webtrekk } = setup();
    const fixture = TestBed.createComponent(ReplaceDigipassAccountPage);
    // Stands in for the route, whose resolver supplies the list under the same name.
    fixture.componentRef.setInput('accountList', ACCOUNTS);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('diy', 'digipass/replace/1/account');
    expect(page.config().optGroups).toEqual([
      {
        title: 'diy.productFamily.current',
        options: [{ label: 'BE84 0632 3456 7859', value: 'BE84 0632 3456 7859', name: 'Amélie Dubois' }],
      },
    ]);
    expect(page.defaultBackPage).toBe(PageId.Diy.DigipassDashboard);
    // Calling nextStep directly bypasses the disabled button and shows that the method itself
    // refuses to go on without an account.
    page.nextStep();
    expect(navigation.goto).not.toHaveBeenCalled();
    const option = page.config().optGroups![0].options[0];
    page.account.setValue(option);
    fixture.detectChanges();
    expect(continueDisabled(fixture.nativeElement)).toBe(false);
    page.nextStep();
    // The whole option is stored, not just its number, and the list goes along with it so that the
    // resolver can reuse it in a later run.
    expect(store.state).toMatchObject({ account: option, accountList: ACCOUNTS });
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Diy.DigipassReplaceStep2);
  });

  it('step 1 with no account has no option and cannot go on', () => {
    setup();
    const fixture = TestBed.createComponent(ReplaceDigipassAccountPage);
    fixture.componentRef.setInput('accountList', []);
    fixture.detectChanges();
    // The group itself remains, only without options, so the page still has a group to show.
    expect(fixture.componentInstance.config().optGroups![0].options).toEqual([]);
    expect(continueDisabled(fixture.nativeElement)).toBe(true);
  });

  // The last column is the form type expected in the flow store after the step. For a worn
  // authenticator it is undefined, because the serial number is still to come and step 4 writes
  // the summary; for a lost one step 3 writes it and skips straight to the summary page.
  it.each([
    ['worn', 0, 'replacement-reason/replacement', PageId.Diy.DigipassReplaceStep4, undefined],
    [
      'lost',
      1,
      'replacement-reason/renewal',
      PageId.Diy.DigipassReplaceSummary,
      DiyRequestFormType.ReplaceLostDigipass,
    ],
  ])('step 3, %s: logs its choice and goes on', (_case, row, event, next, formType) => {
    const { store, flowStore, navigation, webtrekk } = setup();
    const fixture = TestBed.createComponent(ReplaceDigipassReasonPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('diy', 'digipass/replace/3/reason');
    expect(webtrekk.registerEventEntry).toHaveBeenCalledExactlyOnceWith(
      'digipass/replace/3/reason',
      'info/serial-number',
    );
    expect(continueDisabled(root)).toBe(true);
    expect(root.querySelector('#diy-component-subheader-title')?.textContent?.trim()).toBe(
      'Demande de remplacement de votre Digipass',
    );
    const labels = [...root.querySelectorAll('label')];
    // The radio ids count from 1 while the rows count from 0, which is why the selection below
    // adds 1 to the row.
    expect(labels.map((label) => [label.id, label.htmlFor])).toEqual([
      ['diy-replace-digipass-battery-is-low-lbl', 'tq-radio-1'],
      ['diy-replace-digipass-stolen-or-lost-lbl', 'tq-radio-2'],
    ]);
    // The change event alone selects the answer; the radio's checked state is not touched.
    root.querySelector<HTMLInputElement>(`#tq-radio-${row + 1}`)!.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect(continueDisabled(root)).toBe(false);
    fixture.componentInstance.nextStep();
    // Opening the page has already logged one event, so only the latest call is compared here.
    expect(webtrekk.registerEventEntry).toHaveBeenLastCalledWith('digipass/replace/3/reason', event);
    // Row 0 is the low-battery answer, whose value is true; row 1 stores false.
    expect(store.state.reason).toBe(row === 0);
    expect(flowStore.state.flowSummary?.formType).toBe(formType);
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(next);
  });

  it('step 4 takes a valid serial number only, then writes the summary of a worn authenticator', () => {
    const { store, flowStore, navigation, webtrekk, modal } = setup();
    // Step 4 does not set the reason, it relies on the one from step 3. Without this line the
    // builder would make the summary of a lost authenticator, with 4 steps and no serial number.
    store.patch({ reason: true });
    const fixture = TestBed.createComponent(ReplaceDigipassSerialPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const root = fixture.nativeElement as HTMLElement;
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('diy', 'digipass/replace/4/review-info');
    expect(webtrekk.registerEventEntry).toHaveBeenCalledExactlyOnceWith(
      'digipass/replace/4/review-info',
      'info/data-explanation',
    );
    page.serial.setValue('118765432');
    // An error shows only for a field that is both touched and invalid; setting a nine-digit value
    // from code does not touch it.
    page.serial.markAsTouched();
    fixture.detectChanges();
    expect(root.querySelector('#diy-replace-digipass-digipass-no-err-msg')?.textContent?.trim()).toBe(
      'Veuillez introduire le numéro de série de votre Digipass.',
    );
    expect(root.querySelector('#diy-replace-digipass-digipass-no')!.classList).toContain('tq-form__ctrl-invalid');
    page.nextStep();
    expect(navigation.goto).not.toHaveBeenCalled();

    // openInfo returns nothing to wait for, yet the check can follow at once: the modal is
    // requested before the first await of the opening function.
    page.openInfo();
    expect(modal.create).toHaveBeenCalledExactlyOnceWith({ component: DigipassSerialInfoModal, componentProps: {} });

    page.serial.setValue('11-8765432-0');
    fixture.detectChanges();
    // The field is still touched, so the message goes away purely because the value has become
    // valid.
    expect(root.querySelector('#diy-replace-digipass-digipass-no-err-msg')).toBeNull();
    page.nextStep();
    expect(store.state.number).toBe('11-8765432-0');
    expect(flowStore.state.flowSummary?.stepCount).toBe(5);
    // The entry proves the order inside nextStep: the number was in the store before the summary
    // was built from it.
    expect(flowStore.state.flowSummary?.formEntries.at(-1)).toEqual({ name: 'serialNumber', value: '11-8765432-0' });
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Diy.DigipassReplaceSummary);
  });
});
