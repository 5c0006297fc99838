// The chat stand-in's checks at the door: one zod schema per row of its contract (contract.ts) for
// the body and the path values, run before a call reaches the chat engine. Sizes of nicknames and
// texts are the engine's to answer; here every value gets its type, a cap, and no id or key that
// names a member of Object.prototype ("__proto__", "constructor", "toString", ...). A message's text
// and a channel's name are refused when nothing in them would be drawn, by the app server's own rule.
import { z } from 'zod';

import { isBlankText, PROTOTYPE_NAMES, prototypeKeys } from '../contract/schemas';
import { CHAT_LIMITS } from './contract';
import type { ChatRouteRow } from './contract';

const notPrototypeName = (value: string) => !PROTOTYPE_NAMES.has(value);
const text = (max: number) => z.string().max(max);
/** A text that must show something (a message, a chat's name). */
const shown = (max: number) =>
  text(max).refine((value) => !isBlankText(value), { message: "can't be blank" });
/** A chat user's id: the player's id (as text or number) or a bot's plain name. */
const chatUserId = z.union([
  z.int().min(1).max(999_999_999_999_999),
  z
    .string()
    .regex(/^[A-Za-z0-9_-]{1,100}$/, { message: 'must be a chat user id' })
    .refine(notPrototypeName, { message: 'must be a chat user id' }),
]);
const chatUserIds = z.array(chatUserId).max(100);
/** A key the engine keeps in a record (metadata, reactions, meta arrays). */
const recordKey = z
  .string()
  .min(1)
  .max(128)
  .refine(notPrototypeName, { message: 'is not allowed as a key' });
const metaData = z
  .record(recordKey, text(1000))
  .refine((value) => Object.keys(value).length <= 50, { message: 'holds more than 50 keys' });
const metaArrays = z
  .array(z.strictObject({ key: recordKey, value: z.array(text(1000)).max(50) }))
  .max(20);
const flag = z.boolean();
const url = text(2048);

const BODIES: Record<string, Record<string, z.ZodType>> = {
  createSession: { userId: chatUserId },
  updateMe: { nickname: text(1000), profileUrl: url },
  updateMetaData: { metaData, upsert: flag },
  createChannel: {
    invitedUserIds: chatUserIds,
    isDistinct: flag,
    name: shown(200),
    coverUrl: url,
    customType: text(100),
  },
  updateChannel: { name: shown(200), coverUrl: url },
  inviteMembers: { userIds: chatUserIds },
  hideChannel: { hidePreviousMessages: flag, allowAutoUnhide: flag },
  sendMessage: {
    messageType: z.enum(['user', 'file']),
    message: shown(20_000),
    customType: text(100),
    // The sender's own id of a send: a retry with it gets the message the first send made.
    requestId: text(CHAT_LIMITS.requestIdLength),
    fileUrl: url,
    mimeType: text(100),
    fileName: text(255),
    metaArrays,
  },
  addReaction: { key: recordKey },
  deleteReaction: { key: recordKey },
  markAsRead: { channelUrls: z.array(text(200)).max(500), all: flag },
  blockUser: { userId: chatUserId },
  unblockUser: { userId: chatUserId },
};

/** Path values: a channel's address and a message's number. */
const PATH_VALUES: Record<string, z.ZodType> = {
  channelUrl: z.string().min(1).max(200).refine(notPrototypeName, { message: 'is not allowed' }),
  messageId: z.string().regex(/^\d{1,15}$/, { message: 'must be a message id' }),
};

/** The row's body schema: its keys typed (required ones required), no other key. */
function bodySchema(row: ChatRouteRow): z.ZodType | null {
  if (!row.body) return null;
  const types = BODIES[row.name] ?? {};
  const shape: Record<string, z.ZodType> = {};
  for (const key of row.body.required) shape[key] = types[key] ?? z.unknown();
  for (const key of row.body.optional ?? []) shape[key] = (types[key] ?? z.unknown()).optional();
  return z.strictObject(shape);
}

const schemas = new Map<string, z.ZodType | null>();

/** What breaks a call's path values and body against its row's schema, one line per field. */
export function chatSchemaProblems(
  row: ChatRouteRow,
  params: Record<string, string>,
  body: unknown,
): string[] {
  const problems: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const type = PATH_VALUES[key];
    if (type && !type.safeParse(value).success) problems.push(`${key} is not allowed`);
  }
  const badKeys = prototypeKeys(body, '');
  if (badKeys.length > 0)
    return [...problems, ...badKeys.map((key) => `${key} is not allowed as a key`)];
  if (!schemas.has(row.name)) schemas.set(row.name, bodySchema(row));
  const schema = schemas.get(row.name);
  if (!schema || body === undefined) return problems;
  const result = schema.safeParse(body);
  if (result.success) return problems;
  for (const issue of result.error.issues) {
    const field = issue.path.map(String).join('.') || 'body';
    problems.push(`${field}: ${issue.message}`);
  }
  return problems;
}
