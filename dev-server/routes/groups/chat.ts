// The group routes' side of the chat stand-in: every group has one channel, whose members follow
// the group's, and membership changes leave a notice in it. The routes speak only through this
// interface: `groupChat` does it in the chat stand-in (through its hub) and keeps a record of what
// it asked for, which the tests read.
import * as hub from '../../chat/hub';
import { keepRecent } from '../../history';
import type { DevContext } from '../../server';

export interface GroupChannelInput {
  url: string;
  name: string;
  coverUrl: string;
  creatorId: number;
  memberIds: number[];
}

export interface GroupChat {
  createChannel(channel: GroupChannelInput): void;
  addMembers(url: string, userIds: number[]): void;
  removeMembers(url: string, userIds: number[]): void;
  deleteChannel(url: string): void;
  updateChannel(url: string, change: { name?: string; coverUrl?: string }): void;
  postAdminMessage(url: string, text: string): void;
}

export interface RecordedChannel {
  name: string;
  coverUrl: string;
  operatorIds: number[];
  memberIds: number[];
  /** The last notices posted in the channel, oldest first. */
  notices: string[];
}

/** The channels as the group routes left them. */
export function recordedChannels(context: DevContext): Map<string, RecordedChannel> {
  return context.state('groupChannels', () => new Map<string, RecordedChannel>());
}

export function recordingChat(context: DevContext): GroupChat {
  const channels = () => recordedChannels(context);
  const held = (url: string) => channels().get(url);
  return {
    createChannel: ({ url, name, coverUrl, creatorId, memberIds }) => {
      channels().set(url, { name, coverUrl, operatorIds: [creatorId], memberIds, notices: [] });
    },
    addMembers: (url, userIds) => {
      const channel = held(url);
      if (channel)
        channel.memberIds = [
          ...channel.memberIds,
          ...userIds.filter((id) => !channel.memberIds.includes(id)),
        ];
    },
    removeMembers: (url, userIds) => {
      const channel = held(url);
      if (channel) channel.memberIds = channel.memberIds.filter((id) => !userIds.includes(id));
    },
    deleteChannel: (url) => {
      channels().delete(url);
    },
    updateChannel: (url, change) => {
      const channel = held(url);
      if (channel) Object.assign(channel, change);
    },
    postAdminMessage: (url, text) => {
      const channel = held(url);
      if (channel) keepRecent(channel.notices, text);
    },
  };
}

/** The chat stand-in's channels, changed as the app server changes the hosted chat's. */
export function groupChat(context: DevContext): GroupChat {
  const record = recordingChat(context);
  return {
    createChannel: (channel) => {
      record.createChannel(channel);
      hub.createChannel(context, {
        url: channel.url,
        name: channel.name,
        coverUrl: channel.coverUrl,
        customType: 'group',
        memberIds: channel.memberIds,
        operatorIds: [channel.creatorId],
      });
    },
    addMembers: (url, userIds) => {
      record.addMembers(url, userIds);
      hub.addMembers(context, url, userIds);
    },
    removeMembers: (url, userIds) => {
      record.removeMembers(url, userIds);
      hub.removeMembers(context, url, userIds);
    },
    deleteChannel: (url) => {
      record.deleteChannel(url);
      hub.deleteChannel(context, url);
    },
    updateChannel: (url, change) => {
      record.updateChannel(url, change);
      hub.updateChannel(context, url, change);
    },
    postAdminMessage: (url, text) => {
      record.postAdminMessage(url, text);
      hub.postAdminMessage(context, url, text);
    },
  };
}
