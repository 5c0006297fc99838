/** What the app reads of a chat push's `sendbird` payload. */
export interface ChatPushPayload {
  channel?: { channel_url?: string; custom_type?: string };
  custom_type?: string;
  push_title?: string;
  [key: string]: unknown;
}

const BODY_BY_MESSAGE_KIND: Record<string, string> = {
  GIF: 'GIF',
  'v1/group/post': 'New Game Posted',
  'v1/group/handicapRevision': 'New Handicap Revision',
};

/** The chat payload of a push, or null when `sendbird` is missing or not a JSON record. */
export function parseChatPayload(sendbird: unknown): ChatPushPayload | null {
  if (typeof sendbird !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(sendbird);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as ChatPushPayload)
      : null;
  } catch {
    return null;
  }
}

/** The text a chat notification shows: fixed texts for message kinds without readable text. */
export function chatNotificationBody(payload: ChatPushPayload, message: unknown): string {
  const kind = typeof payload.custom_type === 'string' ? payload.custom_type : '';
  return BODY_BY_MESSAGE_KIND[kind] ?? (typeof message === 'string' ? message : '');
}

export function chatNotificationTitle(payload: ChatPushPayload): string {
  return typeof payload.push_title === 'string' && payload.push_title
    ? payload.push_title
    : 'New Message';
}
