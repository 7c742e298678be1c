import { Formatters, escapeHtml } from '@core/format';

/** A saved beneficiary as the back end lists it. */
export interface BeneficiaryItem {
  id: string;
  name: string;
  iban: string;
  address?: { addressLine1?: string; addressLine2?: string; countryCode?: string } | null;
}

/** The payload of the saved-beneficiaries reply. */
export interface BeneficiaryListPayload {
  items?: BeneficiaryItem[];
}

/**
 * One saved beneficiary. The `…HTML` members are markup for display: the escaped text, with the
 * search's highlight around the matches while a search is active.
 */
export interface BeneficiaryModel {
  id: string;
  name: string;
  /** The IBAN as received. */
  number: string;
  /** The IBAN in groups of four. */
  ibanNumber: string;
  address?: string;
  address2?: string;
  country?: string;
  /** The first character of the name, in upper case. */
  letter: string;
  nameHTML: string;
  numberHTML: string;
  ibanNumberHTML: string;
}

export interface BeneficiaryGroup {
  letter: string;
  accounts: BeneficiaryModel[];
}

/** One entry of the A–Z index band. */
export interface AlphabetEntry {
  alphabet: string;
  /** A group with this letter exists. */
  canHighlight: boolean;
  /** The current letter while scrolling. */
  letterHighlight: boolean;
  /** The last measured position of the letter's group from the top of the viewport, in pixels. */
  position: number;
}

/** The index entries: "A" to "Z", then "#". */
export const IndexLetters: readonly string[] = [
  ...Array.from({ length: 26 }, (_, index) => String.fromCharCode(65 + index)),
  '#',
];

/** Sets the display copies back to the plain (escaped) values. */
export function resetDisplay(beneficiary: BeneficiaryModel): void {
  beneficiary.nameHTML = escapeHtml(beneficiary.name);
  beneficiary.numberHTML = escapeHtml(beneficiary.number);
  beneficiary.ibanNumberHTML = escapeHtml(beneficiary.ibanNumber);
}

export function toBeneficiaryModel(item: BeneficiaryItem): BeneficiaryModel {
  const name = item.name ?? '';
  const number = item.iban ?? '';
  const model: BeneficiaryModel = {
    id: item.id,
    name,
    number,
    ibanNumber: Formatters.iban(number) ?? '',
    letter: [...name][0]?.toUpperCase() ?? '',
    nameHTML: '',
    numberHTML: '',
    ibanNumberHTML: '',
  };
  if (item.address) {
    model.address = item.address.addressLine1;
    model.address2 = item.address.addressLine2;
    model.country = item.address.countryCode;
  }
  resetDisplay(model);
  return model;
}

/** Compares by code unit of the upper-case texts (not by locale), so digits come first and accents last. */
function byUpperCaseCodeUnits(a: string, b: string): number {
  const left = a.toUpperCase();
  const right = b.toUpperCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

/** Groups by `letter` in the order in which each letter first occurs; each group keeps the given order. */
export function groupByLetter(beneficiaries: readonly BeneficiaryModel[]): BeneficiaryGroup[] {
  const groups = new Map<string, BeneficiaryModel[]>();
  for (const beneficiary of beneficiaries) {
    const letter = beneficiary.letter.toUpperCase();
    const group = groups.get(letter) ?? [];
    group.push(beneficiary);
    groups.set(letter, group);
  }
  return [...groups].map(([letter, accounts]) => ({ letter, accounts }));
}

/** The saved beneficiaries sorted by name, grouped by first letter, with the index band's entries. */
export class BeneficiaryListModel {
  readonly beneficiaryList: BeneficiaryModel[];
  readonly beneficiaryGroup: BeneficiaryGroup[];
  readonly alphabetList: AlphabetEntry[];

  constructor(payload: BeneficiaryListPayload | null | undefined) {
    const items = Array.isArray(payload?.items) ? payload.items : [];
    // Array.prototype.sort is stable: equal names keep the reply's order.
    this.beneficiaryList = [...items]
      .sort((a, b) => byUpperCaseCodeUnits(a.name ?? '', b.name ?? ''))
      .map(toBeneficiaryModel);
    this.beneficiaryGroup = groupByLetter(this.beneficiaryList);
    const letters = new Set(this.beneficiaryGroup.map((group) => group.letter));
    this.alphabetList = IndexLetters.map((alphabet) => ({
      alphabet,
      canHighlight: letters.has(alphabet),
      letterHighlight: false,
      position: 0,
    }));
  }
}
