/*
 * Plays sequences of taps, new records and replies against the reveal hook and compares the
 * outcome: whether the eye is open, which plain texts were shown and how often the number was
 * hidden. Replies are settled by hand, so a case can let one arrive after the eye has been closed,
 * reset or opened again.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useNumberReveal } from './use-number-reveal';

type Step = 'tap' | 'newRecord' | 'answer' | 'fail';

interface Pending {
  resolve: (plain: string) => void;
  reject: (error: Error) => void;
}

/** Runs the steps against one eye: each opening asks for a reply that the next answer or fail settles. */
async function run(steps: readonly Step[], closeOnFailure: boolean) {
  // Kept in the order of the requests; `settled` is the index of the oldest one still unanswered.
  const pending: Pending[] = [];
  const show = vi.fn();
  const hide = vi.fn();
  const fetch = () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject }));
  const { result } = renderHook(() => useNumberReveal({ fetch, show, hide, closeOnFailure }));
  let settled = 0;
  for (const step of steps) {
    // One act per step, so that the next step calls the toggle of the latest draw; an older one
    // would still see the former `visible`.
    await act(async () => {
      if (step === 'tap') result.current.toggle();
      else if (step === 'newRecord') result.current.reset();
      else if (step === 'answer') pending[settled++].resolve(`plain ${settled}`);
      else pending[settled++].reject(new Error('down'));
    });
  }
  return { open: result.current.visible, shown: show.mock.calls.flat(), hides: hide.mock.calls.length };
}

describe('useNumberReveal', () => {
  // In the overtaken reveal, taps one and three fetch and tap two hides: "plain 1" answers the
  // first request and is dropped, "plain 2" is shown. A new record does not call hide, hence 0
  // hides there.
  it.each<[string, Step[], boolean, { open: boolean; shown: string[]; hides: number }]>([
    ['a reveal', ['tap', 'answer'], true, { open: true, shown: ['plain 1'], hides: 0 }],
    ['a reveal hidden again', ['tap', 'answer', 'tap'], true, { open: false, shown: ['plain 1'], hides: 1 }],
    ['a reply after hiding again', ['tap', 'tap', 'answer'], true, { open: false, shown: [], hides: 1 }],
    [
      'a reply after a new record',
      ['tap', 'newRecord', 'answer'],
      true,
      { open: false, shown: [], hides: 0 },
    ],
    [
      'an overtaken reveal',
      ['tap', 'tap', 'tap', 'answer', 'answer'],
      true,
      { open: true, shown: ['plain 2'], hides: 1 },
    ],
    ['a failure that closes the eye', ['tap', 'fail'], true, { open: false, shown: [], hides: 0 }],
    ['a failure that keeps it open', ['tap', 'fail'], false, { open: true, shown: [], hides: 0 }],
    ['the tap after a kept failure', ['tap', 'fail', 'tap'], false, { open: false, shown: [], hides: 1 }],
  ])('%s', async (_, steps, closeOnFailure, outcome) => {
    expect(await run(steps, closeOnFailure)).toEqual(outcome);
  });
});
