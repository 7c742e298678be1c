/*
 * Checks the account list modal and the field that opens it, both rendered with the real French
 * texts and a stubbed ModalController. Both suites draw on the accounts and the config factory
 * below; the position of an account in its family decides the element ids that the tests look up.
 * The modal is created directly, while the field sits in a small host component that binds its
 * inputs and form control. No overlay opens in the field's suite: the stub answers with a preset
 * result, and the tests then read the field, the control and the arguments the stub received.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FormattedAmount, NonClearingMap } from '@core/format';
import { DIALOG_MARKER } from '@core/overlays';
import type { TransferAccount } from '@core/transfer-accounts';
import fr from '../../../../../assets/locale/fr.json';
import type { TransferAccountOption, TransferSelectConfig } from '../../form/transfer-form.models';
import { toTransferAccountOption } from '../../form/transfer-form.models';
import { TransferAccountOptionsModal } from './transfer-account-options.modal';
import { TransferAccountSelectComponent } from './transfer-account-select.component';

/**
 * One name serves as owner, account name and alias, and one amount as both balances, so a text
 * found on screen can be traced to a single argument.
 */
function account(number: string, accountName: string, available: number): TransferAccount {
  // A space goes in after four characters only if another character follows: BE71096123456769
  // becomes BE71 0961 2345 6769, without a blank at the end.
  const iban = number.replace(/(.{4})(?=.)/g, '$1 ');
  return {
    number,
    value: number,
    ibanNumber: iban,
    accountNumber: iban,
    owner: accountName,
    accountName,
    alias: accountName,
    availableBalance: available,
    balance: available,
    balanceCurrency: 'EUR',
    accountBalance: String(available),
    formattedAvailableBalance: new FormattedAmount({ value: available }),
    finReserveLocal: 0,
    familyCode: '1',
    code: '1',
  };
}

/**
 * The two families differ in length, two rows here and three savings rows, so swapped group and
 * row indexes show up: with the default config 1-2 exists and 0-2 does not.
 */
const current = [account('BE71096123456769', 'Amélie Dubois', 1520.35), account('BE43068999999501', 'Ménage', 48.1)];
const savings = [
  account('BE68539007547034', 'Épargne', 12000),
  account('BE62510007547061', 'Vacances', 300),
  account('BE76000000000095', 'Projet', 1),
];
/**
 * Keyed by the number without spaces, the same form in which the tests pass selectedAccount.
 */
const byNumber = new NonClearingMap<string, TransferAccount>([...current, ...savings].map((a) => [a.number, a]));
/**
 * Only undefined brings in the two default families; an empty array is kept, which is how a test
 * gets a config with none. The first title is plain text, the second a translation key.
 */
const config = (
  optGroups: TransferSelectConfig['optGroups'] = [
    { title: 'Comptes à vue', options: current.map(toTransferAccountOption) },
    { title: 'transfer.transfer-source-account-list.header.title', options: savings.map(toTransferAccountOption) },
  ],
): TransferSelectConfig => ({
  title: 'transfer.transfer-target-account-list.header.title',
  placeholder: 'transfer.transfer-form.source-account.placeholder',
  accountsByNumber: byNumber,
  optGroups,
});

/**
 * Has to run after configureTestingModule, because the first inject builds the test injector and
 * providers can no longer be added then. Running it before the first rendering makes the French
 * texts available from the start.
 */
function translated() {
  TestBed.inject(TranslateService).setTranslation('fr', fr);
  TestBed.inject(TranslateService).use('fr');
}

describe('TransferAccountOptionsModal', () => {
  function setup(inputs: { config: TransferSelectConfig; selectedAccount?: string }) {
    const modal = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ModalController, useValue: modal }],
    });
    translated();
    const fixture = TestBed.createComponent(TransferAccountOptionsModal);
    // The inputs are set before the first change detection, so the first rendering already works
    // with them.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const find = (id: string) => root.querySelector<HTMLElement>(`[id="${id}"]`);
    return { root, find, modal };
  }

  it('lists each family under its title, with name, IBAN and available balance, ids by group and row', () => {
    const { find, root } = setup({ config: config() });
    expect(find('transfers-modals-transfer-option-title-0')!.textContent!.trim()).toBe('Comptes à vue');
    // A family title that is a translation key is translated; a server text stays as it is.
    expect(find('transfers-modals-transfer-option-title-1')!.textContent!.trim()).toBe('Virement de');
    // Group 1, row 2 is the third savings account, as both indexes count from zero.
    expect(find('transfers-modals-transfer-option-accName-1-2')!.textContent).toBe('Projet');
    expect(find('transfers-modals-transfer-option-1-2')).not.toBeNull();
    expect(find('transfers-modals-transfer-option-acc-num-0-0')!.textContent).toBe('BE71 0961 2345 6769');
    // The expected text comes from FormattedAmount itself, so this checks which amount is shown
    // and not how amounts are formatted.
    expect(find('transfers-modals-transfer-option-formatted-avl-bal-0-0')!.textContent).toBe(
      new FormattedAmount({ value: 1520.35 }).value,
    );
    expect(find('header-component-title')!.textContent).toContain('Virement vers');
    // A separator follows every row but the last of its family.
    expect(root.querySelectorAll('.tq-options__item_has-line')).toHaveLength(1 + 2);
    expect(root.querySelectorAll('.tq-options__row_is-selected')).toHaveLength(0);
  });

  it('highlights the selected account and closes with the tapped option', () => {
    // This number is the second savings account, hence the single highlighted row 1-1 below.
    const { find, root, modal } = setup({ config: config(), selectedAccount: 'BE62510007547061' });
    const highlighted = root.querySelectorAll('.tq-options__row_is-selected');
    expect(Array.from(highlighted).map((row) => row.id)).toEqual(['transfers-modals-transfer-option-1-1']);
    find('transfers-modals-transfer-option-0-1')!.click();
    expect(modal.dismiss).toHaveBeenCalledWith(expect.objectContaining({ value: 'BE43068999999501' }));
  });

  // The first cell only completes the test title through %s; the second is the list of families
  // handed to config.
  it.each([
    ['only empty families', [{ title: 'Comptes à vue', options: [] }]],
    ['no families', []],
  ])('with %s shows no title, no row, and says there is no account to choose', (_, groups) => {
    const { root, find } = setup({ config: config(groups) });
    expect(root.querySelectorAll('.tq-options__title')).toHaveLength(0);
    expect(root.querySelectorAll('.tq-options__row')).toHaveLength(0);
    // The header has to stay even with nothing to choose, since it carries the cross that closes
    // the list.
    expect(root.querySelector('tqbe-header')).not.toBeNull();
    expect(find('transfers-modals-transfer-option-none')!.textContent!.trim()).toBe(
      'Aucun compte ne peut être choisi ici.',
    );
  });

  it('leaves out the title of an empty family; the others keep their ids and say nothing more', () => {
    const groups = config().optGroups!;
    // The empty family is put in the middle: its index 1 is used up without a title, and the
    // savings move from group 1 to group 2.
    const { find } = setup({ config: config([groups[0], { title: 'Comptes d’épargne', options: [] }, groups[1]]) });
    expect(find('transfers-modals-transfer-option-title-1')).toBeNull();
    expect(find('transfers-modals-transfer-option-title-2')!.textContent!.trim()).toBe('Virement de');
    expect(find('transfers-modals-transfer-option-2-2')).not.toBeNull();
    expect(find('transfers-modals-transfer-option-none')).toBeNull();
  });

  it('shows a config without families as one untitled group of its options, and closes empty on the cross', () => {
    // The explicit undefined comes after the spread and so removes the default families, leaving
    // options as the only source of rows.
    const { root, find, modal } = setup({
      config: { ...config(), optGroups: undefined, options: savings.map(toTransferAccountOption) },
    });
    expect(root.querySelectorAll('.tq-options__title')).toHaveLength(0);
    expect(find('transfers-modals-transfer-option-0-2')).not.toBeNull();
    find('header-component-modal-btn')!.click();
    // Without arguments this matches only a call that passed none, which is how a close without a
    // choice differs from a tapped option.
    expect(modal.dismiss).toHaveBeenCalledWith();
  });
});

/**
 * Gives the field a real form control, so values pass through its ControlValueAccessor methods in
 * both directions. The field reads fromAccount and selected only once for its preset, in ngOnInit,
 * so a test has to set them before the first rendering.
 */
@Component({
  imports: [ReactiveFormsModule, TransferAccountSelectComponent],
  template: `<tqbe-transfer-select
    [formControl]="source"
    [config]="config"
    [fromAccount]="fromAccount"
    [selectedAccount]="selected()"
  />`,
})
class SelectHostComponent {
  readonly source = new FormControl<TransferAccountOption | ''>('');
  config = config();
  fromAccount = '';
  readonly selected = signal('');
}

describe('TransferAccountSelectComponent', () => {
  function setup(preset: { fromAccount?: string; selected?: string; dismissWith?: unknown } = {}) {
    // A real element is needed because the dialog marker is read back from it as an attribute. Its
    // onWillDismiss resolves at once with dismissWith; left out, the data is undefined and counts
    // as closing without a choice.
    const element = document.createElement('ion-modal');
    const modal = Object.assign(element, {
      present: vi.fn(async () => undefined),
      onWillDismiss: vi.fn(async () => ({ data: preset.dismissWith })),
    });
    const modalCtrl = { create: vi.fn(async () => modal) };
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ModalController, useValue: modalCtrl }],
    });
    translated();
    const fixture = TestBed.createComponent(SelectHostComponent);
    fixture.componentInstance.fromAccount = preset.fromAccount ?? '';
    fixture.componentInstance.selected.set(preset.selected ?? '');
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const find = (id: string) => root.querySelector<HTMLElement>(`[id="${id}"]`);
    // The select is the only element in the host's template, so it is the first child.
    const select = fixture.debugElement.children[0].componentInstance as TransferAccountSelectComponent;
    return { fixture, root, find, select, modal, modalCtrl, host: fixture.componentInstance };
  }

  it('shows the placeholder while no account is chosen', () => {
    expect(setup().find('transfers-component-placeholder')!.textContent).toBe('Choisissez le compte à débiter');
  });

  it('shows at once the account the form was opened for', () => {
    // The preset needs both inputs. fromAccount only has to be non-empty, its text is not looked
    // up; the account itself is found in accountsByNumber under the selected number.
    const { find } = setup({ fromAccount: 'fromAcc', selected: 'BE43068999999501' });
    expect(find('transfers-component-acc-name')!.textContent).toBe('Ménage');
    expect(find('transfers-component-acc-num')!.textContent).toBe('BE43 0689 9999 9501');
  });

  it('opens the list as a dialog with the config and the selected account, and reports the chosen option', async () => {
    const option = toTransferAccountOption(current[0]);
    // Without fromAccount the selected number presets nothing, so the field still shows the
    // placeholder that is tapped next, yet the number is handed on to the list.
    const { fixture, find, modal, modalCtrl, host } = setup({ selected: 'BE71096123456769', dismissWith: option });
    find('transfers-component-placeholder')!.closest('button')!.click();
    // The click starts presentOptions, which awaits create, present and onWillDismiss in turn, so
    // the control receives the option only some microtasks later.
    await vi.waitFor(() => expect(host.source.value).toBe(option));
    expect(modalCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: TransferAccountOptionsModal,
        componentProps: { config: host.config, selectedAccount: 'BE71096123456769' },
      }),
    );
    expect(modal.getAttribute(DIALOG_MARKER)).toBe('true');
    fixture.detectChanges();
    expect(find('transfers-component-acc-name')!.textContent).toBe('Amélie Dubois');
    // The field drops the touched callback, so choosing an account does not mark the control as
    // touched.
    expect(host.source.touched).toBe(false);
  });

  it('leaves field and form alone when the list closes without a choice', async () => {
    const { fixture, find, select, host, modal } = setup({ fromAccount: 'fromAcc', selected: 'BE43068999999501' });
    // Called directly instead of by a click, so that the test can await its end before checking
    // that nothing changed.
    await select.presentOptions();
    expect(modal.onWillDismiss).toHaveBeenCalled();
    fixture.detectChanges();
    expect(find('transfers-component-acc-name')!.textContent).toBe('Ménage');
    expect(host.source.value).toBe('');
  });

  it('keeps a value written by the form without showing it, and clears the shown account on reset', () => {
    const { fixture, find, select, host } = setup({ fromAccount: 'fromAcc', selected: 'BE43068999999501' });
    const written = toTransferAccountOption(savings[0]);
    // The value arrives through writeValue, which fills innerControl and leaves the shown account
    // alone; disabling the control has no visible effect either.
    host.source.setValue(written);
    host.source.disable();
    fixture.detectChanges();
    expect(select.innerControl.value).toBe(written);
    expect(find('transfers-component-acc-name')!.textContent).toBe('Ménage');
    // Only the shown account is cleared. The change callback is not called, so the host's control
    // still holds the written option afterwards.
    select.resetValue();
    fixture.detectChanges();
    expect(find('transfers-component-placeholder')).not.toBeNull();
    expect(host.source.value).toBe(written);
  });
});
