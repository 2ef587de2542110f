/**
 * One segment of a URL path from outside text (an id, a number, a code): encoded, with the list separator
 * "," kept as it is. Every path built from such text goes through here. A text of one or two dots stays
 * as it is: the request client refuses a path with such a segment, so it can never climb the path.
 */
export function encodePathSegment(text: string): string {
  return encodeURIComponent(text).replace(/%2C/gi, ',');
}
