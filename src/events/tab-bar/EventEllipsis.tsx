// The options button at the right of the event screen's header and its "Event Options" sheet: the
// host edits the session's settings or deletes the event; any other member leaves the event while
// the host has not yet placed him in a group.
import { useCallback, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { setCourseData, setGameSettings } from '@/create-game/store';
import { createGameSetGameType } from '@/games/store';
import { alerts } from '@/platform/alert';
import { logAnalyticsActiveSessionEvent } from '@/shell/analytics';
import { type RootState, useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import {
  CASheetAction,
  CASheetHeader,
  CASheetModal,
  CAText,
  type SheetHandle,
} from '@/ui/components';
import { Ellipsis } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { selectEventIds, selectEventIsAdmin, useActivEventValue } from '@/event-store';
import { useAppNavigation } from '@/shell/navigation/routes';
import { editDraftOf } from './editSettings';
import { deleteOpenEvent, leaveOpenEvent } from '../store';

/**
 * Shown under the Leave row while `canLeave` is false, so a member sees why the row is disabled.
 */
export const CANNOT_LEAVE_TEXT =
  "The event admin has assigned you to a group. Please contact the host if you'd like to leave the game.";

/**
 * Reads the open event from the store and offers one of two sets of rows, chosen by `isAdmin`.
 * Deleting and leaving each run through their own step, whose progress drives the row's spinner;
 * both ask for confirmation in an alert first, and only a successful outcome sends the player home
 * and closes the sheet.
 */
export function EventEllipsis() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const ids = useAppSelector(selectEventIds);
  const isAdmin = useAppSelector(selectEventIsAdmin);
  // The slice starts this flag as false, so leaving stays disabled until the event's details have
  // been merged in.
  const canLeave = Boolean(useActivEventValue('currentUserCanLeave'));
  const sheet = useRef<SheetHandle>(null);
  const deletion = useStep(deleteOpenEvent);
  const leaving = useStep(leaveOpenEvent);
  // The delete is being asked about (its alert is up), or runs.
  const [asking, setAsking] = useState(false);
  // Covers the time from the press on Delete through the request, so both host rows stay disabled
  // and no edit can be started from the sheet meanwhile.
  const deleting = asking || deletion.isRunning;
  // The event was left: the way home is under way.
  const left = leaving.value === 'left';

  const open = () => {
    sheet.current?.present();
    logAnalyticsActiveSessionEvent('Event Lobby Ellipsis Pressed', {});
  };
  /** After the event is gone or left, the player goes home. */
  const goHome = () => navigation.navigate('Footer', { screen: 'Home' }, { pop: true });
  // Taken out of the step so that `close` depends on this function alone and not on the whole step
  // object.
  const { reset: forgetDeletion } = deletion;
  // Clears the deletion's state along with the sheet, so it opens afresh next time. The leaving
  // step is not reset here: its value 'left' keeps the Leave row loading while the player is on
  // his way home.
  const close = useCallback(() => {
    sheet.current?.close();
    setAsking(false);
    forgetDeletion();
  }, [forgetDeletion]);

  const editSettings = () => {
    // The session is read at the moment of the press rather than subscribed to, so the header
    // button does not render again whenever the session changes.
    const draft = editDraftOf(store.getState().activeEvent.session, ids);
    dispatch(createGameSetGameType({ title: draft.title }));
    dispatch(setGameSettings(draft.settings));
    dispatch(setCourseData(draft.course));
    close();
    // The three dispatches above come before this, so the settings screen finds the draft in place
    // when it opens; the tee names travel in the route's params.
    navigation.navigate('EventSettings', draft.params);
    logAnalyticsActiveSessionEvent('Edit Event Settings Pressed', {});
  };

  const remove = () => {
    setAsking(true);
    // The session's name is an empty string until its details are loaded, hence `||` and not `??`:
    // the question then reads "delete this event?".
    const name = store.getState().activeEvent.session.name || 'this event';
    alerts.alert(
      'Hang on!',
      `Are you sure you want to delete ${name}?`,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => setAsking(false) },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            // The delete runs: its step says so from here.
            setAsking(false);
            void confirmDelete();
          },
        },
      ],
      { cancelable: true },
    );
  };

  // `remove` refers to this function above its declaration, which works because the alert's button
  // is pressed only after the render has finished.
  const confirmDelete = async () => {
    const deleted = await deletion.run(ids.eventId);
    // On a failure the sheet stays open, so the host can try again from the same place.
    if (deleted.ok) {
      goHome();
      close();
    }
    // Logged once the request has settled, for a failed deletion as well as a successful one.
    logAnalyticsActiveSessionEvent('Delete Event Pressed', { context: 'Event Lobby' });
  };

  // A failed request returns early and leaves the sheet open on the Leave row.
  const confirmLeave = async () => {
    const gone = await leaving.run(ids.eventId);
    if (!gone.ok) return;
    goHome();
    close();
  };

  // Unlike `remove`, this sets no flag while its alert is up: the row shows its spinner only once
  // the request runs.
  const leave = () =>
    alerts.alert(
      'Hang on!',
      'Are you sure you want to leave this game?',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Leave',
          style: 'destructive',
          onPress: () => void confirmLeave(),
        },
      ],
      { cancelable: true },
    );

  return (
    <>
      <Pressable
        testID="event-ellipsis"
        accessibilityRole="button"
        accessibilityLabel="Event Options"
        hitSlop={scale(12)}
        style={styles.button}
        onPress={open}
      >
        <Ellipsis width={scale(22)} height={scale(22)} />
      </Pressable>
      <CASheetModal
        ref={sheet}
        enableDynamicSizing
        onDismiss={() => {
          // Repeats the resets of `close` for a sheet dismissed without going through it.
          setAsking(false);
          forgetDeletion();
        }}
      >
        <View style={{ paddingBottom: insets.bottom + scale(12) }} testID="event-options">
          <CASheetHeader showDivider headerText="Event Options" onClose={close} />
          {isAdmin ? (
            <>
              <CASheetAction
                testID="event-edit-settings"
                actionText="Edit Event Settings"
                iconName="pencil"
                disabled={deleting}
                onPress={editSettings}
              />
              <CASheetAction
                testID="event-delete"
                actionText="Delete Event"
                iconName="trash-can"
                delay={250}
                disabled={deleting}
                isLoading={deleting}
                onPress={remove}
              />
            </>
          ) : (
            <>
              <CASheetAction
                testID="event-leave"
                actionText="Leave Event"
                iconName="exit-to-app"
                disableAnimation
                circleColor={colors.red10}
                customIconSyle={{ color: colors.red }}
                textStyle={{ color: colors.red }}
                disabled={!canLeave}
                isLoading={leaving.isRunning || left}
                onPress={leave}
              />
              {canLeave ? null : <CAText style={styles.explain}>{CANNOT_LEAVE_TEXT}</CAText>}
            </>
          )}
        </View>
      </CASheetModal>
    </>
  );
}

const styles = ScaledSheet.create({
  button: { paddingHorizontal: '16@s', paddingVertical: '8@s' },
  explain: { fontSize: '13@s', color: colors.gray40, paddingHorizontal: '20@s', paddingTop: '8@s' },
});
