import type { DayTriple } from '../../comments/forms/date-select-range';
import type { TextController } from '../../comments/forms/text-controller';
import type { UploadedPhoto } from '../../utils/photo-uploads';

/** A value that is not there at all: undefined or null. */
export function isAbsent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

/** A record's value as text for a form field: "" when absent. Large ids keep every digit. */
export function fieldText(value: unknown): string {
  return isAbsent(value) ? '' : String(value);
}

/** A choice that counts as not made: absent or 0. */
export function isUnset(value: unknown): boolean {
  return isAbsent(value) || value === '' || Number(String(value)) === 0;
}

function triple(date: Date): DayTriple {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
}

/** The earliest selectable day of a follow-up date: today. */
export function todayMinDate(now: Date = new Date()): DayTriple {
  return triple(now);
}

/** The earliest selectable day of a past date: the same month and day one year before today. */
export function yearBackMinDate(now: Date = new Date()): DayTriple {
  const [year, month, day] = triple(now);
  return [year - 1, month, day];
}

/** Writes the enterprise id into an action's body when the lead has one. */
export function putEnterpriseId(map: Record<string, unknown>, enterpriseId: string | undefined): void {
  if (enterpriseId !== undefined) map.enterpriseId = enterpriseId;
}

/** The size figures of a lead's store as entered. */
export interface SizeInputs {
  area: TextController;
  teamSize: TextController;
  outputValue: TextController;
}

/** Writes the entered size figures into an action's body. */
export function putSizeFigures(map: Record<string, unknown>, sizes: SizeInputs): void {
  map.enterpriseArea = sizes.area.text;
  map.teamSize = sizes.teamSize.text;
  map.enterpriseOutputValue = sizes.outputValue.text;
}

/** Writes the uploaded proof images under the key as {"fileName", "filePath"}; without one the key goes. */
export function putProof(map: Record<string, unknown>, key: string, photos: readonly UploadedPhoto[]): void {
  if (photos.length === 0) delete map[key];
  else map[key] = photos.map((photo) => ({ fileName: photo.name, filePath: photo.path }));
}
