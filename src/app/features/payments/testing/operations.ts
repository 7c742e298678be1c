/*
 * Gives the payment tests three sample replies, one for each kind of operation they show, and a
 * builder that turns a reply into the PendingOperation the pages read. The replies are shared by
 * all tests that import them, so changes go through the builder, which copies first. Within the
 * deletion the data agree: each highlightMask is as long as its sourceValue, and the four ones
 * that end the IBAN's mask fall on 4514, the value of that challenge.
 */
import type { PendingOperationReply } from '../shared/pending-operation';
import { PendingOperation } from '../shared/pending-operation';

/** A waiting SEPA transfer signed with the PIN. */
export const TRANSFER_REPLY: PendingOperationReply = {
  id: 'SS-T',
  operationVOs: [{ operationType: 'SEPA_CREDIT_TRANSFER', operationId: 'OP-T' }],
  signatureContext: [{ signatureMeans: 'PIN', challenges: [{ value: '40125000' }, { value: '12550' }] }],
  signees: [{ signeeProfile: [{ profileId: 'OLB-P2' }] }],
  instructedAmount: { value: 1250.5, currency: 'EUR' },
  debtorName: 'Pieter Janssens',
  debtorAccountIban: 'BE62510007547061',
  creditorName: 'Garage De Smet',
  creditorAccountIban: 'BE68539007547034',
  remittanceInformation: { type: 'STRUCTURED', content: '+++090/9337/55493+++' },
  requestedExecutionDate: '2027-01-04',
};

/** A standing-order deletion signed with the hardware token. */
export const DELETION_REPLY: PendingOperationReply = {
  id: 'SS-D',
  operationVOs: [{ operationType: 'SEPA_STANDING_ORDER_DELETION', operationId: 'OP-D' }],
  signatureContext: [
    {
      signatureMeans: 'PIN_WITH_CHALLENGE',
      challenges: [
        { value: '75000', sourceType: 'AMOUNT', sourceValue: '750.00', highlightMask: '111111' },
        { value: '4514', sourceType: 'IBAN', sourceValue: 'BE94735001234514', highlightMask: '0000000000001111' },
      ],
    },
  ],
  signees: [{ signeeProfile: [{ profileId: 'OLB-P2' }] }],
  standingOrderData: {
    debtorAccountIban: 'BE62510007547061',
    debtorName: 'Pieter Janssens',
    creditorAccountIban: 'BE94735001234514',
    creditorName: 'Immo Verhaegen',
    fixedInstructedAmount: { value: 750, currency: 'EUR' },
    frequency: 'MONTHLY',
    startDate: '2025-06-01',
    remittanceInformation: { content: 'Huur Kerkstraat' },
  },
};

/** A two-account consent. */
export const CONSENT_REPLY: PendingOperationReply = {
  id: 'SS-C',
  operationVOs: [{ operationType: 'VIEW_ACCOUNT', operationId: 'OP-C' }],
  signatureContext: [{ signatureMeans: 'PIN', challenges: ['50230000', '7061'] }],
  paymentInitiationInformation: { tppName: 'Kwartaal Budget' },
  accountAccesses: [
    { accountIban: 'BE62510007547061', accessLevels: ['TRANSACTIONS', 'DETAILS', 'OWNER_NAME'] },
    { accountIban: 'BE03363112233484', accessLevels: ['BALANCES'] },
  ],
};

/** An operation built from one of the replies above, with changes. */
export function operation(reply: PendingOperationReply, change: Partial<PendingOperationReply> = {}): PendingOperation {
  // The deep copy keeps the shared samples unchanged if a test or the class alters nested data.
  // The change is merged at the top level only: a given key replaces the sample's whole object or
  // list, so a nested field is changed by passing its complete parent. The change itself is not
  // cloned.
  return new PendingOperation({ ...structuredClone(reply), ...change });
}
