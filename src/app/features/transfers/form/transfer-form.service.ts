/*
 * Turns the contents of the transfer store into the request for a transfer, and account families
 * into the settings of sheets and pickers. prepareRequest takes its input from the store, so the
 * source account, the amount and the target matching the chosen type must be stored before it is
 * called. It delegates each side of the transfer to a plain function that writes an explicit null
 * for what does not apply to that kind of account. The sheet and picker methods work from their
 * arguments alone and keep no state.
 */
import { Injectable, inject } from '@angular/core';
import type { NonClearingMap } from '@core/format';
import { I18nService } from '@core/i18n';
import type {
  TransferAccount,
  TransferAccountFamily,
  TransferData,
  TransferDataAccount,
} from '@core/transfer-accounts';
import { AccountTypeCode, TransferStore } from '@core/transfer-accounts';
import type { ActionSheetAction } from '@ui';
import { format } from 'date-fns';
import type { BeneficiaryModel } from '../../beneficiaries';
import { CommunicationType, TransferTargetType } from '../tables/transfer-tables';
import { cleanCommunication } from './communication-cleaning';
import { requestAmount } from './transfer-amount';
import type { NewBeneficiary, TransferAccountOption, TransferSelectConfig } from './transfer-form.models';
import { toTransferAccountOption } from './transfer-form.models';
import { toLocalDate } from './working-day';

/**
 * Applies to the amount, the expenses, the fees and any addressee outside the customer's own
 * accounts; the origin and own targets carry the currency of their option.
 */
const CURRENCY = 'EUR';
const AS_SOON_AS_POSSIBLE = 'transfer.transfer-summary.execution-date.default-value';

/**
 * The labels are translation keys. The objects are shared by all calls and "as const" protects
 * them at compile time only, so getTargetSheetConfig hands out copies.
 */
const TargetAction = {
  own: {
    label: 'transfer.transfer-form.target-account.action-sheet.own-account.label',
    data: TransferTargetType.OwnAccounts,
  },
  saved: {
    label: 'transfer.transfer-form.target-account.action-sheet.existing-beneficiary.label',
    data: TransferTargetType.BeneficiaryList,
  },
  other: {
    label: 'transfer.transfer-form.target-account.action-sheet.another-account.label',
    data: TransferTargetType.OtherAccount,
  },
} as const;

/**
 * Leaves out saveBeneficiary and ownAccount altogether instead of setting them to null, a
 * difference from the addressee that the spec checks.
 */
function originAccount(source: TransferAccountOption): TransferDataAccount {
  // The balance uses || and not ??, so a balance of 0 also falls back: 0 with an available balance
  // of 80 gives 80.
  return {
    number: source.value,
    id: null,
    alias: source.alias,
    balance: source.balance || source.availableBalance,
    balanceCurrency: source.balanceCurrency,
    familyCode: source.code,
    owner: source.accountName,
    domesticAccount: !!source.domesticAccount,
    sepaAccount: !!source.sepaAccount,
    participantCode: null,
  };
}

/**
 * Unlike the origin, an own target keeps a balance of 0 as it is, and it passes on its participant
 * code when it has one.
 */
function ownAccount(target: TransferAccountOption): TransferDataAccount {
  return {
    number: target.value,
    id: null,
    alias: target.alias,
    balance: target.balance,
    balanceCurrency: target.balanceCurrency,
    familyCode: target.code,
    owner: target.accountName,
    saveBeneficiary: null,
    ownAccount: true,
    domesticAccount: !!target.domesticAccount,
    sepaAccount: !!target.sepaAccount,
    participantCode: target.participantCode ?? null,
  };
}

/**
 * Only the number and the owner are known for such an account. The domestic and SEPA flags are
 * therefore null, meaning unknown, where the own-account functions force them to true or false.
 */
function otherAccount(number: string, owner: string, saveBeneficiary: true | null): TransferDataAccount {
  return {
    number,
    id: null,
    alias: null,
    balance: null,
    balanceCurrency: CURRENCY,
    familyCode: null,
    owner,
    saveBeneficiary,
    ownAccount: null,
    domesticAccount: null,
    sepaAccount: null,
    participantCode: null,
  };
}

/**
 * The data side of the transfer form: the choices of its action sheets, the configuration of its
 * account pickers and the request it stores on confirming. Provided by the form page.
 */
@Injectable()
export class TransferFormService {
  private readonly _store = inject(TransferStore);
  private readonly _i18n = inject(I18nService);

  /** The kinds of target a source of this family may pay: any for a current account, own accounts otherwise. */
  getTargetSheetConfig(familyCode: string | null | undefined): ActionSheetAction<TransferTargetType>[] {
    // Covers null, undefined and the empty string, so there are no choices until a source with a
    // family is known.
    if (!familyCode) {
      return [];
    }
    return familyCode === AccountTypeCode.CurrentAccount
      ? [{ ...TargetAction.own }, { ...TargetAction.saved }, { ...TargetAction.other }]
      : [{ ...TargetAction.own }];
  }

  /**
   * The family is not read: every source is offered the same three kinds, in a new array on each
   * call.
   */
  getCommunicationSheetConfig(_familyCode?: string | null): ActionSheetAction<CommunicationType>[] {
    return [
      { label: 'transfer.transfer-form.communication.action-sheet.free.label', data: CommunicationType.Free },
      {
        label: 'transfer.transfer-form.communication.action-sheet.structured-belgian.label',
        data: CommunicationType.StructuredBe,
      },
      {
        label: 'transfer.transfer-form.communication.action-sheet.structured-european.label',
        data: CommunicationType.StructuredEur,
      },
    ];
  }

  getSelectConfig(
    direction: string,
    families: readonly TransferAccountFamily[] | null | undefined,
    accountsByNumber: NonClearingMap<string, TransferAccount> | undefined,
  ): TransferSelectConfig {
    // Any direction other than exactly "from" gives the target configuration.
    const from = direction === 'from';
    // The map is passed on by reference, while the option groups are built anew on each call;
    // missing families become an empty list.
    return {
      title: from
        ? 'transfer.transfer-source-account-list.header.title'
        : 'transfer.transfer-target-account-list.header.title',
      placeholder: from ? 'transfer.transfer-form.source-account.placeholder' : '',
      accountsByNumber,
      optGroups: (families ?? []).map((family) => ({
        title: family.title,
        options: family.accounts.map(toTransferAccountOption),
      })),
    };
  }

  /** The request of the transfer the form has just stored; changes nothing in the store. */
  prepareRequest(): TransferData {
    const state = this._store.state;
    const type = state.communicationType;
    // Cleaned once under the rules of the current type, then placed in the one slot for that type.
    // For example, +++090/9337/55493+++ as a Belgian structured text fills belgiumStructured with
    // 090933755493 and leaves the other two null.
    const cleaned = cleanCommunication(state.communication, type);
    // Both date fields derive from this one local date, so they cannot name different days.
    // Without a valid date the first becomes a translated text and the second null.
    const date = toLocalDate(state.executionDate);
    // The spec compares the order of these keys, so a new field has to be added there in the same
    // position. The source account is cast, not checked: without one, originAccount fails on its
    // first read.
    return {
      addresseeAccount: this.addressee(),
      amount: requestAmount(state.transferAmount),
      amountCurrency: CURRENCY,
      amountFormat: state.transferAmount,
      communication: {
        belgiumStructured: type === CommunicationType.StructuredBe ? cleaned : null,
        europeanStructured: type === CommunicationType.StructuredEur ? cleaned : null,
        unStructured: type === CommunicationType.Free ? cleaned : null,
      },
      executionDate: date ? format(date, 'dd/MM/yyyy') : this._i18n.translate(AS_SOON_AS_POSSIBLE),
      formattedExecutionDate: date ? format(date, 'yyyy-MM-dd') : null,
      expenses: 0,
      expensesCurrency: CURRENCY,
      fees: 0,
      feesCurrency: CURRENCY,
      id: '',
      orderDate: null,
      originAccount: originAccount(state.sourceAccount as TransferAccountOption),
    };
  }

  /**
   * Each target type has its own field in the store. Only the field of the current type is read,
   * so values left from an earlier choice have no effect, but that field must be filled because
   * the casts check nothing.
   */
  private addressee(): TransferDataAccount {
    const state = this._store.state;
    switch (state.targetAccountType) {
      case TransferTargetType.OwnAccounts:
        return ownAccount(state.targetAccountFree as TransferAccountOption);
      case TransferTargetType.BeneficiaryList: {
        const saved = state.targetAccountBeneficiary as BeneficiaryModel;
        return otherAccount(saved.number, saved.name, null);
      }
      // Also reached when no target type is set, in which case a new beneficiary is still expected
      // in the store.
      default: {
        const added = state.targetAccountNewBeneficiary as NewBeneficiary;
        // The account number goes out as it was entered, spaces included. The strict comparison
        // turns an empty string or false into null.
        return otherAccount(added.accountNumber, added.accountName, added.isSaveBeneficiary === true ? true : null);
      }
    }
  }
}
