// The open thread's message list and the message a sheet is aimed at. The thread's units, the send
// queue, the photo and GIF inputs and the reaction views all change it through these actions.
import { createAction, createReducer } from '@reduxjs/toolkit';

import type {
  MessageReaction,
  ReactionEvent,
  TargetedMessageAction,
  ThreadMessage,
  ThreadState,
} from './types';

export interface ReplaceLocalPayload {
  idToReplace: string;
  message: ThreadMessage;
}

export interface MessageActionPayload {
  message: ThreadMessage | null;
  actionName: TargetedMessageAction;
}

export interface ReactionEventPayload {
  /** The channel the event came from; the event finds its message by id, whatever the channel. */
  channel: unknown;
  event: ReactionEvent;
}

export const SET_INITIAL_MESSAGES = createAction<ThreadMessage[]>('SET_INITIAL_MESSAGES');
export const ADD_FETCHED_MESSAGES = createAction<ThreadMessage[]>('ADD_FETCHED_MESSAGES');
export const ADD_SENT_MESSAGE = createAction<ThreadMessage>('ADD_SENT_MESSAGE');
export const ADD_SELECTED_IMAGE_MESSAGE = createAction<ThreadMessage>('ADD_SELECTED_IMAGE_MESSAGE');
export const REPLACE_LOCAL_MESSAGE_WITH_REMOTE_MESSAGE = createAction<ReplaceLocalPayload>(
  'REPLACE_LOCAL_MESSAGE_WITH_REMOTE_MESSAGE',
);
export const REPLACE_LOCAL_IMAGE_WITH_MESSAGE = createAction<ReplaceLocalPayload>(
  'REPLACE_LOCAL_IMAGE_WITH_MESSAGE',
);
export const SET_MESSAGE_ACTION = createAction<MessageActionPayload>('SET_MESSAGE_ACTION');
export const ADD_REACTION_EVENT = createAction<ReactionEventPayload>('ADD_REACTION_EVENT');
/** The player is no longer a member of the open channel: the thread says so and takes no text. */
export const SET_CHANNEL_MEMBERSHIP_LOST = createAction('SET_CHANNEL_MEMBERSHIP_LOST');
/**
 * The player's own texts of this channel that the chat service does not hold yet (newest first), as
 * the phone kept them: shown on top, each once, when the thread opens again.
 */
export const RESTORE_UNSENT_MESSAGES = createAction<ThreadMessage[]>('RESTORE_UNSENT_MESSAGES');
/** The stack moves to another channel: nothing of the earlier one stays. */
export const CLEAR_THREAD_MESSAGES = createAction('CLEAR_THREAD_MESSAGES');

export type LocalChatAction =
  | ReturnType<typeof SET_INITIAL_MESSAGES>
  | ReturnType<typeof ADD_FETCHED_MESSAGES>
  | ReturnType<typeof ADD_SENT_MESSAGE>
  | ReturnType<typeof ADD_SELECTED_IMAGE_MESSAGE>
  | ReturnType<typeof REPLACE_LOCAL_MESSAGE_WITH_REMOTE_MESSAGE>
  | ReturnType<typeof REPLACE_LOCAL_IMAGE_WITH_MESSAGE>
  | ReturnType<typeof SET_MESSAGE_ACTION>
  | ReturnType<typeof ADD_REACTION_EVENT>
  | ReturnType<typeof SET_CHANNEL_MEMBERSHIP_LOST>
  | ReturnType<typeof RESTORE_UNSENT_MESSAGES>
  | ReturnType<typeof CLEAR_THREAD_MESSAGES>;

export type LocalChatDispatch = (action: LocalChatAction) => void;

export const INITIAL_THREAD_STATE: ThreadState = {
  messages: [],
  targetedMessage: null,
  targetedMessageAction: null,
};

/** An entry the player made that the chat service does not hold yet: still sending, or failed. */
export function isUnsent(entry: ThreadMessage): boolean {
  return (
    typeof entry.id === 'string' && entry.id !== '' && Boolean(entry.needsUploaded || entry.failed)
  );
}

/** Only the service's messages can carry reactions: they are found by the service's id. */
function isReactable(entry: ThreadMessage | null | undefined): entry is ThreadMessage {
  return Boolean(entry) && typeof entry?.messageId === 'number' && !isUnsent(entry);
}

const holdsMessage = (messages: ThreadMessage[], messageId: number | undefined) =>
  typeof messageId === 'number' && messages.some((entry) => entry.messageId === messageId);

/**
 * Puts the service's record (or the failed copy) in the place of the player's entry. Only an entry
 * that is still the player's own is replaced, so an answer that arrives late never overwrites what
 * took its place. When the list already holds the service's record (a refresh brought it in while
 * the answer was on its way) the entry is dropped rather than shown twice.
 */
function replaceLocal(state: ThreadState, { idToReplace, message }: ReplaceLocalPayload) {
  const isTarget = (entry: ThreadMessage) => entry.id === idToReplace && isUnsent(entry);
  const target = state.messages.findIndex(isTarget);
  if (target < 0) return state;
  const duplicate =
    typeof message.messageId === 'number' &&
    state.messages.some(
      (entry, index) => index !== target && entry.messageId === message.messageId,
    );
  const messages = duplicate
    ? state.messages.filter((entry) => !isTarget(entry))
    : state.messages.map((entry) => (isTarget(entry) ? message : entry));
  return { ...state, messages };
}

function applyReaction(
  reactions: MessageReaction[],
  event: ReactionEvent,
): MessageReaction[] | null {
  const { messageId: _messageId, operation, userId, key, ...carried } = event;
  const index = reactions.findIndex((reaction) => reaction.key === key);
  if (operation === 'delete') {
    if (index < 0) return null;
    const userIds = reactions[index].userIds.filter((id) => id !== userId);
    return userIds.length === 0
      ? reactions.filter((_, at) => at !== index)
      : reactions.map((reaction, at) => (at === index ? { ...reaction, userIds } : reaction));
  }
  if (operation !== 'add') return null;
  if (index < 0) return [...reactions, { ...carried, key, userIds: [userId] }];
  // The service may announce one reaction twice (a reconnect replays it): a user is listed once.
  if (reactions[index].userIds.includes(userId)) return null;
  return reactions.map((reaction, at) =>
    at === index ? { ...reaction, userIds: [...reaction.userIds, userId] } : reaction,
  );
}

function addReactionEvent(state: ThreadState, { event }: ReactionEventPayload): ThreadState {
  const index = state.messages.findIndex(
    (entry) => isReactable(entry) && entry.messageId === event.messageId,
  );
  if (index < 0) return state;
  const entry = state.messages[index];
  const reactions = applyReaction(structuredCopy(entry.reactions ?? []), event);
  if (!reactions) return state;
  const updated: ThreadMessage = { ...structuredCopy(entry), reactions };
  const targeted = state.targetedMessage?.messageId === event.messageId;
  return {
    ...state,
    messages: state.messages.map((item, at) => (at === index ? updated : item)),
    targetedMessage: targeted ? updated : state.targetedMessage,
  };
}

/** A copy that shares nothing with the original, so a sheet holding the old entry keeps it whole. */
function structuredCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => structuredCopy(item)) as T;
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const copy: Record<string, unknown> = {};
    for (const [field, item] of Object.entries(value)) copy[field] = structuredCopy(item);
    return copy as T;
  }
  return value;
}

export const localChatReducer = createReducer(INITIAL_THREAD_STATE, (builder) =>
  builder
    // A first page (or the newest page after a refresh) takes the place of the service's messages;
    // the player's entries still sending or failed stay on top, so nothing typed is lost.
    .addCase(SET_INITIAL_MESSAGES, (state, { payload }) => ({
      ...state,
      messages: [...state.messages.filter(isUnsent), ...payload],
    }))
    .addCase(ADD_FETCHED_MESSAGES, (state, { payload }) => ({
      ...state,
      messages: [...state.messages, ...payload],
    }))
    .addCase(ADD_SENT_MESSAGE, (state, { payload }) =>
      holdsMessage(state.messages, payload.messageId)
        ? state
        : { ...state, messages: [payload, ...state.messages] },
    )
    .addCase(ADD_SELECTED_IMAGE_MESSAGE, (state, { payload }) => ({
      ...state,
      messages: [payload, ...state.messages],
    }))
    .addCase(REPLACE_LOCAL_MESSAGE_WITH_REMOTE_MESSAGE, (state, { payload }) =>
      replaceLocal(state, payload),
    )
    .addCase(REPLACE_LOCAL_IMAGE_WITH_MESSAGE, (state, { payload }) => replaceLocal(state, payload))
    // Reactions are the service's: an entry it does not hold yet takes no sheet or menu.
    .addCase(SET_MESSAGE_ACTION, (state, { payload }) =>
      payload.message && !isReactable(payload.message)
        ? state
        : {
            ...state,
            targetedMessage: payload.message,
            targetedMessageAction: payload.actionName,
          },
    )
    .addCase(ADD_REACTION_EVENT, (state, { payload }) => addReactionEvent(state, payload))
    .addCase(SET_CHANNEL_MEMBERSHIP_LOST, (state) =>
      state.membershipLost ? state : { ...state, membershipLost: true },
    )
    .addCase(RESTORE_UNSENT_MESSAGES, (state, { payload }) => {
      const absent = payload.filter(
        (row) => !state.messages.some((entry) => entry.id === row.id && isUnsent(entry)),
      );
      return absent.length ? { ...state, messages: [...absent, ...state.messages] } : state;
    })
    .addCase(CLEAR_THREAD_MESSAGES, () => INITIAL_THREAD_STATE),
);
