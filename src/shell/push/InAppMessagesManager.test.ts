/*
 * Checks that the in-app message handler parses an event's JSON text once and passes the result to
 * its handlers in order, and that no failure reaches the caller.
 */
import { createBrazeIamHandler } from './InAppMessagesManager';

describe('createBrazeIamHandler', () => {
  test('hands the parsed message to each handler in turn', () => {
    const seen: unknown[] = [];
    const handle = createBrazeIamHandler([
      (message) => seen.push(['first', message]),
      (message) => seen.push(['second', message]),
    ]);
    handle({ inAppMessage: JSON.stringify({ message: 'Welcome back' }) });
    expect(seen).toEqual([
      ['first', { message: 'Welcome back' }],
      ['second', { message: 'Welcome back' }],
    ]);
  });

  test('a message that is not JSON, or a handler that fails, is swallowed', () => {
    const failing = createBrazeIamHandler([
      () => {
        throw new Error('handler failed');
      },
    ]);
    // `{}` parses, so the error swallowed here is the handler's own; the next case fails in the
    // parsing.
    expect(() => failing({ inAppMessage: '{}' })).not.toThrow();
    expect(() => createBrazeIamHandler()({ inAppMessage: 'not json' })).not.toThrow();
  });
});
