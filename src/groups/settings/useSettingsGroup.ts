// The group a settings screen shows: the group of its channel, as the request cache holds it, read
// afresh on opening and again when the Discord link asks (`needsToUpdate`); the edited record the
// group-info form hands back (`updatedChannel`) becomes the group being viewed and renames the open
// chat. The pending list shows its loader from the start and is asked for once the group is known.
// While the screen is open, players joining or leaving the group's channel have both read again.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import { useAppNavigation, useAppRoute } from '@/shell/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/shell/store';

import { selectUserId } from '@/account/store';

import { SetChannelContext } from '@/chat';
import {
  getChatClient,
  getPendingUsersBegin,
  setCurrentGroupViewing,
  subscribeChatClient,
} from '@/chat/store';

import { getPendingMembers, useGetGroupByChannelUrlQuery } from '../store';
import type { LoadedGroup } from '../store/groupInfo';
import { followGroupMembers } from '../store/memberEvents';
import { lookUpSettingsGroup } from '../store/settings';
import { screenChannel, showSettingsFailure } from './settingsShared';

export function useSettingsGroup() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { setActiveChannel } = useContext(SetChannelContext);
  const params = useAppRoute<'GroupSettings'>().params;
  const channel = screenChannel(params);
  // The lookup is asked afresh before the screen's hold on it is taken, so one request serves both.
  useEffect(() => {
    if (channel.url) void dispatch(lookUpSettingsGroup(channel.url));
  }, [channel.url, dispatch]);
  const {
    data: found,
    error,
    isLoading,
  } = useGetGroupByChannelUrlQuery({ channelUrl: channel.url }, { skip: !channel.url });
  const foundId = found?.id;
  const held = foundId !== null && foundId !== undefined && foundId !== '';

  const pendingAsked = useRef(false);
  useEffect(() => {
    if (channel.url) dispatch(getPendingUsersBegin());
  }, [channel.url, dispatch]);
  useEffect(() => {
    if (!held || pendingAsked.current) return;
    pendingAsked.current = true;
    void dispatch(getPendingMembers(foundId));
  }, [dispatch, foundId, held]);

  const client = useSyncExternalStore(subscribeChatClient, getChatClient);
  const viewerId = useAppSelector(selectUserId);
  useEffect(() => {
    if (!client || !channel.url || !held) return undefined;
    return dispatch(followGroupMembers(client, { url: channel.url, groupId: foundId, viewerId }));
  }, [channel.url, client, dispatch, foundId, held, viewerId]);

  // A failed lookup, or a reply without a group (which the lookup reported), is told to the player.
  const missing = found !== undefined && !held;
  useEffect(() => {
    if (error || missing) showSettingsFailure();
  }, [error, missing]);

  const updated = params?.updatedChannel;
  const edited = updated !== undefined && Object.keys(updated).length > 0;
  useFocusEffect(
    useCallback(() => {
      if (params?.needsToUpdate) {
        navigation.setParams({ needsToUpdate: false });
        if (channel.url) void dispatch(lookUpSettingsGroup(channel.url));
      }
      if (updated && Object.keys(updated).length > 0) {
        dispatch(setCurrentGroupViewing(updated));
        setActiveChannel((current) =>
          current
            ? {
                ...current,
                name: String(updated.name ?? current.name),
                coverUrl: String(updated.coverUrl ?? current.coverUrl),
                data: String(updated.description ?? current.data),
              }
            : current,
        );
      }
    }, [channel.url, dispatch, navigation, params?.needsToUpdate, setActiveChannel, updated]),
  );

  const loading = isLoading || (!found && !error && Boolean(channel.url));
  const group: LoadedGroup | null =
    found && held
      ? {
          ...found,
          id: foundId,
          ...(edited ? { description: updated.description ?? '' } : {}),
        }
      : null;
  return { params, channel, loading, group, navigation };
}
