/**
 * Keypad snakes: on the keypad of the digits 1 to 9 (rows 1 2 3, 4 5 6, 7 8 9), one line run
 * from end to end and then its neighbouring line run back the other way. Four pairs of
 * neighbouring lines (two pairs of rows, two pairs of columns), each either line first and either
 * end first.
 */
export const ForbiddenPins: readonly string[] = [
  // top and middle rows
  '123654',
  '321456',
  '456321',
  '654123',
  // middle and bottom rows
  '456987',
  '654789',
  '789654',
  '987456',
  // left and middle columns
  '147852',
  '741258',
  '258741',
  '852147',
  // middle and right columns
  '258963',
  '852369',
  '369852',
  '963258',
];
