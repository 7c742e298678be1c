// The code tables that the pages of the transfer flow share.
export { BeneficiaryListMode } from '../../beneficiaries';

/** The kind of account a transfer goes to: an own account, a saved beneficiary, or any other account typed in. */
export enum TransferTargetType {
  OwnAccounts = 'own_accounts',
  BeneficiaryList = 'beneficiary_list',
  OtherAccount = 'other_account',
}

/** The greatest amount in euro of one transfer: the limit itself is allowed, one cent more is not. */
export enum TransferAmountLimit {
  OwnAccounts = 125000,
  OtherAccount = 100000,
}

/** The accepted range of an amount, both bounds included. */
export const AmountRange = { Min: 0.01, Max: 999999.99 } as const;

export enum CommunicationType {
  Free = 'Free',
  StructuredBe = 'StructuredBE',
  StructuredEur = 'StructuredEUR',
}

/** The length limits of the three communication fields (the Belgian mask admits 20 characters anyway). */
export enum CommunicationLength {
  FreeLength = 140,
  StructuredBeLength = 500,
  StructuredEurLength = 25,
}

/** The codes that the amount keypad reports. */
export enum AmountKey {
  Comma = ',',
  Delete = 'DEL',
  Ok = 'OK',
  Zero = '0',
  One = '1',
  TWO = '2',
  Three = '3',
  Four = '4',
  Five = '5',
  Six = '6',
  Seven = '7',
  Eight = '8',
  Nine = '9',
}

/** Days of the week (Sunday 0 to Saturday 6) on which no execution date may fall. */
export enum WeekendDay {
  Sunday = 0,
  Saturday = 6,
}

/** The fixed bank holidays as "MM/DD", whatever the year; movable holidays are not listed. */
export const BankHolidays: readonly string[] = ['01/01', '05/01', '07/21', '08/15', '11/01', '11/11', '12/25', '12/26'];

/** UTF-16 code-unit ranges of the characters a free communication accepts, besides the extra codes. */
export const DigitRange = { Start: 48, End: 57 } as const;
export const LowerCaseRange = { Start: 97, End: 122 } as const;
export const UpperCaseRange = { Start: 65, End: 90 } as const;
/** Space + - / . ' , ? : ( ) — the symbols that the free communication's error text names. */
export const FreeCommunicationExtraCharCodes: readonly number[] = [32, 43, 45, 47, 46, 39, 44, 63, 58, 40, 41];

/** Whether a free communication accepts the character (its first UTF-16 code unit). */
export function isFreeCommunicationChar(char: string): boolean {
  const code = char.charCodeAt(0);
  const within = (range: { Start: number; End: number }) => code >= range.Start && code <= range.End;
  return (
    char.length === 1 &&
    (within(DigitRange) ||
      within(LowerCaseRange) ||
      within(UpperCaseRange) ||
      FreeCommunicationExtraCharCodes.includes(code))
  );
}
