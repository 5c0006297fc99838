/*
 * Pins how a message record is sorted into the kind it is drawn as, and when it still counts as
 * not having reached the chat service. Both functions read only the record they are given, so each
 * case is a bare object with just the fields that matter.
 */
import { getMessageKind, isAwaitingService, type ThreadMessage, type MessageKind } from './record';

describe('the kind of a message', () => {
  it.each<[string, ThreadMessage, MessageKind]>([
    [
      'an event notice',
      { customType: 'SENDBIRD:AUTO_EVENT_MESSAGE', messageType: 'admin' },
      'eventNotice',
    ],
    ['a GIF', { customType: 'GIF', messageType: 'file', type: 'image/gif' }, 'gif'],
    [
      'a round card, whatever its message type',
      { customType: 'v1/group/post', messageType: 'admin' },
      'groupPost',
    ],
    [
      'a handicap recap',
      { customType: 'v1/group/handicapRevision', messageType: 'user' },
      'handicapRevision',
    ],
    ['another custom type', { customType: 'v2/poll', messageType: 'user' }, 'unsupported'],
    ['an admin notice', { customType: '', messageType: 'admin' }, 'notice'],
    ['a typed text', { messageType: 'user' }, 'text'],
    ['a sent photo', { messageType: 'file', type: 'image/jpeg' }, 'photo'],
    ['a photo placeholder', { messageType: 'file', type: 'image' }, 'photo'],
    ['a PDF', { messageType: 'file', type: 'application/pdf' }, 'unsupported'],
    ['a message type this version does not know', { messageType: 'poll' }, 'unknownType'],
  ])('%s', (_name, message, kind) => {
    // The round card is an "admin" message and would come out as "notice" if the message type were
    // read before the custom type. The placeholder's type is the bare word "image", so the photo
    // test must not demand a full MIME type.
    expect(getMessageKind(message)).toBe(kind);
  });
});

describe('entries not yet at the chat service', () => {
  it.each<[string, ThreadMessage, boolean]>([
    ['a sent message', { messageId: 5 }, false],
    ['a placeholder', { id: 'selectedImage1', needsUploaded: true }, true],
    [
      'a failed text copy, even with the id the service gave it',
      { messageId: 5, failed: true },
      true,
    ],
    ['a record without an id', {}, true],
  ])('%s', (_name, message, unsent) => {
    // An id alone does not settle it: with id 5 the answer is false, but `failed` turns it to
    // true.
    expect(isAwaitingService(message)).toBe(unsent);
  });
});
