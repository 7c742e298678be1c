/** What the login page shows when no previous login is known. */
export const NoLoginTime = '--/--/---- - --:--';

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The previous login time as the login page shows it ("dd/MM/yyyy - HH:mm", phone's local time).
 * The back end's time stamp may come as ISO text or as milliseconds since 1970 (a number or
 * digits); a text that reads as neither is shown as it is.
 */
export function formatLoginTime(stamp: string | number | null | undefined): string {
  if (stamp === null || stamp === undefined || stamp === '') {
    return NoLoginTime;
  }
  const text = String(stamp);
  const date = new Date(/^\d+$/.test(text) ? Number(text) : text);
  if (Number.isNaN(date.getTime())) {
    return text;
  }
  const day = `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
  return `${day} - ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}
