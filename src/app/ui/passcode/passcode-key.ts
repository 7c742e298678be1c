/** The key codes of the passcode pad. */
export const PasscodeKey = {
  DELETE: 'DEL',
  Zero: '0',
  One: '1',
  TWO: '2',
  Three: '3',
  Four: '4',
  Five: '5',
  Six: '6',
  Seven: '7',
  Eight: '8',
  Nine: '9',
} as const;

export type PasscodeKeyCode = (typeof PasscodeKey)[keyof typeof PasscodeKey];

/** The keypad: four rows of three cells; the empty cell (null) holds no button. */
export const PASSCODE_KEY_ROWS: readonly (readonly (PasscodeKeyCode | null)[])[] = [
  [PasscodeKey.One, PasscodeKey.TWO, PasscodeKey.Three],
  [PasscodeKey.Four, PasscodeKey.Five, PasscodeKey.Six],
  [PasscodeKey.Seven, PasscodeKey.Eight, PasscodeKey.Nine],
  [null, PasscodeKey.Zero, PasscodeKey.DELETE],
];
