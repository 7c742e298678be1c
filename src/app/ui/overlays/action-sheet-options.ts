import type { TemplateRef } from '@angular/core';

/** What an account row shows of an amount (a formatted amount). */
export interface SheetAmount {
  /** The whole text. */
  readonly value: string;
  /** The integer part with its sign. */
  readonly integer: string;
  /** The comma, the fraction, a space and the currency. */
  readonly sub: string;
}

export interface ActionSheetAction<T = unknown> {
  /** Translation key of the row. */
  label: string;
  /** Called with the action after the sheet has closed on it; its result is not awaited. */
  handler?: (action: ActionSheetAction<T>) => unknown;
  /** Whatever the caller wants back; in "custodyacc" sheets, the custody account row. */
  data?: T;
}

/** A "cashacc" row: the action itself carries the account's figures. */
export interface CashAccountAction extends ActionSheetAction {
  clientName?: string;
  formattedInstrument?: string;
  value?: SheetAmount;
  isForeignCurrency?: boolean;
  valueInEuro?: SheetAmount;
}

/** A "custodyacc" row item: the action's `data`. */
export interface CustodyAccountRow {
  label?: string;
  clientName?: string;
  formatted?: string;
  value?: SheetAmount;
  sellingPower?: SheetAmount;
}

export interface ActionSheetGroup {
  /** Translation key of the group's title row; no title row without it. */
  title?: string;
  actions: ActionSheetAction[];
}

export type ActionSheetType = 'cashacc' | 'custodyacc';

/** Template context of an action row: the row item, the sheet's kind and the index in the group. */
export interface ActionRowContext {
  $implicit: unknown;
  type: ActionSheetType | undefined;
  row: number;
}

export interface ActionSheetOptions {
  /** One untitled group; when given, `groups` is ignored. */
  actions?: ActionSheetAction[];
  groups?: ActionSheetGroup[];
  headerText?: string;
  title?: string;
  /** Translation key of the cancel link; "cancel" by default. */
  cancel?: string;
  type?: ActionSheetType;
  /** With "custodyacc": also show the quantity available of each account. */
  hasQuantity?: boolean;
  hostClassName?: string;
  titleClassName?: string;
  groupClassName?: string;
  groupTitleClassName?: string;
  actionClassName?: string;
  cancelClassName?: string;
  titleTemplate?: TemplateRef<{ $implicit: ActionSheetOptions }>;
  groupTemplate?: TemplateRef<{ $implicit: ActionSheetGroup; select: (action: ActionSheetAction) => void }>;
  groupTitleTemplate?: TemplateRef<{ $implicit: ActionSheetGroup }>;
  actionTemplate?: TemplateRef<ActionRowContext>;
}

/** The groups a sheet shows: `actions` as one untitled group, else `groups`. */
export function sheetGroups(options: ActionSheetOptions | null | undefined): ActionSheetGroup[] {
  if (options?.actions) {
    return [{ actions: options.actions }];
  }
  return options?.groups ?? [];
}
