/*
 * Checks how reply shapes turn the data resolved by `requestClient` into typed values, or reject
 * it with `MalformedReplyError`. The client's methods are spied on, and each test sets their
 * outcome before calling `getReply`, `postReply` or `uploadReply`, so no request leaves the
 * process. The two tables cover accepted and refused data, and the last test covers what is handed
 * through unchanged.
 */
import { LosslessNumber } from 'lossless-json';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { defineEntity, field, MalformedReplyError } from '../generated/json/base/json-field';
import { requestClient } from './request-client';
import { getReply, postReply, type ReplyShape, reply, uploadReply } from './typed-request';

/**
 * `count` falls back to 0 when absent, which is why `{ id: 'a' }` is read as `{ id: 'a', count: 0
 * }` below.
 */
const Sample = defineEntity('TypedRequestSample', { id: field.text(), count: field.int(0) });

let get: MockInstance<typeof requestClient.get>;
let post: MockInstance<typeof requestClient.post>;

beforeEach(() => {
  get = vi.spyOn(requestClient, 'get');
  post = vi.spyOn(requestClient, 'post');
});

/**
 * This is 2^53 + 1, which a double would round to 9007199254740992, so the expected text proves
 * that no conversion to `number` happened on the way.
 */
const big = new LosslessNumber('9007199254740993');

describe('reply shapes', () => {
  // A plain list drops elements that are not records: null, text, numbers, nested lists and also
  // `big`, which is an object in JavaScript but a number in JSON. The remaining records keep their
  // order.
  it.each<[string, ReplyShape<unknown>, unknown, unknown]>([
    ['a record', reply.record(Sample), { id: big, count: '3' }, { id: '9007199254740993', count: 3 }],
    ['a list of records', reply.list(Sample), [{ id: 'a' }], [{ id: 'a', count: 0 }]],
    [
      'a list of records without its malformed elements',
      reply.list(Sample),
      [null, { id: 'a' }, 'x', 7, [{ id: 'c' }], big, { id: 'b' }],
      [
        { id: 'a', count: 0 },
        { id: 'b', count: 0 },
      ],
    ],
    ['a map', reply.map(), { a: 1 }, { a: 1 }],
    ['a raw list', reply.rawList(), [1, 'x'], [1, 'x']],
    ['a text', reply.text(), 'abc', 'abc'],
    ['a number as text', reply.text(), big, '9007199254740993'],
    ['a flag', reply.flag(), false, false],
    ['no data where none is needed', reply.none(), undefined, undefined],
    ['an optional record without data', reply.optional(reply.record(Sample)), undefined, undefined],
    [
      'an optional record with data',
      reply.optional(reply.record(Sample)),
      { id: 'b' },
      { id: 'b', count: 0 },
    ],
  ])('reads %s', async (_, shape, data, expected) => {
    get.mockResolvedValue(data);
    await expect(getReply(shape, '/p')).resolves.toEqual(expected);
  });

  // Passing `true` to `reply.list` makes one bad element fail the whole list instead of being
  // dropped. An optional shape forgives only missing data; a text in place of the record still
  // fails.
  it.each<[string, ReplyShape<unknown>, unknown]>([
    ['a record without data', reply.record(Sample), undefined],
    ['a record that is a list', reply.record(Sample), [{ id: 'a' }]],
    ['a list that is a map', reply.list(Sample), { id: 'a' }],
    ['a strict list holding a non-record', reply.list(Sample, true), [{ id: 'a' }, 'x']],
    ['a map that is a text', reply.map(), 'x'],
    ['a raw list that is absent', reply.rawList(), undefined],
    ['a text that is a map', reply.text(), { a: 1 }],
    ['a flag that is a text', reply.flag(), 'true'],
    ['an optional record that is a text', reply.optional(reply.record(Sample)), 'x'],
  ])('fails with the malformed-reply error for %s', async (_, shape, data) => {
    post.mockResolvedValue(data);
    await expect(postReply(shape, '/p', { a: 1 })).rejects.toBeInstanceOf(MalformedReplyError);
  });

  it('passes path, body and service address through, and the request failure as it is', async () => {
    const failure = new Error('network');
    post.mockRejectedValue(failure);
    // `toBe` demands the very same error object, so wrapping a request failure, or turning it into
    // a malformed-reply error, would break this.
    await expect(postReply(reply.none(), '/p', { a: 1 }, 'http://s')).rejects.toBe(failure);
    expect(post).toHaveBeenCalledWith('/p', { a: 1 }, 'http://s');
    get.mockResolvedValue('t');
    await getReply(reply.text(), '/q', 'http://r');
    expect(get).toHaveBeenCalledWith('/q', 'http://r');
    const upload = vi.spyOn(requestClient, 'upload').mockResolvedValue({ a: 1 });
    const form = new FormData();
    await expect(uploadReply(reply.map(), form, true)).resolves.toEqual({ a: 1 });
    expect(upload).toHaveBeenCalledWith(form, true);
  });
});
