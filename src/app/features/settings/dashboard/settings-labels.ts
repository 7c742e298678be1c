/** The login-method label of a dashboard that has not asked the phone yet, and of a phone without biometrics. */
export const PinStatusLabel = 'settings.connection.pin.status.label';

export interface LoginMethodInput {
  /** Whether the phone can use biometrics now. */
  canUse: boolean;
  /** The stored profile's choice of biometric login. */
  isBiometricEnabled: boolean;
  hasFaceId: boolean;
}

/**
 * Translation key of the login method: Face ID or fingerprint when biometric login is on and the
 * phone can use it, else the PIN (also when biometrics cannot be used: a biometric label left over
 * from an earlier display would name a method that cannot work).
 */
export function loginMethodLabel({ canUse, isBiometricEnabled, hasFaceId }: LoginMethodInput): string {
  if (!canUse || !isBiometricEnabled) {
    return PinStatusLabel;
  }
  return `settings.connection.${hasFaceId ? 'face-id' : 'fingerprint'}.status.label`;
}

/** Translation key of the language's name; nothing for English (test builds only) or no language. */
export function languageLabel(code: string): string {
  return !code || code === 'en' ? '' : `settings.language.languages-list.${code}.label`;
}

/** A login time as the dashboard shows it: "dd/MM/yyyy - HH:mm" in the phone's time; "" for nothing. */
export function formatLastLogin(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const text = String(value).trim();
  const date = new Date(/^\d+$/.test(text) ? Number(text) : text);
  if (Number.isNaN(date.getTime())) {
    return text;
  }
  const two = (part: number): string => String(part).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} - ${two(date.getHours())}:${two(date.getMinutes())}`;
}
