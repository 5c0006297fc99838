import type { LocalNotificationEvent } from '@/platform/local-notifications/types';
import { config } from '@/platform/config';
import { type LinkFunction, handleUrlNavigate } from '@/shell/deeplinks/handleUrlNavigate';
import { getSearchParamFromURL } from '@/shell/deeplinks/getSearchParamFromURL';
import { parseId } from '@/shell/deeplinks/ids';
import { navigationRef } from '@/shell/navigation/navigationRef';

import { parseChatPayload } from './chatPush';

function parseAuthor(author: unknown): Record<string, unknown> | null {
  if (typeof author !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(author);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The app link that opens a chat channel: group channels in the discussion, others as direct messages. */
export function chatChannelLink(channel: {
  channel_url?: string;
  custom_type?: string;
}): string | null {
  if (typeof channel.channel_url !== 'string' || channel.channel_url === '') return null;
  const path =
    channel.custom_type === 'group'
      ? 'Messages/Channel/Discussion'
      : 'Messages/Channel/DirectMessage';
  return `https://${config.UNIVERSAL_LINK}/mobile/${path}?url=${encodeURIComponent(channel.channel_url)}`;
}

/**
 * Routes a pressed notification by its data, never by the screen that showed it: chat pushes by
 * `sendbird`, app notifications by `url` (a game invitation opens the Notifications screen's sheet).
 */
export function handleAndroidNotificationPress(
  data: Record<string, unknown> | null | undefined,
  linkTo: LinkFunction,
): void {
  if (!data) return;
  if (data.sendbird !== undefined) {
    const channel = parseChatPayload(data.sendbird)?.channel;
    const link = channel ? chatChannelLink(channel) : null;
    if (link) handleUrlNavigate(link, linkTo);
    return;
  }
  if (typeof data.url !== 'string') return;
  if (data.type === 'inviteCreated') {
    const gameId = parseId(getSearchParamFromURL(data.url, 'gameId'));
    const author = parseAuthor(data.author);
    if (gameId === null || !author || !navigationRef.isReady()) return;
    navigationRef.navigate('Notifications', { gameId, type: 'inviteCreated', author });
    return;
  }
  handleUrlNavigate(data.url, linkTo);
}

/** A foreground event of the local-notification service: presses are routed, the rest ignored. */
export function handleNotifeeEvent(event: LocalNotificationEvent, linkTo: LinkFunction): void {
  if (event.type !== 'press') return;
  handleAndroidNotificationPress(event.detail.notification?.data, linkTo);
}
