import { request } from '../comments/overlays/overlay-request';
import { ErpLoginEntityDef, LoginByAccountIdEntityDef } from '../models/api_response/login-entities';
import { RequestConfig } from '../request/request-config';
import { postReply, reply } from '../request/typed-request';

// The requests of the login and identity screens, and how they are started.

/** Signs in with the account and password as typed; none when the reply has no data. */
export function postErpLogin(body: { phone: string; password: string }) {
  return postReply(
    reply.optional(reply.record(ErpLoginEntityDef)),
    '/v1/user/erpLogin',
    body,
    RequestConfig.baseResetUrl,
  );
}

/** Takes up one identity of the signed-in user; none when the reply has no data. */
export function postLoginByAccountId(roleId: string, authId: string) {
  return postReply(
    reply.optional(reply.record(LoginByAccountIdEntityDef)),
    '/v1/user/loginByAccountId',
    { roleId, authId },
    RequestConfig.baseResetUrl,
  );
}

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
