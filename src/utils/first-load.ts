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
  /**
   * Sends the request ahead of the screen, unless one is waiting to be taken; resolves when the reply
   * waiting is in, failed or not. Never fails.
   */
  start(): Promise<void>;
  /** The reply waiting to be taken, when it is in and succeeded; it stays waiting. */
  peek(): { readonly value: T } | undefined;
  /** The request sent ahead, once; otherwise a new one. */
  take(): TakenLoad<T>;
}

interface Ahead<T> {
  readonly reply: Promise<T>;
  readonly done: Promise<void>;
  settled: boolean;
  succeeded?: { readonly value: T };
}

export function firstLoad<T>(send: () => Promise<T>): FirstLoad<T> {
  let ahead: Ahead<T> | undefined;
  return {
    start() {
      if (ahead) return ahead.done;
      const reply = send();
      const sent: Ahead<T> = {
        reply,
        settled: false,
        done: reply.then(
          (value) => {
            sent.settled = true;
            sent.succeeded = { value };
          },
          () => {
            sent.settled = true;
          },
        ),
      };
      ahead = sent;
      return sent.done;
    },
    peek() {
      return ahead?.succeeded;
    },
    take() {
      const taken = ahead;
      ahead = undefined;
      return taken ? { reply: taken.reply, settled: taken.settled } : { reply: send(), settled: false };
    },
  };
}
