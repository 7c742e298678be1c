import { CommunicationType } from '../tables/transfer-tables';

/**
 * The communication as the transfer request sends it. A free text gets straight apostrophes,
 * spaces for line breaks, and loses every character the bank does not accept; a structured one
 * keeps its characters without blanks, "+" and "/". Null when there is no text.
 */
export function cleanCommunication(text: string | null | undefined, type: string | null | undefined): string | null {
  if (!text) {
    return null;
  }
  if (type === CommunicationType.Free) {
    return text
      .replace(/[\u2018\u2019]/g, "'")
      .replace(/[\r\n]/g, ' ')
      .replace(/[^A-Za-z0-9/\-?:().,'+ ]/g, '');
  }
  return text.replace(/[\s+/]/g, '');
}
