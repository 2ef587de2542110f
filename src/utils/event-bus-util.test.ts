/*
 * Pins down when and to whom the bus delivers: one microtask per listener, queued by fire and run
 * after it returns. The tests therefore fire, check that nothing has arrived where timing matters,
 * give up a turn and then read what the listeners recorded. Most build a bus of their own, so no
 * listener leaks from one test into the next.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BusEventName } from './bus-events';
import { EventBus, EventBusUtil } from './event-bus-util';

describe('EventBus', () => {
  it('is one bus for the whole module', () => {
    expect(EventBusUtil.getInstance()).toBe(EventBusUtil.getInstance());
  });

  it('delivers to every listener of the name after the firing call has returned, not within it', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on('refreshClueDetail', () => seen.push('a'));
    bus.on('refreshClueDetail', () => seen.push('b'));
    bus.fire('refreshClueDetail');
    expect(seen).toEqual([]);
    // This continuation is queued behind the microtasks that fire has already queued, so one turn
    // is enough for both listeners.
    await Promise.resolve();
    expect(seen).toEqual(['a', 'b']);
  });

  it('hands each event only to the listeners of its own name, with its payload', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const names: BusEventName[] = ['refreshClueDetail', 'refreshFollowList', 'refreshContractList'];
    for (const name of names) bus.on(name, () => seen.push(name));
    bus.on('searchKeyword', (keyword) => seen.push(`searchKeyword:${keyword}`));
    // A keyword that reads like a reload name is still a keyword.
    bus.fire('searchKeyword', 'refreshClueDetail');
    bus.fire('refreshFollowList');
    await Promise.resolve();
    expect(seen).toEqual(['searchKeyword:refreshClueDetail', 'refreshFollowList']);
  });

  it('gives a late listener nothing of what was fired before it listened', async () => {
    const bus = new EventBus();
    bus.fire('refreshFollowList');
    const seen: string[] = [];
    bus.on('refreshFollowList', () => seen.push('late'));
    // Two turns are more than a delivery needs, so an event handed over late would show up here.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([]);
  });

  it('stops delivery on cancel, also for an event fired just before', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const sub = bus.on('searchKeyword', (keyword) => seen.push(keyword));
    bus.fire('searchKeyword', 'a');
    // The delivery of "a" is already queued at this point; it is dropped because the bus looks the
    // handler up again when the microtask runs.
    sub.cancel();
    bus.fire('searchKeyword', 'b');
    await Promise.resolve();
    expect(seen).toEqual([]);
  });

  it('still delivers to the other listeners when one of them throws', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const failures: unknown[] = [];
    // A throw inside a real microtask surfaces as an uncaught error and would fail the run.
    // Running each task in a promise keeps the separate turns and lets the failure be collected
    // instead.
    const microtask = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) =>
      Promise.resolve()
        .then(task)
        .catch((error: unknown) => failures.push(error)),
    );
    bus.on('refreshContractList', () => {
      throw new Error('listener failed');
    });
    bus.on('refreshContractList', () => seen.push('second'));
    bus.fire('refreshContractList');
    // A timer runs after the whole promise chain, including the catch that records the failure.
    await new Promise((resolve) => setTimeout(resolve, 0));
    microtask.mockRestore();
    expect(seen).toEqual(['second']);
    expect(failures).toHaveLength(1);
  });

  // The type checker does the work here: an expect-error mark with no error beneath it is itself
  // an error. At run time the fired events find no listener.
  it('takes only the names it declares, each with its own payload', () => {
    const bus = new EventBus();
    // @ts-expect-error a name the bus does not declare
    bus.fire('refreshLabourList');
    // @ts-expect-error a keyword event carries its keyword
    bus.fire('searchKeyword');
    // @ts-expect-error a reload signal carries nothing
    bus.fire('refreshFollowList', 'x');
    // @ts-expect-error a keyword is a text
    bus.on('searchKeyword', (keyword: number) => keyword);
    expect(bus).toBeInstanceOf(EventBus);
  });
});
