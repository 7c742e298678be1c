/**
 * The bank's classification of its customers ("0001" retail, "0002" private, "0006" personal),
 * kept in `state['customer-types']`. A retail customer may order only the gold card that replaces
 * a titanium card in the app; new gold and titanium cards go through the credit card line.
 */
import type { SandboxState } from './state';

export const RETAIL_CUSTOMER = '0001';

interface CustomerTypeRow {
  personId: string;
  customerType: string;
}

/** The customer type of a person, if the bank has one. */
export function customerTypeOf(state: SandboxState, personId: string): string | undefined {
  const rows = (state['customer-types'] as { customerTypes?: CustomerTypeRow[] } | undefined)?.customerTypes ?? [];
  return rows.find((row) => row.personId === personId)?.customerType;
}
