/** The card kinds, which end their masked numbers differently. */
export type CardKind = 'debit' | 'credit';

/** The printed start of a card number that the customer does not type. */
export const MaskedCardStart = 'XXXX XXXX XXXX';
/** The printed end of a debit card number. */
export const DebitCardEnd = '(X) NX';

/** The pattern of the four last digits a card flow asks for. */
export const CardDigitsPattern = '^[0-9]{4}$';

/**
 * The card number as a request carries it: the masked start, the four digits typed and, for a
 * debit card, the masked end.
 */
export function maskedCardNumber(digits: string, kind: CardKind): string {
  return `${MaskedCardStart} ${digits}${kind === 'debit' ? ` ${DebitCardEnd}` : ''}`;
}
