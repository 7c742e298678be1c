import type { ConsentLevelRow } from './consent-levels';
import { consentLevelRows } from './consent-levels';
import type { PendingOperation } from './pending-operation';

/** How a payments page was opened: "modal" by the login's prompt, "back" from the pending list. */
export type PaymentHeaderType = 'modal' | 'back';

/** The route parameter `headerType` read as the page's header type; anything but "modal" is "back". */
export function headerTypeOf(parameter: string | null | undefined): PaymentHeaderType {
  return parameter === 'modal' ? 'modal' : 'back';
}

/** One account of a consent as the consent pages show it. */
export interface ConsentAccountView {
  iban?: string;
  levels: ConsentLevelRow[];
}

/** The accounts of a consent, in the order received, each with its shown levels. */
export function consentAccountsOf(operation: PendingOperation | undefined): ConsentAccountView[] {
  return (operation?.accountAccesses ?? []).map((access) => ({
    iban: access.accountIban,
    levels: consentLevelRows(access.accessLevels),
  }));
}
