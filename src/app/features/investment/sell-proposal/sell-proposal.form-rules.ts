import type { AbstractControl, FormGroup } from '@angular/forms';
import { FormControl } from '@angular/forms';
import type { Subscription } from 'rxjs';
import type { HeldQuantity, OrderFormValidators } from '../model';
import type { LimitTypeChoice, ValidityChoice } from '../order-form';
import { OrderFormControl, OrderTypeCode, OrderValidity, QuantityToSell, isMarketOrder } from '../order-form';

/** What the rules read of the order: its side and product, and what may be traded. */
export interface FormRulesOrder {
  readonly isSell: boolean;
  readonly isBond: boolean;
  readonly minimumTradable?: unknown;
  readonly multipleTradable?: unknown;
  readonly sellingPower?: HeldQuantity | null;
}

/**
 * The control rules of the order form: which controls the form holds for the order type, the
 * validity and the part to sell, each new control with its validators. The page keeps the
 * calendar; `clearCalendar` is told when the expiry date goes.
 */
export class SellProposalFormRules {
  private _validityChanges?: Subscription;

  constructor(
    private readonly _form: FormGroup<Record<string, AbstractControl>>,
    private readonly _validator: OrderFormValidators,
    private readonly _order: FormRulesOrder,
    private readonly _clearCalendar: () => void,
  ) {}

  /** The code of the chosen order type, or the empty text. */
  orderType(): string {
    const choice = this._form.get(OrderFormControl.LIMIT_TYPE)?.value as LimitTypeChoice | '' | null;
    return choice ? choice.value : '';
  }

  onLimitType(code: string): void {
    const form = this._form;
    if (isMarketOrder(code)) {
      form.removeControl(OrderFormControl.STOP_PRICE);
      form.removeControl(OrderFormControl.LIMIT_PRICE);
      this._validityChanges?.unsubscribe();
      this._validityChanges = undefined;
      form.removeControl(OrderFormControl.VALIDITY);
      this.clearExpiryDate();
      return;
    }
    const stop = code === OrderTypeCode.StopLoss || code === OrderTypeCode.StopLimit;
    const limit = code === OrderTypeCode.LimitOrder || code === OrderTypeCode.StopLimit;
    if (!stop && !limit) {
      return;
    }
    this.toggle(OrderFormControl.STOP_PRICE, stop, () => new FormControl('', this._validator.stopPrice()));
    this.toggle(OrderFormControl.LIMIT_PRICE, limit, () => new FormControl('', this._validator.limitPrice()));
    if (!form.contains(OrderFormControl.VALIDITY)) {
      const validity = new FormControl<ValidityChoice | null>(null, this._validator.validity());
      form.addControl(OrderFormControl.VALIDITY, validity);
      this._validityChanges?.unsubscribe();
      this._validityChanges = validity.valueChanges.subscribe((choice) => this.onValidity(choice?.value));
    }
  }

  onQuantityToSell(value: number): void {
    if (this._order.isSell && value === QuantityToSell.Whole) {
      this._form.removeControl(OrderFormControl.QUANTITY);
      this._validator.checkValidValue = true;
      return;
    }
    if (!this._form.contains(OrderFormControl.QUANTITY)) {
      this._form.addControl(OrderFormControl.QUANTITY, this.newQuantityControl());
    }
  }

  newQuantityControl(): FormControl<string | null> {
    const { isBond, sellingPower } = this._order;
    const minimum = this._order.minimumTradable as string | number | undefined;
    const multiple = this._order.multipleTradable as string | number | undefined;
    const validator = isBond
      ? this._validator.nominalAmount(minimum, multiple, sellingPower)
      : this._validator.quantity(minimum, multiple, sellingPower);
    return new FormControl<string | null>('', validator);
  }

  /** Ends the watch on the validity control. */
  destroy(): void {
    this._validityChanges?.unsubscribe();
  }

  private onValidity(value: number | undefined): void {
    if (value === OrderValidity.Specific) {
      if (!this._form.contains(OrderFormControl.EXPIRTY_DATE)) {
        this._form.addControl(
          OrderFormControl.EXPIRTY_DATE,
          new FormControl<string | null>(null, this._validator.expiryDate(true)),
        );
      }
      return;
    }
    this.clearExpiryDate();
  }

  private clearExpiryDate(): void {
    this._clearCalendar();
    this._form.get(OrderFormControl.EXPIRTY_DATE)?.setValue(null);
    this._form.removeControl(OrderFormControl.EXPIRTY_DATE);
  }

  /** Adds a new, empty control or removes the present one. */
  private toggle(name: OrderFormControl, present: boolean, create: () => AbstractControl): void {
    if (present && !this._form.contains(name)) {
      this._form.addControl(name, create());
    } else if (!present && this._form.contains(name)) {
      this._form.removeControl(name);
    }
  }
}
