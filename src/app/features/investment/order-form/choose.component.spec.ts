/*
 * Drives the choose field through a host form, with the action sheet replaced by a stub whose
 * answer each test supplies. A tap asks the stub for a choice; the answer should then reach the
 * form control, the `select` and `close` outputs and the text shown. The host records what is
 * emitted, so a test can also prove that nothing was. Values written by the form take the opposite
 * path and must not be reported as choices.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ActionSheetService } from '@ui';
import { settle } from '../../../../testing/settle';
import { ChooseComponent } from './choose.component';

/**
 * The markup in the first name is deliberate: it shows whether names are escaped before they are
 * joined with line breaks.
 */
const CASH = [
  { formattedInstrument: 'BE68 5390 0754 7034', clientName: 'Amélie <b>Dubois</b>', value: { value: '1 250,00 EUR' } },
  { formattedInstrument: 'BE71 0961 2345 6769', clientName: 'Pieter Janssens', value: { value: '80,00 EUR' } },
];
const CUSTODY = { formatted: '123-4567890-12', clientName: 'Amélie Dubois', value: { value: '9 000,00 EUR' } };

@Component({
  imports: [ReactiveFormsModule, ChooseComponent],
  template: `
    <tqbe-choose
      [formControl]="control"
      [choices]="choices()"
      [groups]="groups()"
      [type]="type()"
      [textProps]="textProps()"
      headerText="inv.sell-proposal.cash-account.header"
      placeholder="inv.funds.cash-account.placeholder"
      articleIndex="buy"
      idSelector="cash-acc"
      (select)="selected.push($event)"
      (close)="closes = closes + 1"
    />
  `,
})
class ChooseHost {
  /**
   * The empty string is also what the disabled case expects to find unchanged at its end.
   */
  readonly control = new FormControl<unknown>('');
  readonly choices = signal<unknown[] | undefined>(undefined);
  /**
   * Either `groups` or `choices` feeds the sheet. The tests start with groups, so the sheet's
   * `actions` are expected to be undefined.
   */
  readonly groups = signal<{ title: string; actions: unknown[] }[] | undefined>([{ title: '1', actions: CASH }]);
  readonly type = signal<'cashacc' | 'custodyacc' | undefined>('cashacc');
  readonly textProps = signal(['formattedInstrument', 'clientName', 'value.value']);
  readonly selected: unknown[] = [];
  closes = 0;
}

function setup(answer: () => unknown) {
  // `answer` runs at each opening of the sheet, and its result arrives through a promise, as a
  // user's choice would.
  const present = vi.fn(async () => answer());
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: ActionSheetService, useValue: { present } }],
  });
  const translate = TestBed.inject(TranslateService);
  // Only the placeholder has a translation. The header is expected to reach the sheet as its bare
  // key.
  translate.setTranslation('en', { 'inv.funds.cash-account.placeholder': 'Choose a current account' });
  translate.use('en');
  const fixture = TestBed.createComponent(ChooseHost);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const byId = (id: string) => root.querySelector(`#${id}`) as HTMLElement | null;
  // The order matters: the click opens the sheet, `settle` lets the stub's promise resolve, and
  // only then does change detection render the outcome. Checking without the wait could see the
  // state before the choice.
  const tap = async () => {
    byId('inv-buy-proposal-modal')!.click();
    await settle();
    fixture.detectChanges();
  };
  return { fixture, host: fixture.componentInstance, present, byId, tap };
}

describe('ChooseComponent', () => {
  it('shows the placeholder, then the chosen lines, and hands the choice to the form', async () => {
    const { host, byId, tap, present } = setup(() => CASH[0]);
    expect(byId('inv-buy-proposal-placeholder')!.textContent!.trim()).toBe('Choose a current account');
    expect(byId('inv-buy-proposal-cash-acc-arrow-icon')).not.toBeNull();
    await tap();
    expect(present).toHaveBeenCalledWith({
      headerText: 'inv.sell-proposal.cash-account.header',
      actions: undefined,
      groups: [{ title: '1', actions: CASH }],
      type: 'cashacc',
      hasQuantity: true,
    });
    expect(byId('inv-buy-proposal-placeholder')).toBeNull();
    // The holder's name is shown as text, not as markup.
    expect(byId('inv-buy-proposal-text')!.innerHTML).toBe(
      'BE68 5390 0754 7034<br>Amélie &lt;b&gt;Dubois&lt;/b&gt;<br>1 250,00 EUR',
    );
    // `toBe` requires the very object the sheet returned, not a copy with equal members.
    expect(host.control.value).toBe(CASH[0]);
    expect(host.control.touched).toBe(true);
    expect(host.selected).toEqual([CASH[0]]);
    expect(host.closes).toBe(1);
  });

  it('a custody choice hands over the account, not its wrapper', async () => {
    // The sheet answers with the wrapper, whereas the form and `select` must receive its `data`.
    // The text paths are therefore read from the account itself.
    const { host, fixture, tap, byId } = setup(() => ({ data: CUSTODY, type: 'custodyacc' }));
    host.groups.set(undefined);
    host.choices.set([{ data: CUSTODY, type: 'custodyacc' }]);
    host.type.set('custodyacc');
    // `missing.step` leads nowhere in the account. It must give an empty line instead of an error,
    // hence the trailing line break in the expected markup.
    host.textProps.set(['formatted', 'clientName', 'value.value', 'missing.step']);
    // Passes the new inputs down before the tap; otherwise the field would still hold the cash
    // groups when it opens the sheet.
    fixture.detectChanges();
    await tap();
    expect(host.control.value).toBe(CUSTODY);
    expect(host.selected).toEqual([CUSTODY]);
    expect(byId('inv-buy-proposal-text')!.innerHTML).toBe('123-4567890-12<br>Amélie Dubois<br>9 000,00 EUR<br>');
  });

  // Both situations look the same to the field, an undefined answer, so the two rows share one
  // expectation.
  it.each([
    ['the sheet is cancelled', () => undefined],
    ['another sheet is open', () => undefined],
  ])('nothing changes or is emitted when %s', async (_, answer) => {
    const { host, tap, byId } = setup(answer);
    // A value is set first so that a cancelled sheet that wiped the choice would be noticed.
    host.control.setValue(CASH[1]);
    await tap();
    expect(host.control.value).toBe(CASH[1]);
    expect(host.selected).toEqual([]);
    expect(host.closes).toBe(0);
    expect(byId('inv-buy-proposal-text')!.textContent).toContain('Pieter Janssens');
  });

  it('shows what the form writes; an empty value leaves the text shown', () => {
    const { host, fixture, byId } = setup(() => undefined);
    host.control.setValue(CASH[1]);
    fixture.detectChanges();
    expect(byId('inv-buy-proposal-text')!.textContent).toContain('BE71 0961 2345 6769');
    host.control.setValue(null);
    fixture.detectChanges();
    expect(byId('inv-buy-proposal-text')!.textContent).toContain('BE71 0961 2345 6769');
    // Neither write came from the sheet, so `select` stays silent; a form that sets a value does
    // not hear it back as a user's choice.
    expect(host.selected).toEqual([]);
  });

  it('a disabled field dims and opens nothing', async () => {
    // The stub would answer with an account, so a tap that got through would show up in the
    // control's value as well as in the call count.
    const { host, fixture, tap, byId, present } = setup(() => CASH[0]);
    host.control.disable();
    fixture.detectChanges();
    expect(byId('inv-buy-proposal-modal')!.classList).toContain('c-choose__a_is-disabled');
    await tap();
    expect(present).not.toHaveBeenCalled();
    expect(host.control.value).toBe('');
  });
});
