/** What a screen's first load gets: the reply, and whether it was in already when the screen asked. */
export interface TakenLoad<T> {
  readonly reply: Promise<T>;
  readonly settled: boolean;
}

/**
 * A start screen's first request, sent as soon as the host's configuration is in rather than after the
 * screen's first draw, and handed once to the screen's first load; any later load sends its own.
 */
export interface FirstLoad<T> {
  /** Sends the request ahead of the screen, unless one is waiting to be taken. */
  start(): void;
  /** The request sent ahead, once; otherwise a new one. */
  take(): TakenLoad<T>;
}

export function firstLoad<T>(send: () => Promise<T>): FirstLoad<T> {
  let ahead: { reply: Promise<T>; settled: boolean } | undefined;
  return {
    start() {
      if (ahead) return;
      const sent = { reply: send(), settled: false };
      const settle = () => {
        sent.settled = true;
      };
      sent.reply.then(settle, settle);
      ahead = sent;
    },
    take() {
      const taken = ahead;
      ahead = undefined;
      return taken ? { reply: taken.reply, settled: taken.settled } : { reply: send(), settled: false };
    },
  };
}
