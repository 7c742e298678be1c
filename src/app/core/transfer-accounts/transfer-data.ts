/** The communication of a transfer: the member of the chosen kind holds the text, the others are null. */
export interface TransferCommunication {
  belgiumStructured: string | null;
  europeanStructured: string | null;
  unStructured: string | null;
}

/** A prepared transfer, as far as the transfer requests read it. */
export interface TransferData {
  originAccount: { number: string; owner: string };
  addresseeAccount: { number: string; owner: string; saveBeneficiary: boolean | null };
  amount: number;
  amountCurrency: string;
  /** The requested day as "yyyy-MM-dd", or null for immediate execution. */
  formattedExecutionDate: string | null;
  communication: TransferCommunication;
}

/** The payload of the SEPA credit transfer request. */
export interface SepaCreditTransferPayload {
  debtorAccountIban: string;
  debtorName: string;
  creditorAccountIban: string;
  creditorName: string;
  amount: number;
  currency: string;
  requestedExecutionDate: string | null;
  communication: TransferCommunication;
  saveAsNewBeneficiary: boolean | null;
  language: string;
}

export function buildSepaCreditTransferPayload(data: TransferData, language: string): SepaCreditTransferPayload {
  return {
    debtorAccountIban: data.originAccount.number,
    debtorName: data.originAccount.owner,
    creditorAccountIban: data.addresseeAccount.number.replace(/ /g, ''),
    creditorName: data.addresseeAccount.owner,
    amount: data.amount,
    currency: data.amountCurrency,
    requestedExecutionDate: data.formattedExecutionDate ?? null,
    communication: data.communication,
    saveAsNewBeneficiary: data.addresseeAccount.saveBeneficiary,
    language,
  };
}
