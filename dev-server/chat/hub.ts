// What dev-server's own routes do to the chat stand-in, as the app server does to the hosted chat
// service: make a group's channel, change its members, rename it, delete it, and post the notices
// and the bot's cards. Members' phones can do none of these themselves.
import type { ChatChannel } from '../../src/platform/chat/types';
import type { DevContext } from '../server';
import { chatState } from './standIn';

export { BOT_NICKNAME, BOT_USER_ID } from '../../src/platform/chat/engine';

export interface HubChannel {
  url: string;
  name: string;
  coverUrl?: string | null;
  /** "group" unless told otherwise. */
  customType?: string;
  memberIds: (number | string)[];
  operatorIds?: (number | string)[];
}

/**
 * Makes a channel (a group's, by default). Making one whose URL exists adds the missing members and
 * takes the new name and cover, so a route may call it again for the same group.
 */
export function createChannel(context: DevContext, channel: HubChannel): ChatChannel | null {
  const { engine } = chatState(context);
  if (engine.hasChannel(channel.url)) {
    engine.updateChannel(channel.url, { name: channel.name, coverUrl: channel.coverUrl ?? '' });
    engine.addMembers(channel.url, channel.memberIds);
    return null;
  }
  return engine.serverCreateChannel({ ...channel, coverUrl: channel.coverUrl ?? '' });
}

export function hasChannel(context: DevContext, url: string) {
  return chatState(context).engine.hasChannel(url);
}

export function addMembers(context: DevContext, url: string, ids: (number | string)[]) {
  chatState(context).engine.addMembers(url, ids);
}

export function removeMembers(context: DevContext, url: string, ids: (number | string)[]) {
  chatState(context).engine.removeMembers(url, ids);
}

export function deleteChannel(context: DevContext, url: string) {
  chatState(context).engine.deleteChannel(url);
}

export function updateChannel(
  context: DevContext,
  url: string,
  changes: { name?: string; coverUrl?: string | null },
) {
  chatState(context).engine.updateChannel(url, {
    name: changes.name,
    coverUrl: changes.coverUrl === null ? '' : changes.coverUrl,
  });
}

/** A notice chip ("Sam joined the group"); gives the message id. */
export function postAdminMessage(context: DevContext, url: string, text: string): number {
  return chatState(context).engine.postAdminMessage(url, text);
}

/** A card from the bot account ("v1/group/post", "v1/group/handicapRevision"); gives the message id. */
export function postBotMessage(
  context: DevContext,
  url: string,
  customType: string,
  body: unknown,
): number {
  return chatState(context).engine.postBotMessage(url, customType, body);
}
