/*
 * Runs the validators inside a small reactive form, with the range check on the amount control and
 * the balance and date checks on the whole group. Angular validates a control before its parent,
 * so the balance check finds the range and required errors already set and decides which errors
 * the amount ends up with. Because the group validators write to the child controls through
 * setErrors, most cases read the errors from the child and not from the group.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TransferTargetType } from '../tables/transfer-tables';
import { TransferFormValidators } from './transfer-form.validators';
import { isWorkingDay } from './working-day';

/**
 * Holds just the two fields that the balance check adds up.
 */
const source = (availableBalance: number, finReserveLocal: number) => ({ availableBalance, finReserveLocal });

/** The form as the transfer page builds it, with the validators attached. */
function form(amount: string, options: { funds?: [number, number]; target?: string; date?: unknown } = {}) {
  // The default funds of 1 000 000 lie above the largest amount in range, 999 999,99, so a case
  // without funds of its own can test the limits without meeting lowAvailableBalance first.
  const [balance, reserve] = options.funds ?? [1_000_000, 0];
  // Constructing the group already runs its validators, so the cases can read errors at once. A
  // missing target is an empty string, for which the limit check is skipped.
  const group = new FormGroup(
    {
      sourceAccount: new FormControl<unknown>(source(balance, reserve)),
      targetAccount: new FormControl<unknown>(options.target ? { name: 'X', number: 'BE', type: options.target } : ''),
      transferAmount: new FormControl(amount, [Validators.required, TransferFormValidators.validateRange]),
      executionDate: new FormControl<unknown>(options.date ?? null),
    },
    { validators: [TransferFormValidators.validateBalance, TransferFormValidators.validateDate] },
  );
  return group;
}
const amountErrors = (group: FormGroup) => group.get('transferAmount')!.errors;

describe('TransferFormValidators', () => {
  it.each([
    ['0,00', { amountRange: true }],
    ['0,01', null],
    ['999 999,99', null],
    ['1 000 000,00', { amountRange: true }],
    ['12,3,4', { amountRange: true }],
    ['abc', { amountRange: true }],
    ['', { amountRange: true }],
  ])('validateRange(%j) gives %j', (amount, errors) => {
    // The control stands alone without Validators.required, so the empty text yields amountRange
    // only.
    expect(TransferFormValidators.validateRange(new FormControl(amount))).toEqual(errors);
  });

  it('leaves an empty amount with both required and amountRange', () => {
    // The balance check returns early on an empty text and so leaves both errors of the control in
    // place.
    expect(amountErrors(form(''))).toEqual({ required: true, amountRange: true });
  });

  // Funds of 80 and 20 make 10 000 cents, so 100,01, or 10 001 cents, is the first amount refused.
  // The pair 0.1 and 0.7 guards the arithmetic in cents: added as floating point they give
  // slightly less than 0.8, which would refuse 0,80. The last two rows show the order of the
  // checks: low funds win over the limit until a date switches the funds check off.
  it.each([
    // amount, funds (balance, reserve), target type, execution date, amount errors
    ['100,00', [80, 20], undefined, undefined, null],
    ['100,01', [80, 20], undefined, undefined, { lowAvailableBalance: true }],
    ['100,01', [80, 20], undefined, new Date(2027, 0, 14), null],
    ['0,80', [0.1, 0.7], undefined, undefined, null],
    ['0,81', [0.1, 0.7], undefined, undefined, { lowAvailableBalance: true }],
    ['125 000,00', undefined, TransferTargetType.OwnAccounts, undefined, null],
    ['125 000,01', undefined, TransferTargetType.OwnAccounts, undefined, { exceedAmountLimit: true }],
    ['100 000,00', undefined, TransferTargetType.BeneficiaryList, undefined, null],
    ['100 000,01', undefined, TransferTargetType.BeneficiaryList, undefined, { exceedAmountLimit: true }],
    ['100 000,01', undefined, TransferTargetType.OtherAccount, undefined, { exceedAmountLimit: true }],
    ['200 000,00', [80, 20], TransferTargetType.OtherAccount, undefined, { lowAvailableBalance: true }],
    ['200 000,00', [80, 20], TransferTargetType.OtherAccount, new Date(2027, 0, 14), { exceedAmountLimit: true }],
  ] as const)('%s with funds %j to %s, date %s: %j', (amount, funds, target, date, errors) => {
    const group = form(amount, { funds: funds as [number, number] | undefined, target, date });
    expect(amountErrors(group)).toEqual(errors);
  });

  it('clears lowAvailableBalance once an execution date is set', () => {
    const group = form('100,01', { funds: [80, 20] });
    expect(amountErrors(group)).toEqual({ lowAvailableBalance: true });
    // Changing the date revalidates the group but not the amount control. The balance check itself
    // therefore has to clear the old error, which it does by keeping only range and required
    // errors.
    group.get('executionDate')!.setValue(new Date(2027, 0, 14));
    expect(amountErrors(group)).toBeNull();
    expect(group.valid).toBe(true);
  });

  it('checks nothing without a source or an amount', () => {
    const group = form('100,01', { funds: [80, 20] });
    group.get('sourceAccount')!.setValue('');
    // An empty string means that no source is chosen; the check then gives null although 100,01
    // exceeded the earlier funds.
    expect(TransferFormValidators.validateBalance(group)).toBeNull();
  });

  // Months count from 0, so 11 is December. The four holidays all fall on weekdays, so only the
  // holiday list can refuse them. Easter Monday passes because that list holds fixed month and day
  // pairs.
  it.each([
    ['a Saturday', new Date(2027, 0, 16), { isValidExecutionDate: true }],
    ['a Sunday', new Date(2027, 0, 17), { isValidExecutionDate: true }],
    ['Christmas', new Date(2026, 11, 25), { isValidExecutionDate: true }],
    ['26 December', new Date(2030, 11, 26), { isValidExecutionDate: true }],
    ['Labour Day', new Date(2029, 4, 1), { isValidExecutionDate: true }],
    ['the national holiday', '2027-07-21', { isValidExecutionDate: true }],
    ['Easter Monday', new Date(2027, 2, 29), null],
    ['a Thursday', '2027-01-14', null],
    ['no date', null, null],
  ])('validateDate on %s gives %j', (_name, date, errors) => {
    const group = form('10,00', { date });
    expect(TransferFormValidators.validateDate(group)).toEqual(errors);
    // The same error must also sit on the date control, not only in the result for the group.
    expect(group.get('executionDate')!.errors).toEqual(errors);
  });

  // Day numbers past the end of October roll over: 30 + 2 is day 32, which is 1 November and the
  // third entry.
  it('counts the working days of a week with a holiday', () => {
    // Monday 30 October to Sunday 5 November 2028, with All Saints' Day on the Wednesday.
    const week = Array.from({ length: 7 }, (_, day) => new Date(2028, 9, 30 + day));
    expect(week.map(isWorkingDay)).toEqual([true, true, false, true, true, false, false]);
  });
});
