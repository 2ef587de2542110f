/**
 * Writes a date's local day as text; getMonth counts from 0, hence the added 1.
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local calendar day, "2024-03-05". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}
