/*
 * Checks when a placeholder's send starts, is skipped or may be retried, using promises that the
 * test settles by hand. The statuses live in a module-level map that is not emptied between tests,
 * so each test uses ids of its own.
 */
import { placeholderSendStatus, runPlaceholderSend } from './placeholderSends';

/** A send the test settles by hand, counting how often it was started. */
function heldSend() {
  const calls: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
  const send = () =>
    new Promise<void>((resolve, reject) => {
      // One entry per start, so the array's length counts the sends and calls[n] settles the one
      // started at n.
      calls.push({ resolve, reject });
    });
  return { send, calls };
}

describe('a placeholder send', () => {
  it('runs once while under way and never again once sent', async () => {
    const { send, calls } = heldSend();
    const first = runPlaceholderSend('photo-1', send);
    expect(placeholderSendStatus('photo-1')).toBe('sending');
    // Returns at once while the first send is still pending; if it waited for that send, the test
    // would hang here.
    await runPlaceholderSend('photo-1', send);
    expect(calls).toHaveLength(1);
    calls[0].resolve();
    await first;
    expect(placeholderSendStatus('photo-1')).toBe('sent');
    void runPlaceholderSend('photo-1', send);
    expect(calls).toHaveLength(1);
    expect(placeholderSendStatus('photo-1')).toBe('sent');
  });

  it('waits for another run after a failure, which may then send it', async () => {
    const { send, calls } = heldSend();
    const failing = runPlaceholderSend('gif-2', send);
    calls[0].reject(new Error('offline'));
    // Does not throw: the run catches the rejection and records it as 'failed'.
    await failing;
    expect(placeholderSendStatus('gif-2')).toBe('failed');
    const retry = runPlaceholderSend('gif-2', send);
    expect(calls).toHaveLength(2);
    calls[1].resolve();
    await retry;
    expect(placeholderSendStatus('gif-2')).toBe('sent');
  });

  it('keeps each placeholder to itself', async () => {
    const { send, calls } = heldSend();
    const one = runPlaceholderSend('photo-3', send);
    const other = runPlaceholderSend('photo-4', send);
    expect(calls).toHaveLength(2);
    calls.forEach((call) => call.resolve());
    await Promise.all([one, other]);
    expect([placeholderSendStatus('photo-3'), placeholderSendStatus('photo-4')]).toEqual([
      'sent',
      'sent',
    ]);
    expect(placeholderSendStatus('photo-5')).toBe('idle');
  });
});
