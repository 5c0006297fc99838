/*
 * Checks that the bus calls its handlers in order and synchronously, and that removal goes by
 * registration.
 */
import { addEventListener, emitEvent } from './eventBus';

describe('the in-app event bus', () => {
  it('calls handlers in order before it returns, and a handle removes only its own registration', () => {
    const calls: string[] = [];
    // Registered twice below, which shows that removing one handle leaves the other registration
    // of the same function working.
    const handler = (payload?: unknown) => calls.push(`a:${String(payload)}`);
    const first = addEventListener('hideReact', handler);
    const second = addEventListener('hideReact', handler);
    const third = addEventListener('hideReact', () => calls.push('b'));
    emitEvent('hideReact', 1);
    expect(calls).toEqual(['a:1', 'a:1', 'b']);
    first.remove();
    // Emptied in place, as the handlers keep pushing to this same array.
    calls.length = 0;
    emitEvent('hideReact', 2);
    expect(calls).toEqual(['a:2', 'b']);
    second.remove();
    third.remove();
    emitEvent('hideReact');
    emitEvent('nobody listens');
    expect(calls).toEqual(['a:2', 'b']);
  });
});
