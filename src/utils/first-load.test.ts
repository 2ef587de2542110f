/*
 * Covers the hand-over of a request sent before its screen asks for it. start fills a single slot,
 * peek looks into it and take empties it, so the tests count calls of send to tell a reused
 * request from a new one.
 */
import { describe, expect, it, vi } from 'vitest';
import { firstLoad } from './first-load';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('firstLoad', () => {
  it.each([
    ['a take with nothing sent ahead sends its own', 0, 1, 1],
    ['a take hands over the request sent ahead', 1, 1, 1],
    ['a second start while one waits sends nothing', 2, 1, 1],
    ['only the first take gets the request sent ahead', 1, 2, 2],
  ])('%s', async (_case, starts, takes, sent) => {
    const send = vi.fn(() => Promise.resolve('reply'));
    const load = firstLoad(send);
    for (let i = 0; i < starts; i++) load.start();
    const replies = [];
    // Takes run one after another: with one start and two takes, the first empties the slot and
    // the second has to send, which makes two.
    for (let i = 0; i < takes; i++) replies.push(await load.take().reply);
    expect(send).toHaveBeenCalledTimes(sent);
    expect(replies).toEqual(Array(takes).fill('reply'));
  });

  it('tells whether the reply was in when taken, a failure too', async () => {
    const load = firstLoad(() => Promise.reject(new Error('down')));
    load.start();
    expect(load.take().settled).toBe(false);
    // The take above emptied the slot, so this start sends a second request, which has time to
    // fail before it is taken.
    load.start();
    await settle();
    const taken = load.take();
    expect(taken.settled).toBe(true);
    await expect(taken.reply).rejects.toThrow('down');
  });

  it('shows a reply that is in and succeeded, without taking it', async () => {
    let fail = false;
    const send = vi.fn(() => (fail ? Promise.reject(new Error('down')) : Promise.resolve('reply')));
    const load = firstLoad(send);
    expect(load.peek()).toBeUndefined();
    const done = load.start();
    expect(load.peek()).toBeUndefined();
    await done;
    expect(load.peek()).toEqual({ value: 'reply' });
    expect(load.peek()).toEqual({ value: 'reply' });
    expect(load.take().settled).toBe(true);
    expect(load.peek()).toBeUndefined();

    fail = true;
    // Awaiting a failed start does not throw, because its promise resolves either way; the failure
    // stays in the reply.
    await load.start();
    expect(load.peek()).toBeUndefined();
    // Two starts account for both calls, so neither peek nor the take sent anything.
    expect(send).toHaveBeenCalledTimes(2);
  });
});
