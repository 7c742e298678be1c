/** The communication of a transfer: the member of the chosen kind holds the text, the others are null. */
export interface TransferCommunication {
  belgiumStructured: string | null;
  europeanStructured: string | null;
  unStructured: string | null;
}

/**
 * One side of a transfer. The origin (the source account) has no `saveBeneficiary` and no
 * `ownAccount`; the addressee is built by the kind of target (own account, saved beneficiary, new
 * beneficiary) and then carries both.
 */
export interface TransferDataAccount {
  /** The account number; a new beneficiary's keeps the spaces of its grouped form. */
  number: string;
  id: null;
  alias: string | null;
  balance: number | null;
  balanceCurrency: string;
  familyCode: string | null;
  owner: string;
  /** True when the user asked to save a new beneficiary; null otherwise, never false. */
  saveBeneficiary?: true | null;
  ownAccount?: true | null;
  domesticAccount: boolean | null;
  sepaAccount: boolean | null;
  participantCode: string | null;
}

/** A prepared transfer: what the transfer form stores on confirming and the transfer requests read. */
export interface TransferData {
  addresseeAccount: TransferDataAccount;
  /** The amount read from the exact decimal text of `amountFormat`. */
  amount: number;
  amountCurrency: string;
  /** The amount text as the form completed it ("1 234,50"). */
  amountFormat: string;
  communication: TransferCommunication;
  /** The requested day as "dd/MM/yyyy", or the translated "as soon as possible" text. */
  executionDate: string;
  /** The requested day as "yyyy-MM-dd", or null for immediate execution. */
  formattedExecutionDate: string | null;
  expenses: number;
  expensesCurrency: string;
  fees: number;
  feesCurrency: string;
  id: string;
  orderDate: null;
  originAccount: TransferDataAccount;
}

/** The transfer itself as the bank's transfer requests name it: both parties, the amount, the day, the communication. */
export interface TransferOrderFields {
  debtorAccountIban: string;
  debtorName: string;
  creditorAccountIban: string;
  creditorName: string;
  amount: number;
  currency: string;
  requestedExecutionDate: string | null;
  communication: TransferCommunication;
  saveAsNewBeneficiary: boolean | null;
}

/** The fields of a prepared transfer; a new beneficiary's grouped number is sent without its spaces. */
export function transferOrderFields(data: TransferData): TransferOrderFields {
  return {
    debtorAccountIban: data.originAccount.number,
    debtorName: data.originAccount.owner,
    creditorAccountIban: data.addresseeAccount.number.replace(/ /g, ''),
    creditorName: data.addresseeAccount.owner,
    amount: data.amount,
    currency: data.amountCurrency,
    requestedExecutionDate: data.formattedExecutionDate ?? null,
    communication: data.communication,
    saveAsNewBeneficiary: data.addresseeAccount.saveBeneficiary ?? null,
  };
}

/** The payload of the SEPA credit transfer request. */
export interface SepaCreditTransferPayload extends TransferOrderFields {
  language: string;
}

export function buildSepaCreditTransferPayload(data: TransferData, language: string): SepaCreditTransferPayload {
  return { ...transferOrderFields(data), language };
}
