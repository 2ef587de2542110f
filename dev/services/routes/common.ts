import type { Context } from 'hono';
import { deviceIs } from '../device-state';
import { fail, ok, readJson, reply } from '../envelope';
import type { FakeApi, FakeServices } from '../server';

// Routes shared by every feature and the fixed replies the request client is tested against.

interface StoredFile {
  name: string;
  type: string;
  bytes: ArrayBuffer;
}

/** Replies by name under "/test/reply/<name>": HTTP status and the raw body text. */
const fixedReplies: Record<string, { status: 200 | 201 | 500; body: string; type?: string }> = {
  success: { status: 200, body: '{"status":1,"code":200,"msg":"成功","data":{"a":1}}' },
  'code-only': { status: 200, body: '{"status":0,"code":200,"data":"ok"}' },
  failure: { status: 200, body: '{"status":0,"code":500,"msg":"失败"}' },
  'no-msg': { status: 200, body: '{"status":0}' },
  created: { status: 201, body: '{"status":1,"code":200,"data":{}}' },
  text: { status: 200, body: 'not json at all', type: 'text/plain; charset=utf-8' },
  array: { status: 200, body: '[{"status":1}]' },
  'server-error': { status: 500, body: '{"status":0,"msg":"失败"}' },
  'server-error-no-status': { status: 500, body: '{"code":500}' },
  'big-id': { status: 200, body: '{"status":1,"data":{"id":1234567890123456789,"price":12.5}}' },
};

/**
 * A body that is absent or does not parse is reported as null, which keeps the key in the reply;
 * undefined would be left out of the JSON.
 */
function echo(api: FakeApi): void {
  // Answers with what it received: method, path, query and the JSON body (numbers exactly as sent).
  api.all('/echo/*', async (c) =>
    ok(c, {
      method: c.req.method,
      path: new URL(c.req.url).pathname,
      query: c.req.query(),
      body: (await readJson(c)) ?? null,
    }),
  );
}

/**
 * The stored text is sent untouched, so bodies that are not JSON and numbers too long for a double
 * arrive exactly as written above. An unlisted name gets HTTP 500 with the name in its message.
 */
function fixed(c: Context): Response {
  const name = c.req.param('name') ?? '';
  const fixedReply = fixedReplies[name];
  if (!fixedReply) return reply(c, { status: 0, msg: `no reply named ${name}` }, 500);
  return c.body(fixedReply.body, fixedReply.status, {
    'Content-Type': fixedReply.type ?? 'application/json; charset=utf-8',
  });
}

/**
 * A device whose every app API request is answered with a redirect to another address of the same server,
 * where the received log shows whether anything (the token above all) was sent on.
 */
export const redirectingDeviceId = 'FAKE-DEVICE-REDIRECT';
export const redirectTargetPath = '/collected';

export function registerCommon(services: FakeServices): void {
  services.app.use('*', async (c, next) => {
    if (deviceIs(c, redirectingDeviceId)) {
      return c.redirect(new URL(redirectTargetPath, c.req.url).href, 302);
    }
    await next();
  });

  const files = new Map<string, StoredFile>();
  let nextFile = 1;
  services.onReset(() => {
    files.clear();
    nextFile = 1;
  });

  for (const api of [services.app, services.rest, services.shared]) {
    echo(api);
    api.all('/test/reply/:name', fixed);
  }

  services.app.get('/test/slow/:ms', async (c) => {
    const ms = Math.min(Number(c.req.param('ms')) || 0, 30_000);
    await new Promise((resolve) => setTimeout(resolve, ms));
    return ok(c, { waited: ms });
  });

  services.app.post('/upload/picture', async (c) => {
    const form = await c.req.formData();
    const picture = form.get('picture');
    if (picture === null || typeof picture === 'string') return fail(c, '缺少图片', 400);
    const id = String(nextFile++);
    const name = picture.name || `picture-${id}`;
    files.set(id, {
      name,
      type: picture.type || 'application/octet-stream',
      bytes: await picture.arrayBuffer(),
    });
    const path = `${new URL(c.req.url).origin}/appquel/uploads/${id}/${encodeURIComponent(name)}`;
    return ok(c, { name, path });
  });

  services.app.get('/uploads/:id/:name', (c) => {
    const file = files.get(c.req.param('id'));
    if (!file) return c.notFound();
    return c.body(file.bytes, 200, { 'Content-Type': file.type });
  });
}
