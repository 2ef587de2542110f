/**
 * One segment of a URL path from outside text: encoded, with the list separator "," kept as it is.
 * A segment of only dots is encoded too, so it cannot climb the path.
 */
export function encodePathSegment(text: string): string {
  if (/^\.+$/.test(text)) return text.replace(/\./g, '%2E');
  return encodeURIComponent(text).replace(/%2C/gi, ',');
}
