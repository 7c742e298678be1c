import type { AbstractControl, ValidationErrors } from '@angular/forms';
import { AmountRange, TransferAmountLimit, TransferTargetType } from '../tables/transfer-tables';
import type { TransferAccountOption, TransferTarget } from './transfer-form.models';
import { amountInCents, sumInCents } from './transfer-amount';
import { isWorkingDay, toLocalDate } from './working-day';

const MIN_CENTS = Math.round(AmountRange.Min * 100);
const MAX_CENTS = Math.round(AmountRange.Max * 100);

/** The errors of the amount control that its own validators set and the balance check keeps. */
const OWN_AMOUNT_ERRORS = ['amountRange', 'required'] as const;

function limitInCents(target: TransferTarget): number {
  const limit =
    target.type === TransferTargetType.OwnAccounts ? TransferAmountLimit.OwnAccounts : TransferAmountLimit.OtherAccount;
  return limit * 100;
}

/**
 * The validators of the transfer form. Amounts and funds are compared in whole cents, never in
 * binary floating point.
 */
export const TransferFormValidators = {
  /** `amountRange` unless the amount (an empty one counts as 0) lies within 0,01 and 999 999,99. */
  validateRange(control: AbstractControl): ValidationErrors | null {
    const cents = amountInCents(control.value);
    return cents === null || cents < MIN_CENTS || cents > MAX_CENTS ? { amountRange: true } : null;
  },

  /**
   * On the whole form: `lowAvailableBalance` when an immediate transfer exceeds the source's
   * balance and credit reserve, else `exceedAmountLimit` when the amount exceeds the target's
   * limit; the error replaces the amount control's errors. Otherwise the amount control keeps only
   * its own range and required errors.
   */
  validateBalance(form: AbstractControl): ValidationErrors | null {
    const amountControl = form.get('transferAmount');
    const text = amountControl?.value as string | null | undefined;
    const source = form.get('sourceAccount')?.value as TransferAccountOption | '' | null | undefined;
    if (!amountControl || !text || !source) {
      return null;
    }
    const target = form.get('targetAccount')?.value as TransferTarget | '' | null | undefined;
    const hasDate = !!toLocalDate(form.get('executionDate')?.value);
    const funds = sumInCents(source.availableBalance, source.finReserveLocal);
    const amount = amountInCents(text);
    let errors: ValidationErrors | null;
    if (amount !== null && amount > funds && !hasDate) {
      errors = { lowAvailableBalance: true };
    } else if (target && amount !== null && amount > limitInCents(target)) {
      errors = { exceedAmountLimit: true };
    } else {
      const own = OWN_AMOUNT_ERRORS.filter((key) => amountControl.errors?.[key]);
      errors = own.length ? Object.fromEntries(own.map((key) => [key, true])) : null;
    }
    amountControl.setErrors(errors);
    return errors;
  },

  /** `isValidExecutionDate`, also set on the date control, when the execution date is not a working day. */
  validateDate(form: AbstractControl): ValidationErrors | null {
    const control = form.get('executionDate');
    const date = toLocalDate(control?.value);
    if (!control || !date || isWorkingDay(date)) {
      return null;
    }
    const errors = { isValidExecutionDate: true };
    control.setErrors(errors);
    return errors;
  },
};
