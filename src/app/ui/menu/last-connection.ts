/**
 * The last connection as the menu shows it: "dd/MM/yyyy HH:mm" in the phone's local time. The
 * value is the time stamp as the server sent it (a date text or milliseconds); a text that names
 * no time is shown as it is, and nothing gives an empty text.
 */
export function formatLastConnection(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const text = String(value).trim();
  const date = new Date(/^\d+$/.test(text) ? Number(text) : text);
  if (Number.isNaN(date.getTime())) {
    return text;
  }
  const two = (part: number): string => String(part).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
