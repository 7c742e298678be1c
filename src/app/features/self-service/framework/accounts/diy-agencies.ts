import type { DiySelectOption } from '../controls/diy-select-config';
import { compareCodeUnits } from './diy-account';

/** One agency of the public agency list; only its names are read. */
export interface DiyAgencyRecord {
  name_text?: { fr?: string; nl?: string };
}

export interface DiyAgenciesReply {
  agencies?: DiyAgencyRecord[] | null;
}

/**
 * The agencies as options named in the language (French for "fr", Dutch otherwise), sorted by name
 * in plain code-unit order; equal names keep the list's order.
 */
export function agencyOptions(reply: DiyAgenciesReply | null | undefined, language: string): DiySelectOption[] {
  const key = language === 'fr' ? 'fr' : 'nl';
  return (reply?.agencies ?? [])
    .map((agency) => agency.name_text?.[key] ?? '')
    .map((name): DiySelectOption => ({ label: name, value: name }))
    .sort((a, b) => compareCodeUnits(a.label, b.label));
}
