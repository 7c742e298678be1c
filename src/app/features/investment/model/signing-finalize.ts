import { asReplyRecord } from './investment-replies';

/** The finalize reply: the order's transaction document (Base64 PDF), when the bank sent one. */
export class SigningFinalize {
  readonly orderPdf?: string;

  constructor(payload: unknown) {
    const document = asReplyRecord(payload)['orderPDF'];
    if (typeof document === 'string') {
      this.orderPdf = document;
    }
  }
}
