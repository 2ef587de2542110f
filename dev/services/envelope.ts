import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { isJsonMap, parseJson, stringifyJson } from '../../src/platform/json-codec';

// Replies of the fake services in the services' envelope; JSON is written and read without losing digits
// (use LosslessNumber from lossless-json for ids beyond 2^53).

/** Any JSON body with the given HTTP status. */
export function reply(c: Context, body: unknown, httpStatus: ContentfulStatusCode = 200): Response {
  return c.body(stringifyJson(body), httpStatus, { 'Content-Type': 'application/json; charset=utf-8' });
}

/** A success: {"status": 1, "code": 200, "msg": "成功", "data": data}. */
export function ok(c: Context, data: unknown = null): Response {
  return reply(c, { status: 1, code: 200, msg: '成功', data });
}

/** A business failure, still HTTP 200: {"status": 0, "code": code, "msg": msg}. */
export function fail(c: Context, msg: string, code = 500): Response {
  return reply(c, { status: 0, code, msg, data: null });
}

/** The request's JSON body (numbers kept exactly), or undefined when it has none or it is not JSON. */
export async function readJson(c: Context): Promise<unknown> {
  const text = await c.req.text();
  if (!text) return undefined;
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

/** The request's JSON body when it is an object, else an empty object. */
export async function readMap(c: Context): Promise<Record<string, unknown>> {
  const body = await readJson(c);
  return isJsonMap(body) ? body : {};
}
