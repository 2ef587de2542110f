import { navigator, type Route } from '../platform/navigator';

/** What happened to a request: a reply arrived (the overlay may go), or it failed with its message. */
export type RequestOutcome =
  { readonly kind: 'settled' } | { readonly kind: 'failed'; readonly message: string };

/** What the request client reports: the outcome, and the page on top when the request was sent. */
export type RequestReport = RequestOutcome & { readonly page?: Route };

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

/** Called when a request is sent: its reports name the page on top at that moment. */
export function requestReporter(): (outcome: RequestOutcome) => void {
  const page = navigator.topPage;
  return (outcome) => reportRequest({ ...outcome, page });
}
