/*
 * Checks how the locator creates, shares and looks up objects, and which listeners a controller
 * update reaches. The locator is shared by the whole module, so it is emptied before each test;
 * the notification test builds its controller directly and needs no registration.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { Controller } from './controller';
import { locator, token } from './locator';

class CounterController extends Controller {
  count = 0;
  inits = 0;
  override onInit() {
    this.inits++;
  }
  increment() {
    this.count++;
    this.update(['count']);
  }
}

interface Greeter {
  greet(): string;
}
const Greeter = token<Greeter>('Greeter');

describe('locator', () => {
  beforeEach(() => locator.reset());

  it('makes a lazily registered controller once, on first find, and shares it', () => {
    let made = 0;
    locator.lazyPut(CounterController, () => {
      made++;
      return new CounterController();
    });
    expect(made).toBe(0);
    const a = locator.find(CounterController);
    const b = locator.find(CounterController);
    expect(a).toBe(b);
    expect(made).toBe(1);
    // `find` calls `onInit` only when it runs the factory, so the second lookup adds nothing.
    expect(a.inits).toBe(1);
  });

  it('keys interfaces by token and fails loudly for what was never registered', () => {
    locator.put(Greeter, { greet: () => 'hi' });
    expect(locator.find(Greeter).greet()).toBe('hi');
    expect(locator.isRegistered(CounterController)).toBe(false);
    // A class serves as a key through its own `name`, which ends up in the error message.
    expect(() => locator.find(CounterController)).toThrow(/CounterController/);
  });

  it('notifies only the listeners of the updated ids, and all listeners on a plain update', () => {
    const c = new CounterController();
    const calls: string[] = [];
    c.subscribe(() => calls.push('all'));
    c.subscribe(() => calls.push('count'), 'count');
    c.subscribe(() => calls.push('other'), 'other');
    c.increment();
    // The listener without an id hears updates for any id; `other` does not match `count` and is
    // skipped.
    expect(calls).toEqual(['all', 'count']);
    calls.length = 0;
    c.update();
    expect(calls).toEqual(['all', 'count', 'other']);
  });
});
