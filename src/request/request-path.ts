/** How a release log line shows a path segment built from what the user typed. */
export const typedSegmentMask = '***';

/**
 * One segment of a URL path from outside text (an id, a number, a code): encoded, with the list separator
 * "," kept as it is. Every path built from such text goes through here. A text of one or two dots stays
 * as it is: the request client refuses a path with such a segment, so it can never climb the path.
 */
export function encodePathSegment(text: string): string {
  return encodeURIComponent(text).replace(/%2C/gi, ',');
}

/** A path that holds what the user typed: sent as `path`, shown in release log lines as `masked`. */
export interface TypedPath {
  readonly path: string;
  readonly masked: string;
}

/** A request's path: a text, or a path that says which of its segments the user typed. */
export type RequestPath = string | TypedPath;

/** The path prefix + "/" + the typed text as one encoded segment, masked in release log lines. */
export function withTypedSegment(prefix: string, typed: string): TypedPath {
  return { path: `${prefix}/${encodePathSegment(typed)}`, masked: `${prefix}/${typedSegmentMask}` };
}

/** A segment that URL parsers read as "." or "..", "%2E" included (a backslash separates as "/" does). */
const dotSegment = /^(?:\.|%2e){1,2}$/i;

/** Whether a path (before its query) holds a segment that would move the request up its path. */
export function climbs(path: string): boolean {
  const [pathOnly] = path.split(/[?#]/, 1);
  return pathOnly.split(/[/\\]/).some((segment) => dotSegment.test(segment));
}
