/**
 * The dial address of a Belgian service number as the texts write it ("02 123 45 67"): the
 * national leading character dropped, every blank removed, the Belgian country code in front.
 */
export function belgianDialAddress(number: string): string {
  return `tel:+32${number.slice(1).replace(/\s/g, '')}`;
}
