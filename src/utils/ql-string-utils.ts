/**
 * Judges whether a value holds anything and pads numbers to two digits, without keeping state
 * between calls.
 */
export const QLStringUtils = {
  /** Absent, "" or an empty list or map. */
  isEmpty(value: unknown): boolean {
    if (value === null || value === undefined || value === '') return true;
    if (Array.isArray(value)) return value.length === 0;
    // Must come before the key count: a filled Map has no own keys and would pass for empty.
    if (value instanceof Map || value instanceof Set) return value.size === 0;
    if (typeof value === 'object') return Object.keys(value).length === 0;
    return false;
  },

  /** Two-digit text: absent "00", 7 "07", 10 "10". */
  intToStr(value: number | null | undefined): string {
    if (value === null || value === undefined) return '00';
    return value > 9 ? String(value) : `0${value}`;
  },
};
