// How much the chat service takes in one call. The service refuses anything beyond these (400 with
// the field named), so no member can push an oversize body to every other member's phone. Lengths
// are in characters.
export const CHAT_LIMITS = {
  /** A typed message. */
  messageLength: 5000,
  customTypeLength: 128,
  requestIdLength: 64,
  nicknameLength: 80,
  urlLength: 2048,
  mimeTypeLength: 128,
  fileNameLength: 256,
  channelNameLength: 191,
  /** One reaction's key (an emoji's short name). */
  reactionKeyLength: 128,
  /** Different reaction keys on one message. */
  reactionKeysPerMessage: 20,
  metaDataKeyLength: 128,
  metaDataValueLength: 190,
  metaDataKeys: 20,
  metaArrays: 16,
  metaArrayValues: 32,
  metaArrayValueLength: 1024,
  /** Players named in one call (invitations, read marks). */
  idsPerCall: 100,
  /** The whole JSON body of one call. */
  bodyBytes: 64 * 1024,
} as const;
