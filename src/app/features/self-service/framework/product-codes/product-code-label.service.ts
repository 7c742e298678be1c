import { Injectable, inject } from '@angular/core';
import { I18nService } from '@core/i18n';
import catalogue from './product-code-labels.json';

/** One row of the bank's product catalogue: a product code and its French and Dutch labels. */
export interface ProductCodeLabel {
  code: string;
  fr: string;
  nl: string;
}

/** The product catalogue by code. */
export const ProductCodeLabels: ReadonlyMap<string, ProductCodeLabel> = new Map(
  (catalogue as ProductCodeLabel[]).map((row) => [row.code, row]),
);

/** The label of a product code in a language: "" for an unknown code and in any language but French and Dutch. */
export function productCodeLabel(code: string, language: string): string {
  const row = ProductCodeLabels.get(code);
  if (!row || (language !== 'fr' && language !== 'nl')) {
    return '';
  }
  return row[language];
}

/** Turns the bank's product code of a cash account into its label in the current language. */
@Injectable()
export class ProductCodeLabelService {
  private readonly _i18n = inject(I18nService);

  toLabel(code: string): string {
    return productCodeLabel(code, this._i18n.currentLanguage);
  }
}
