/*
 * Runs the reducer as a plain function: a check builds a thread state, applies one or more actions
 * and looks at the state that comes back, with no store or screen. The builders below make service
 * messages, known by a numeric messageId, and the player's own entries, known by a text id. The
 * first group covers order, replacement and duplicates in the list; the second covers reactions
 * and how the targeted message follows them. Where a check uses toBe, the very same object must
 * come back, not an equal copy.
 */
import {
  ADD_FETCHED_MESSAGES,
  ADD_REACTION_EVENT,
  ADD_SELECTED_IMAGE_MESSAGE,
  ADD_SENT_MESSAGE,
  INITIAL_THREAD_STATE,
  type LocalChatAction,
  localChatReducer,
  REPLACE_LOCAL_IMAGE_WITH_MESSAGE,
  REPLACE_LOCAL_MESSAGE_WITH_REMOTE_MESSAGE,
  SET_INITIAL_MESSAGES,
  SET_MESSAGE_ACTION,
} from './localChatReducer';
import type { ReactionEvent, ThreadMessage, ThreadState } from './types';

/**
 * A higher id is also a later createdAt, so lists written with falling ids are newest first. The
 * extra fields are spread last and can override any default.
 */
const remote = (messageId: number, extra: Partial<ThreadMessage> = {}): ThreadMessage => ({
  messageId,
  messageType: 'user',
  message: `m${messageId}`,
  createdAt: 1_700_000_000_000 + messageId,
  sender: { userId: '2', nickname: 'Ann' },
  reactions: [],
  ...extra,
});
/**
 * The text id together with needsUploaded is what makes the reducer count this entry as unsent,
 * and so replaceable.
 */
const sending = (id: string, text = id): ThreadMessage => ({
  id,
  messageType: 'user',
  message: text,
  needsUploaded: true,
  sender: { userId: '1' },
});
/**
 * Still unsent to the reducer, through failed instead of needsUploaded, so a later retry can
 * replace it.
 */
const failedCopy = (id: string): ThreadMessage => ({
  ...sending(id),
  needsUploaded: false,
  failed: true,
});
/**
 * The messages are taken in the order given, without sorting: the caller lists the newest first.
 */
const stateOf = (messages: ThreadMessage[], extra: Partial<ThreadState> = {}): ThreadState => ({
  ...INITIAL_THREAD_STATE,
  messages,
  ...extra,
});
const event = (operation: 'add' | 'delete', messageId: number, key: string, userId: string) =>
  ({ messageId, key, userId, operation }) satisfies ReactionEvent;
/**
 * The channel is only filler, since the reducer finds the message by the event's messageId alone.
 */
const react = (e: ReactionEvent) => ADD_REACTION_EVENT({ channel: { url: 'c' }, event: e });
/**
 * The service's number wins over the local id, so a replaced entry shows up as a number: 'o1'
 * turns into 10 once its answer is in.
 */
const ids = (state: ThreadState) => state.messages.map((entry) => entry.messageId ?? entry.id);

describe('localChatReducer: the list', () => {
  // Each row holds a name, the state before, the action and the ids expected afterwards, from
  // newest to oldest.
  test.each<[string, ThreadState, LocalChatAction, (number | string | undefined)[]]>([
    [
      'a first page fills the list',
      stateOf([]),
      SET_INITIAL_MESSAGES([remote(3), remote(2)]),
      [3, 2],
    ],
    [
      'older pages go after the oldest entry',
      stateOf([remote(3)]),
      ADD_FETCHED_MESSAGES([remote(2), remote(1)]),
      [3, 2, 1],
    ],
    [
      'a sent or received message goes first',
      stateOf([remote(1)]),
      ADD_SENT_MESSAGE(remote(2)),
      [2, 1],
    ],
    [
      'a message already in the list is not shown twice',
      stateOf([remote(2), remote(1)]),
      ADD_SENT_MESSAGE(remote(2)),
      [2, 1],
    ],
    [
      'a picked picture goes first',
      stateOf([remote(1)]),
      ADD_SELECTED_IMAGE_MESSAGE({
        id: 'selectedImage4',
        messageType: 'file',
        needsUploaded: true,
      }),
      ['selectedImage4', 1],
    ],
    [
      'a refresh keeps the entries still sending or failed, on top',
      stateOf([sending('o2'), remote(5), failedCopy('o1'), remote(4)]),
      SET_INITIAL_MESSAGES([remote(7), remote(6), remote(5)]),
      ['o2', 'o1', 7, 6, 5],
    ],
    [
      'the service message takes the place of its placeholder',
      stateOf([remote(9), sending('o1'), remote(8)]),
      REPLACE_LOCAL_MESSAGE_WITH_REMOTE_MESSAGE({ idToReplace: 'o1', message: remote(10) }),
      [9, 10, 8],
    ],
    [
      'a picture placeholder is replaced the same way',
      stateOf([{ id: 'selectedImage1', needsUploaded: true }, remote(8)]),
      REPLACE_LOCAL_IMAGE_WITH_MESSAGE({ idToReplace: 'selectedImage1', message: remote(11) }),
      [11, 8],
    ],
    [
      'a placeholder whose message a refresh already brought in is dropped, not doubled',
      stateOf([sending('o1'), remote(10), remote(9)]),
      REPLACE_LOCAL_MESSAGE_WITH_REMOTE_MESSAGE({ idToReplace: 'o1', message: remote(10) }),
      [10, 9],
    ],
    [
      'an answer for an entry no longer in the list changes nothing',
      stateOf([remote(9)]),
      REPLACE_LOCAL_MESSAGE_WITH_REMOTE_MESSAGE({ idToReplace: 'o1', message: remote(10) }),
      [9],
    ],
  ])('%s', (_name, before, action, expected) => {
    expect(ids(localChatReducer(before, action))).toEqual(expected);
  });

  test('a late answer never overwrites the message that already took the entry’s place', () => {
    // The service's record keeps the id 'o1' here, so matching by id alone would find it again. It
    // has neither needsUploaded nor failed set, which is what shields it from the second answer.
    const sent = localChatReducer(
      stateOf([sending('o1')]),
      REPLACE_LOCAL_MESSAGE_WITH_REMOTE_MESSAGE({
        idToReplace: 'o1',
        message: { ...remote(10), id: 'o1' },
      }),
    );
    const late = localChatReducer(
      sent,
      REPLACE_LOCAL_MESSAGE_WITH_REMOTE_MESSAGE({ idToReplace: 'o1', message: failedCopy('o1') }),
    );
    expect(late.messages).toEqual([{ ...remote(10), id: 'o1' }]);
  });

  test('a failed copy and its retry keep the text and the place', () => {
    // Index 1 lies between two service messages, so an entry moved to the top or the end would
    // show.
    const failed = localChatReducer(
      stateOf([remote(2), sending('o1', ' hi '), remote(1)]),
      REPLACE_LOCAL_MESSAGE_WITH_REMOTE_MESSAGE({ idToReplace: 'o1', message: failedCopy('o1') }),
    );
    expect(failed.messages[1]).toMatchObject({ id: 'o1', failed: true });
    // The failed entry still counts as unsent, so the same id finds it a second time. The payload
    // replaces the whole entry, which is why the other fields are spread in.
    const retried = localChatReducer(
      failed,
      REPLACE_LOCAL_MESSAGE_WITH_REMOTE_MESSAGE({
        idToReplace: 'o1',
        message: { ...failed.messages[1], failed: false, needsUploaded: true },
      }),
    );
    expect(ids(retried)).toEqual([2, 'o1', 1]);
    expect(retried.messages[1]).toMatchObject({ failed: false, needsUploaded: true });
  });

  test('an unknown action leaves the state as it was', () => {
    const before = stateOf([remote(1)]);
    // Returning the same object lets readers that compare by reference skip their work.
    expect(localChatReducer(before, { type: 'SOMETHING_ELSE' })).toBe(before);
  });
});

describe('localChatReducer: reactions and the targeted message', () => {
  // Several cases share this entry, which works only as long as the reducer copies it before
  // changing its reactions.
  const withJoy = remote(5, { reactions: [{ key: 'joy', userIds: ['2'] }] });

  test.each<[string, ThreadMessage, ReactionEvent, ThreadMessage['reactions']]>([
    [
      'add of a new key',
      remote(5),
      event('add', 5, 'fire', '3'),
      [{ key: 'fire', userIds: ['3'] }],
    ],
    [
      'add by a second user',
      withJoy,
      event('add', 5, 'joy', '3'),
      [{ key: 'joy', userIds: ['2', '3'] }],
    ],
    [
      'add by a user already listed',
      withJoy,
      event('add', 5, 'joy', '2'),
      [{ key: 'joy', userIds: ['2'] }],
    ],
    [
      'delete of one of two users',
      remote(5, { reactions: [{ key: 'joy', userIds: ['2', '3'] }] }),
      event('delete', 5, 'joy', '2'),
      [{ key: 'joy', userIds: ['3'] }],
    ],
    ['delete of the last user', withJoy, event('delete', 5, 'joy', '2'), []],
    [
      'delete of a key not there',
      withJoy,
      event('delete', 5, 'fire', '2'),
      [{ key: 'joy', userIds: ['2'] }],
    ],
    [
      'an event for a message not loaded',
      withJoy,
      event('add', 6, 'joy', '3'),
      [{ key: 'joy', userIds: ['2'] }],
    ],
  ])('%s', (_name, entry, reaction, expected) => {
    // An event that changes nothing leaves the entry's reactions equal to those it began with, so
    // one check serves all the rows.
    const after = localChatReducer(stateOf([entry]), react(reaction));
    expect(after.messages[0].reactions).toEqual(expected);
  });

  test('a change never touches the entry the old state held', () => {
    const before = stateOf([withJoy]);
    // The result is dropped on purpose: only the earlier state matters here.
    localChatReducer(before, react(event('add', 5, 'joy', '3')));
    expect(before.messages[0].reactions).toEqual([{ key: 'joy', userIds: ['2'] }]);
  });

  test('entries not yet held by the service take no reactions', () => {
    // A messageId of 0 is still a number and matches the event's 0, so the entry is turned away
    // for being unsent, not for lacking an id.
    const local = { ...failedCopy('o1'), messageId: 0 };
    const before = stateOf([local]);
    expect(localChatReducer(before, react(event('add', 0, 'joy', '3')))).toBe(before);
    expect(
      localChatReducer(before, SET_MESSAGE_ACTION({ message: local, actionName: 'showEmojiMenu' })),
    ).toBe(before);
  });

  test('the open sheet follows a reaction event for its message, and closes to nothing', () => {
    // The sheet has to be open before the events arrive, as the reducer updates targetedMessage
    // only when its messageId equals the event's.
    const open = localChatReducer(
      stateOf([withJoy, remote(4)]),
      SET_MESSAGE_ACTION({ message: withJoy, actionName: 'showReactions' }),
    );
    expect(open).toMatchObject({
      targetedMessage: withJoy,
      targetedMessageAction: 'showReactions',
    });
    // 'heart' is a new key, so it goes after 'joy' rather than joining its users.
    const changed = localChatReducer(open, react(event('add', 5, 'heart', '1')));
    expect(changed.targetedMessage?.reactions).toEqual([
      { key: 'joy', userIds: ['2'] },
      { key: 'heart', userIds: ['1'] },
    ]);
    // Message 4 is in the list and does change, yet the sheet is aimed at 5 and must keep the same
    // object.
    const elsewhere = localChatReducer(changed, react(event('add', 4, 'joy', '1')));
    expect(elsewhere.targetedMessage).toBe(changed.targetedMessage);
    // A null message skips the test for reactable entries, so closing works whatever was targeted.
    const closed = localChatReducer(
      elsewhere,
      SET_MESSAGE_ACTION({ message: null, actionName: '' }),
    );
    expect(closed).toMatchObject({ targetedMessage: null, targetedMessageAction: '' });
  });
});
