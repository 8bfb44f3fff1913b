/*
 * Checks how the bus delivers events and how listeners stop hearing them. Each test creates its
 * own bus, so no listener carries over from one test to the next. Delivery is synchronous, so
 * expectations can follow `emit` directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { createEventBus } from './event-bus';

interface TestEvents {
  saved: { id: number };
  ended: undefined;
}

describe('event bus', () => {
  it('delivers to every listener, even after one of them throws', () => {
    const bus = createEventBus<TestEvents>();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const heard: number[] = [];
    bus.on('saved', () => {
      throw new Error('broken listener');
    });
    // Registered after the throwing listener, so `heard` gets 3 only if `emit` carries on past the
    // error.
    bus.on('saved', ({ id }) => heard.push(id));
    bus.emit('saved', { id: 3 });
    expect(heard).toEqual([3]);
    expect(console.error).toHaveBeenCalledOnce();
  });

  it('stops delivering after off, the returned unsubscribe, and reset', () => {
    const bus = createEventBus<TestEvents>();
    const a = vi.fn();
    const b = vi.fn();
    const c = vi.fn();
    bus.on('ended', a);
    const stopB = bus.on('ended', b);
    bus.on('ended', c);
    bus.off('ended', a);
    stopB();
    bus.emit('ended');
    expect([a.mock.calls.length, b.mock.calls.length, c.mock.calls.length]).toEqual([0, 0, 1]);
    bus.reset();
    bus.emit('ended');
    expect(c).toHaveBeenCalledOnce();
  });

  it('lets a listener that unsubscribes during an event not disturb the others', () => {
    const bus = createEventBus<TestEvents>();
    const later = vi.fn();
    // `on` only stores the listener, so `stop` is assigned by the time the first `emit` runs it.
    const stop = bus.on('ended', () => stop());
    bus.on('ended', later);
    bus.emit('ended');
    bus.emit('ended');
    expect(later).toHaveBeenCalledTimes(2);
  });
});
