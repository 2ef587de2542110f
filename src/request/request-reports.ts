/** What the request client reports: a reply arrived (the overlay may go), or a request failed with its message. */
export type RequestReport =
  { readonly kind: 'settled' } | { readonly kind: 'failed'; readonly message: string };

type Listener = (report: RequestReport) => void;
const listeners = new Set<Listener>();

/** Subscribes to the client's reports; the overlay does, so the client never draws anything itself. */
export function onRequestReport(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function reportRequest(report: RequestReport): void {
  for (const listener of [...listeners]) listener(report);
}
