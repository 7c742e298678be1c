import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import { ENVIRONMENT } from '@core/config';

/** The addresses of the transaction-limit documents, by upper-case language code. */
export type TransactionLimitDocuments = Readonly<Record<'EN' | 'FR' | 'NL', string>>;

/** The documents' paths on the public website: the French one, and the Dutch one. */
export const TransactionLimitDocumentPaths = {
  fr: '/documents/fr/limites-de-transactions.pdf',
  nl: '/documents/nl/transactielimieten.pdf',
} as const;

/** The table of documents for a public website: English readers get the French document. */
export function transactionLimitDocuments(base: string): TransactionLimitDocuments {
  const french = base + TransactionLimitDocumentPaths.fr;
  return { EN: french, FR: french, NL: base + TransactionLimitDocumentPaths.nl };
}

/**
 * The documents on the environment's public website, or on this app's own origin for a build whose
 * website is the same origin, so that the system browser gets an absolute address.
 */
export const TRANSACTION_LIMIT_DOCUMENTS = new InjectionToken<TransactionLimitDocuments>(
  'Transaction-limit documents',
  {
    providedIn: 'root',
    factory: () =>
      transactionLimitDocuments(
        inject(ENVIRONMENT).publicApiBase.replace(/\/+$/, '') || (inject(DOCUMENT).location?.origin ?? ''),
      ),
  },
);
