/** The flow's title: the banner of its steps, its summary and its success page. */
export const ReplaceDigipassTitle = 'selfService-replace-digipass-IBAN.sub-header.title';

/** One answer of the reason step. */
export interface ReplaceDigipassReason {
  name: string;
  /** Translation key of its text. */
  label: string;
  /** True for a worn authenticator or a low battery, false for a lost or stolen one. */
  value: boolean;
}

/** The reason options of the reason step, in the order shown. */
export function replaceDigipassReasons(): ReplaceDigipassReason[] {
  return [
    { name: 'battery-is-low', label: 'selfService-replace-digipass-radio.option1', value: true },
    { name: 'stolen-or-lost', label: 'selfService-replace-digipass-radio.option2', value: false },
  ];
}
