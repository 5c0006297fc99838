// The checks on what crosses the watch connection, each alone: good messages pass, hostile or
// ill-formed ones are refused with their message (never a crash of another kind).
import { createFakeWatchConnection } from '@/platform/watch/fake';
import { makeTestStore } from '@/test-support/store';

import {
  createMessageEmitter,
  replyDataValidation,
  sendMessageValidation,
  setCurrentHoleValidation,
} from './emitter';
import {
  completeStepMsgValidation,
  createMessageListener,
  messageListenerValidation,
  setCurrentHoleMsgValidation,
  updatePlayerHoleMsgValidation,
  type WatchMessage,
} from './protocol';

/**
 * The cases that must pass hand over this no-op as the reply handler. It only has to be a
 * function: the undefined and {} cases below are the ones refused for lacking one.
 */
const reply = () => undefined;
/**
 * One stat that passes the label check, so an update built with it can fail only through the field
 * a case overrides.
 */
const stats = [{ label: 'strokes', value: 4 }];
/**
 * Builds a valid stats update and lets a case spoil one field. The overrides are spread last, so
 * update({ playerId: null }) replaces 101 with null while holeIndex, editingDateTime and stats
 * stay good, and the refusal can come only from the spoiled field. An override of undefined
 * replaces the default too, which is how the missing hole is made.
 */
const update = (payload: Record<string, unknown>): WatchMessage => ({
  type: 'update-player-hole',
  payload: { playerId: 101, holeIndex: 2, editingDateTime: 1, stats, ...payload },
});

describe('checks on arriving messages', () => {
  // Each row holds a case name, a call wrapped in a function, and the expected refusal text, with
  // null for a message that must pass. The wrapping matters: a bare call would throw while the
  // table is being built, before any expectation could catch it.
  test.each<[string, () => void, string | null]>([
    ['a ping with a reply handler', () => messageListenerValidation({ type: 'ping' }, reply), null],
    [
      'no reply handler',
      () => messageListenerValidation({ type: 'ping' }, undefined),
      'replyHandler not provided',
    ],
    [
      'a reply handler that is not a function',
      () => messageListenerValidation({ type: 'ping' }, {}),
      'replyHandler not provided',
    ],
    [
      'an unknown type',
      () => messageListenerValidation({ type: 'rm -rf' }, reply),
      'Invalid message type',
    ],
    [
      'a type inherited from Object',
      () => messageListenerValidation({ type: 'toString' }, reply),
      'Invalid message type',
    ],
    ['no message at all', () => messageListenerValidation(null, reply), 'Invalid message type'],
    [
      'a text for a message',
      () => messageListenerValidation('ping', reply),
      'Invalid message type',
    ],
    [
      'a complete step',
      () =>
        completeStepMsgValidation({
          type: 'complete-step',
          payload: { holeNumber: 3, activeGame: '{}' },
        }),
      null,
    ],
    [
      'a complete step without its hole',
      () => completeStepMsgValidation({ type: 'complete-step', payload: { activeGame: '{}' } }),
      'No holeNumber',
    ],
    [
      'a complete step without its game',
      () =>
        completeStepMsgValidation({
          type: 'complete-step',
          payload: { holeNumber: 3, activeGame: null },
        }),
      'No activeGame',
    ],
    [
      'a complete step whose game is a record, not text',
      () =>
        completeStepMsgValidation({
          type: 'complete-step',
          payload: { holeNumber: 3, activeGame: {} },
        }),
      'activeGame is not text',
    ],
    [
      'a complete step check on another type',
      () => completeStepMsgValidation({ type: 'ping' }),
      null,
    ],
    [
      'a hole to view',
      () => setCurrentHoleMsgValidation({ type: 'set-current-hole', payload: { holeNumber: 7 } }),
      null,
    ],
    [
      'a hole to view, missing',
      () => setCurrentHoleMsgValidation({ type: 'set-current-hole' }),
      'No holeNumber in setCurrentHole Msg',
    ],
    [
      'a payload that is a list',
      () => setCurrentHoleMsgValidation({ type: 'set-current-hole', payload: [7] }),
      'Invalid payload',
    ],
    ['a stats update', () => updatePlayerHoleMsgValidation(update({})), null],
    [
      'a stats update without player',
      () => updatePlayerHoleMsgValidation(update({ playerId: null })),
      'No playerId',
    ],
    [
      'a stats update without hole',
      () => updatePlayerHoleMsgValidation(update({ holeIndex: undefined })),
      'No holeIndex',
    ],
    [
      'a stats update without time stamp',
      () => updatePlayerHoleMsgValidation(update({ editingDateTime: null })),
      'No editingDateTime',
    ],
    [
      'a stats update without stats',
      () => updatePlayerHoleMsgValidation(update({ stats: null })),
      'No stats',
    ],
    [
      'a stats update with a stat of an unknown label',
      () => updatePlayerHoleMsgValidation(update({ stats: [{ label: 'greens', value: 1 }] })),
      'Invalid state label',
    ],
    [
      'a stats update with a prototype label',
      () => updatePlayerHoleMsgValidation(update({ stats: [{ label: '__proto__', value: 1 }] })),
      'Invalid state label',
    ],
    [
      'a stats update with a stat that is null',
      () => updatePlayerHoleMsgValidation(update({ stats: [null] })),
      'Invalid state label',
    ],
  ])('%s', (_case, run, refusal) => {
    // A string given to toThrow matches any part of the error message, so 'No holeNumber' would
    // also be satisfied by 'No holeNumber in setCurrentHole Msg'. A TypeError from reading a field
    // of null would carry other text and fail the case.
    if (refusal === null) expect(run).not.toThrow();
    else expect(run).toThrow(refusal);
  });

  // Runs the same refusals through a listener built from a test store, a fake connection and a
  // real emitter, to show that the checks are wired in and not just exported.
  test('the listener itself refuses an unknown type or a missing reply handler, answering nothing', async () => {
    const connection = createFakeWatchConnection();
    const { store, restored } = makeTestStore();
    await restored();
    const listener = createMessageListener({
      store,
      connection,
      emitter: createMessageEmitter(connection),
    });
    // Collects what the handlers are given; the refused calls and the good one share it, so the
    // order of the expectations below matters.
    const replies: unknown[] = [];
    expect(() => listener({ type: 'format-disk' }, (r) => replies.push(r))).toThrow(
      'Invalid message type',
    );
    expect(() => listener({ type: 'ping' }, undefined)).toThrow('replyHandler not provided');
    // Checked before the good ping, because that ping adds to the same array. It covers the
    // unknown type, whose handler was present and still must not be called.
    expect(replies).toEqual([]);
    // After two refusals the same listener still answers. The reply is read on the next line
    // without waiting, so the answer to a ping has to come synchronously.
    listener({ type: 'ping' }, (r) => replies.push(r));
    expect(replies).toEqual([{ status: 'ok', data: {} }]);
  });
});

describe('checks on what the phone sends and hears back', () => {
  // The last column says whether the call passes. Holes 1 and 18 are the inclusive ends of the
  // range, 0 and 19 the nearest values outside it; 7.5 shows that a fraction inside the range is
  // refused, and "7" that numeric text is not converted.
  test.each<[string, () => void, boolean]>([
    ['hole 1', () => setCurrentHoleValidation(1), true],
    ['hole 18', () => setCurrentHoleValidation(18), true],
    ['hole 0', () => setCurrentHoleValidation(0), false],
    ['hole 19', () => setCurrentHoleValidation(19), false],
    ['hole 7.5', () => setCurrentHoleValidation(7.5), false],
    ['hole "7"', () => setCurrentHoleValidation('7'), false],
    [
      'a message with data',
      () => sendMessageValidation('set-current-hole', { holeNumber: 2 }),
      true,
    ],
    ['a message without a type', () => sendMessageValidation('', { holeNumber: 2 }), false],
    ['a message whose data is a list', () => sendMessageValidation('set-current-hole', [2]), false],
    ['a message without data', () => sendMessageValidation('set-current-hole', null), false],
    ['an ok reply', () => replyDataValidation({ status: 'ok', data: {} }), true],
    ['a failure reply', () => replyDataValidation({ status: 'failure' }), true],
    ['a reply of another status', () => replyDataValidation({ status: 'maybe' }), false],
    ['a reply that is text', () => replyDataValidation('ok'), false],
    ['no reply', () => replyDataValidation(undefined), false],
  ])('%s', (_case, run, passes) => {
    // Unlike the arriving messages, these refusals are checked only for being an Error; their
    // wording may change without breaking a case.
    if (passes) expect(run).not.toThrow();
    else expect(run).toThrow(Error);
  });

  // A plain text is a reply that the table above refuses. Here the emitter meets one during a real
  // send, and the promise it returned must still resolve, not reject.
  test('an ill-formed reply from the watch is taken without a crash', async () => {
    const connection = createFakeWatchConnection();
    connection.reachable = true;
    connection.watchReply = 'garbage';
    const emitter = createMessageEmitter(connection);
    await expect(emitter.setCurrentHole(4)).resolves.toBeUndefined();
    // The message went out once, with the bare argument 4 wrapped as holeNumber, so the bad reply
    // neither stopped the send nor caused a second one.
    expect(connection.sent).toEqual([{ type: 'set-current-hole', data: { holeNumber: 4 } }]);
    // 40 lies outside 1 to 18. The expectation needs a synchronous throw: a returned promise that
    // rejects would not satisfy it.
    expect(() => emitter.setCurrentHole(40)).toThrow('Invalid holeNumber to send');
  });
});
