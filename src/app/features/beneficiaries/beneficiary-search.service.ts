import { Injectable } from '@angular/core';
import { Formatters, escapeHtml } from '@core/format';
import type { BeneficiaryGroup, BeneficiaryModel } from './beneficiary-list.model';
import { groupByLetter, resetDisplay } from './beneficiary-list.model';

/** Lower case, one character at a time, so that positions in the lowered text are positions in the text. */
function lowerInPlace(text: string): string {
  return Array.from(text, (char) => {
    const lower = char.toLowerCase();
    return lower.length === char.length ? lower : char;
  }).join('');
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The field as markup with every occurrence of `search` (with the full stops right before and
 * after it) in a highlight, or null when the field does not hold it. Case is ignored; the search
 * text is taken literally; the field's own text is escaped.
 */
export function highlight(field: string, search: string): string | null {
  const needle = lowerInPlace(search);
  if (needle === '' || !lowerInPlace(field).includes(needle)) {
    return null;
  }
  const pattern = new RegExp(`\\.*${escapeRegExp(needle)}\\.*`, 'g');
  let markup = '';
  let last = 0;
  for (const match of lowerInPlace(field).matchAll(pattern)) {
    const start = match.index;
    const end = start + match[0].length;
    markup += `${escapeHtml(field.slice(last, start))}<strong class="tq-blue">${escapeHtml(field.slice(start, end))}</strong>`;
    last = end;
  }
  return markup + escapeHtml(field.slice(last));
}

/** The search of the beneficiary list. */
@Injectable()
export class BeneficiarySearchService {
  /**
   * The beneficiaries whose IBAN (grouped or not) or name holds the text, in the given order, with
   * the highlight of the matches in their display copies; the others have plain copies again.
   */
  filterTransactions(search: string, beneficiaries: readonly BeneficiaryModel[]): BeneficiaryModel[] {
    const text = search.toLowerCase();
    const grouped = Formatters.iban(text) ?? '';
    return beneficiaries.filter((beneficiary) => {
      resetDisplay(beneficiary);
      const iban = highlight(beneficiary.ibanNumber, grouped);
      const number = highlight(beneficiary.number, grouped);
      const name = highlight(beneficiary.name, text);
      if (iban !== null) {
        beneficiary.ibanNumberHTML = iban;
      }
      if (number !== null) {
        beneficiary.numberHTML = number;
      }
      if (name !== null) {
        beneficiary.nameHTML = name;
      }
      return iban !== null || number !== null || name !== null;
    });
  }

  groupBeneficiary(beneficiaries: readonly BeneficiaryModel[]): BeneficiaryGroup[] {
    return groupByLetter(beneficiaries);
  }
}
