/** The shared API's decrypt service: its replies carry a protected number in clear. */
export const decryptPath = '/event/dataSecurity/decrypt';

const revealingPaths: readonly string[] = [decryptPath];

/** Whether the replies from this address carry personal data revealed on request. */
export function revealsPersonalData(url: string | undefined): boolean {
  if (!url) return false;
  const path = url.split(/[?#]/, 1)[0];
  return revealingPaths.some((revealing) => path.endsWith(revealing));
}
