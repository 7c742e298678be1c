/** Text patterns used by the transfer, self-service and investment features. */
export const ValidationPatterns = {
  /** Every plain space (U+0020); removes spaces from typed amounts and account numbers. */
  AllSpaces: / /g,
  /** Every "+" and "/": the markers of a Belgian structured communication. */
  BeStructure: /[+/]/g,
  /** The last character of the text (a line break does not count as one). */
  lastChar: /.$/,
  /** Every "-". */
  replaceHyphen: /-/g,
  /** Digits, optionally followed by "." and digits. */
  PositiveNumber: /^\d+(\.\d+)?$/,
  /** Digits, optionally followed by "," and digits. */
  PositiveDecimal: /^\d+(,\d+)?$/,
} as const;
