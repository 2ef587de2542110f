/** Tells, per kind of request, whether a reply still belongs to the newest request of its kind. */
export class LatestReplies<K extends string = string> {
  private readonly newest = new Map<K, number>();
  private stopped = false;

  /**
   * Starts a request of this kind; the returned check is true while no newer request of the same kind has
   * begun and the owner has not stopped. Other kinds never overtake it.
   */
  begin(kind: K): () => boolean {
    const ticket = (this.newest.get(kind) ?? 0) + 1;
    this.newest.set(kind, ticket);
    return () => !this.stopped && this.newest.get(kind) === ticket;
  }

  /** Drops every reply still under way, of every kind (the owner went away). */
  stop(): void {
    this.stopped = true;
  }

  /** The owner is back (a remount): later requests count again. */
  resume(): void {
    this.stopped = false;
  }
}
