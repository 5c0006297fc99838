// The banner that brings a player back to the game held on this phone: while it is set up (lobby) or
// played, a tap reopens it, and a long press offers to leave it on this phone.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import type { GameId } from '@/games';
import {
  clearAllGameData,
  leaveWithUnsentHoles,
  selectActiveGameCourseData,
  selectGameId,
  selectHeldHoleCount,
  setActiveGameCardDisabledId,
} from '@/games/store';
import { alerts } from '@/platform/alert';
import { haptics } from '@/platform/haptics';
import { logAnalyticsGameEvent } from '@/shell/analytics';
import { navigate } from '@/shell/navigation/navigationRef';
import { type AppDispatch, useAppDispatch, useAppSelector } from '@/shell/store';
import { presentActionSheet } from '@/ui/actionSheet';
import { CAText } from '@/ui/components';
import { BallOnTee, ChevronRight } from '@/ui/icons';
import { colors, scale } from '@/ui/theme';

/**
 * The three texts are exported so that the tests compare with the same wording the player sees.
 */
export const LEAVE_GAME = 'Leave Game';
export const LEAVE_TITLE = 'Are you sure?';
export const LEAVE_MESSAGE = 'Data for this game will be removed from your device';

/** Removes the held game from this phone (nothing is sent) and hides its banner. */
function leaveHeldGame(dispatch: AppDispatch, id: GameId) {
  // The id is passed in by the caller, so it does not depend on the game data that is cleared
  // last.
  dispatch(setActiveGameCardDisabledId(id));
  // Logged while the game's facts are still held.
  logAnalyticsGameEvent('Game Discarded', {}, true);
  dispatch(clearAllGameData());
}

/**
 * Asks twice before anything is lost: the sheet offers to leave, and its choice opens an alert.
 * `leave` runs from the alert's OK alone; cancelling either one changes nothing.
 */
function offerToLeave(leave: () => void) {
  presentActionSheet(
    [
      {
        text: LEAVE_GAME,
        onPress: () =>
          alerts.alert(
            LEAVE_TITLE,
            LEAVE_MESSAGE,
            [
              { text: 'OK', onPress: leave },
              { text: 'Cancel', style: 'cancel' },
            ],
            { cancelable: true },
          ),
      },
    ],
    { destructiveIndex: 0 },
  );
}

/**
 * Reads the held game from the store and shows the banner or nothing. A tap navigates according to
 * the game's kind and status, while a long press followed by the lift starts the leaving.
 * `animate` set to false puts the banner at its final place at once.
 */
export function ActiveGameCard({ animate = true }: { animate?: boolean }) {
  const dispatch = useAppDispatch();
  const gameId = useAppSelector(selectGameId);
  const status = useAppSelector((state) => state.games.activeGameData.status);
  const eventId = useAppSelector((state) => state.games.activeGameData.eventId);
  const sessionId = useAppSelector((state) => state.games.activeGameData.sessionId);
  const courseName = useAppSelector(selectActiveGameCourseData)?.courseName ?? '';
  const disabledId = useAppSelector((state) => state.games.activeGameCardDisabledId);
  const held = useAppSelector(selectHeldHoleCount);
  // Ids are compared as text, so game 7 is hidden by a dismissed id of 7 or '7'. With nothing
  // dismissed the left side is an empty string, which no held game's id equals. Dismissing one
  // game does not hide the next, since its id differs.
  const shown =
    Boolean(gameId) &&
    (status === 'active' || status === 'lobby') &&
    String(disabledId ?? '') !== String(gameId);
  // Kept in a ref so that renders share one value. It drives both opacity and position: 0 is
  // invisible and lowered, 1 is at rest.
  const entry = useRef(new Animated.Value(animate ? 0 : 1)).current;
  // The sheet opens once the finger that held the banner lifts: opened under the finger, its
  // backdrop would take the lift as a tap outside and close it again.
  const pressed = useRef(false);
  // Runs again whenever `shown` turns true, so a banner that was hidden and returns plays its
  // entry from the start.
  useEffect(() => {
    if (!shown || !animate) return;
    entry.setValue(0);
    Animated.timing(entry, {
      toValue: 1,
      duration: 700,
      easing: Easing.elastic(1.25),
      useNativeDriver: false,
    }).start();
  }, [animate, entry, shown]);
  // Must stay below the hooks above, because React needs the same hooks to run in the same order
  // on each render.
  if (!shown) return null;
  const active = status === 'active';
  const open = () => {
    // An event pairing goes to the event's lobby whatever its status, so this is tested before
    // `active`. Both ids are needed; with one missing the game opens as an ordinary one.
    if (eventId && sessionId) {
      navigate('ActiveEvents', {
        screen: 'ActiveEvent',
        params: { screen: 'ActiveEventLobby', params: { eventId, sessionId, forceFetch: true } },
      });
    } else {
      navigate('ActiveGames', {
        screen: active ? 'ActiveGame' : 'ActiveGameLobby',
        params: { gameId },
      });
    }
  };
  // Turns the entry value into a distance below the resting place: 0 gives 40, 0.5 gives 20 and 1
  // gives 0. The elastic easing runs past 1 for a moment, so 1.1 gives -4 and the banner rises
  // slightly too high before settling.
  const rise = entry.interpolate({ inputRange: [0, 1], outputRange: [40, 0] });
  return (
    <Animated.View style={[styles.wrap, { opacity: entry, transform: [{ translateY: rise }] }]}>
      <Pressable
        onPress={open}
        onLongPress={() => {
          // Only notes that a long press took place; the haptic tells the player that it was
          // recognised.
          pressed.current = true;
          haptics.trigger('impactHeavy', { enableVibrateFallback: true });
        }}
        onPressOut={() => {
          // The lift after an ordinary tap arrives here as well, and the flag keeps it from
          // opening the sheet. It is cleared before the sheet opens, so the next tap is not taken
          // for a long press.
          if (!pressed.current) return;
          pressed.current = false;
          // The removal is handed to `leaveWithUnsentHoles` as a callback instead of being run
          // directly, so holes not yet sent are dealt with by that thunk. The `gameId` test also
          // narrows the type for `leaveHeldGame`.
          offerToLeave(
            () =>
              gameId &&
              dispatch(leaveWithUnsentHoles(() => leaveHeldGame(dispatch, gameId), 'discard')),
          );
        }}
        accessibilityRole="button"
        accessibilityLabel={active ? 'Enter Game' : 'Enter Game Lobby'}
        testID="active-game-card"
      >
        <LinearGradient
          colors={[colors.green60, colors.purple60]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.card}
        >
          <BallOnTee width={scale(24)} height={scale(24)} fill={colors.white} />
          <View style={styles.text}>
            <CAText style={styles.title} numberOfLines={1} testID="active-game-card-course">
              {courseName}
            </CAText>
            <CAText style={styles.subtle} testID="active-game-card-status">
              {active ? 'In Progress' : 'Game Setup in Progress'}
            </CAText>
            {held > 0 ? (
              <CAText style={styles.subtle} testID="active-game-card-unsent">
                {held === 1 ? '1 hole not sent yet' : `${held} holes not sent yet`}
              </CAText>
            ) : null}
          </View>
          <ChevronRight width={scale(20)} height={scale(20)} fill={colors.white} />
        </LinearGradient>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The wrapper is positioned absolutely, so it lies over the bottom of its parent and takes no room
 * in the layout. The text column takes the free width, which keeps the chevron at the right edge
 * and makes a long course name shorten to one line.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 12, right: 12, bottom: 12 },
  card: {
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  text: { flex: 1 },
  title: { fontWeight: '700', color: colors.white },
  subtle: { color: colors.white, fontSize: 12, marginTop: 2 },
});
