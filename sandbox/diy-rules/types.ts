import type { Customer, SandboxState } from '../state';

export interface DiyFormEntry {
  name: string;
  value: string;
}

/** What a type's own rule sees besides the entries. */
export interface DiyRuleContext {
  readonly state: SandboxState;
  readonly customer: Customer;
  /** The IBANs (without blanks, upper case) of the customer's own current accounts. */
  readonly ownCurrentIbans: ReadonlySet<string>;
}

/**
 * The checks one request type makes beyond the common ones (known type, "requestType" first, own
 * current accounts): a text for the customer when the bank refuses the request, else undefined.
 * An empty text refuses with the common message.
 */
export type DiyRule = (entries: readonly DiyFormEntry[], context: DiyRuleContext) => string | undefined;
