/*
 * Checks the delivery rules of the event bus: events arrive after fire has returned, only at
 * listeners present when it was called, and not at cancelled ones. Apart from the first, the cases
 * make their own bus, so listeners cannot leak between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus, EventBusUtil } from './event-bus-util';

describe('EventBus', () => {
  it('is one bus for the whole module', () => {
    expect(EventBusUtil.getInstance()).toBe(EventBusUtil.getInstance());
  });

  it('delivers to every listener after the firing call has returned, not within it', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on((e) => seen.push(`a:${e}`));
    bus.on((e) => seen.push(`b:${e}`));
    bus.fire('refreshClueDetail');
    expect(seen).toEqual([]);
    // One turn is enough: fire queued both deliveries before this await queued its continuation,
    // and microtasks run in order.
    await Promise.resolve();
    expect(seen).toEqual(['a:refreshClueDetail', 'b:refreshClueDetail']);
  });

  it('gives a late listener nothing of what was fired before it listened', async () => {
    const bus = new EventBus();
    bus.fire('refreshFollowList');
    const seen: unknown[] = [];
    bus.on((e) => seen.push(e));
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([]);
  });

  it('stops delivery on cancel, also for an event fired just before', async () => {
    const bus = new EventBus();
    const seen: unknown[] = [];
    const sub = bus.on((e) => seen.push(e));
    bus.fire('a');
    // Event 'a' is already queued at this point. It is dropped because the bus looks again, just
    // before delivery, whether the handler is still registered; 'b' finds no listener at all.
    sub.cancel();
    bus.fire('b');
    await Promise.resolve();
    expect(seen).toEqual([]);
  });

  it('still delivers to the other listeners when one of them throws', async () => {
    const bus = new EventBus();
    const seen: unknown[] = [];
    const failures: unknown[] = [];
    // An error thrown in a real microtask would be uncaught and fail the run. This replacement
    // runs the task inside a promise, so the error can be collected and counted.
    const microtask = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) =>
      Promise.resolve()
        .then(task)
        .catch((error: unknown) => failures.push(error)),
    );
    // The throwing listener is registered first, so the other one's delivery comes after the
    // failure.
    bus.on(() => {
      throw new Error('listener failed');
    });
    bus.on((e) => seen.push(e));
    bus.fire('refreshContractList');
    // The replacement adds promise steps of its own; a timer fires only after all of them are
    // done.
    await new Promise((resolve) => setTimeout(resolve, 0));
    microtask.mockRestore();
    expect(seen).toEqual(['refreshContractList']);
    expect(failures).toHaveLength(1);
  });
});
