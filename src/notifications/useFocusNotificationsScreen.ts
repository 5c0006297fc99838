import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { InteractionManager } from 'react-native';
import { useStore } from 'react-redux';

import { parseId } from '@/shell/deeplinks/ids';
import {
  getNotifications,
  INITIAL_STATE,
  markNotificationAsRead,
  resetNotificationsInviteModalData,
  setNotificationsInviteModalData,
} from '@/shell/notifications';
import { type AppStore, useAppDispatch } from '@/shell/store';
import { useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

/**
 * Each focus (and each change of the route params while focused) reloads the list and opens the
 * invite sheet a pressed invitation push asked for; leaving resets the sheet and marks every
 * unread notification read in one request.
 */
export function useFocusNotificationsScreen(): void {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const navigation = useAppNavigation();
  const route = useAppRoute<'Notifications'>();
  const isFocused = useIsFocused();
  const params = route.params;

  useEffect(() => {
    if (!isFocused) return;
    void dispatch(getNotifications());
    const gameId = parseId(params?.gameId);
    if (gameId !== null && params?.type === 'inviteCreated') {
      dispatch(
        setNotificationsInviteModalData({
          gameId,
          notificationData: {
            ...INITIAL_STATE.notificationsInviteModalData.notificationData,
            author: params.author ?? null,
          },
        }),
      );
      // So that coming back to the screen later does not open the sheet again.
      navigation.setParams({ gameId: null, type: null, author: null });
    }
  }, [isFocused, params, dispatch, navigation]);

  useFocusEffect(
    useCallback(
      () => () => {
        InteractionManager.runAfterInteractions(() => {
          dispatch(resetNotificationsInviteModalData());
          const unread = store
            .getState()
            .notifications.userNotifications.filter(
              (record) => record.id !== undefined && record.id !== null && !record.readAt,
            )
            .map((record) => record.id);
          if (unread.length > 0) void dispatch(markNotificationAsRead(unread));
        });
      },
      [dispatch, store],
    ),
  );
}
