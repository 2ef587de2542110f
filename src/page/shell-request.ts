import { request } from '../comments/overlay-request';

/**
 * Runs with `request` an action that starts the request and returns at once, so the overlay goes straight
 * away and a failure shows only the request client's toast. Resolves when the reply has been handled.
 */
export function startRequest<R>(send: () => Promise<R>, onReply: (value: R) => void): Promise<void> {
  return new Promise((done) => {
    void request(async () => {
      send()
        .then(onReply, () => undefined)
        .finally(done);
    });
  });
}
