import { Injectable, inject } from '@angular/core';
import { I18nService } from '@core/i18n';
import type { LanguageTable } from './language-table';
import { lookUp } from './language-table';

/** Names of card transaction types, by language, then code. */
const OLB_TRANSACTION: LanguageTable = {
  fr: {
    '0001': "Retrait d'argent",
    '0002': 'Paiement par carte',
    '0003': 'Paiement carburant',
    '0004': 'Paiement par Internet',
    '0005': 'Paiement mobile',
    '0006': 'Paiement sans contact',
    '9999': 'Paiement',
  },
  nl: {
    '0001': 'Afhaling cash',
    '0002': 'Betaling met kaart',
    '0003': 'Betaling brandstof',
    '0004': 'Betaling via internet',
    '0005': 'Mobiele betaling',
    '0006': 'Contactloze betaling',
    '9999': 'Betaling',
  },
  en: {
    '0001': 'Cash withdrawal',
    '0002': 'Card payment',
    '0003': 'Fuel payment',
    '0004': 'Ecommerce payment',
    '0005': 'Mobile phone payment',
    '0006': 'Contactless',
    '9999': 'Payment',
  },
};

/** Names of fuel products, by language, then code. */
const PETROL_PRODUCT: LanguageTable = {
  fr: {
    '01': 'Eurosuper 95+',
    '02': 'Eurosuper 95',
    '03': 'Diesel',
    '04': 'LPG',
    '05': 'Inconnu',
    '06': 'Super Plus 98',
    '07': 'Super Plus 98+',
    '08': 'Carburant domestique',
    '09': 'Lubrifiants',
    '10': 'Pétrole',
    '11': 'Super 99+',
    '12': 'Avgas',
    '13': 'Diesel+',
    '14': 'AdBlue',
    '15': 'Inconnu',
    '16': 'Inconnu',
  },
  nl: {
    '01': 'Eurosuper 95+',
    '02': 'Eurosuper 95',
    '03': 'Diesel',
    '04': 'LPG',
    '05': 'Onbekend',
    '06': 'Super Plus 98',
    '07': 'Super Plus 98+',
    '08': 'Verwarmingsmazout',
    '09': 'Motorolie',
    '10': 'Aardgas',
    '11': 'Super 99+',
    '12': 'Avgas',
    '13': 'Diesel+',
    '14': 'AdBlue',
    '15': 'Onbekend',
    '16': 'Onbekend',
  },
  en: {
    '01': 'Eurosuper 95+',
    '02': 'Eurosuper 95',
    '03': 'Diesel',
    '04': 'LPG',
    '05': 'Unknow',
    '06': 'Super Plus 98',
    '07': 'Super Plus 98+',
    '08': 'Heating fuel',
    '09': 'Lubricants',
    '10': 'Petrol',
    '11': 'Super 99+',
    '12': 'Aviation fuel',
    '13': 'Diesel+',
    '14': 'AdBlue',
    '15': 'Unknow',
    '16': 'Other',
  },
};

/** Names the card transaction type and the fuel product of a card transaction in the user's language. */
@Injectable()
export class CardTransactionCodesService {
  private readonly _i18n = inject(I18nService);
  private readonly _olbTransaction = OLB_TRANSACTION;
  private readonly _petrolProduct = PETROL_PRODUCT;

  /** The name of a card transaction type, or none for a code the table lacks. */
  getOlbTransaction(code: string): string | undefined {
    return lookUp(this._olbTransaction, this._i18n.currentLanguage, code);
  }

  /** The name of a fuel product, or none for a code the table lacks ("1" is not "01"). */
  getPetrolProduct(code: string): string | undefined {
    return lookUp(this._petrolProduct, this._i18n.currentLanguage, code);
  }
}
