// "Finish Game": the bottom button of the running game's tabs, or a row of the Game Options sheet.
import { memo } from 'react';
import { View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';
import Animated, { FadeIn } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  type PushNavigation,
  selectCompletedHoles,
  selectGameEventIds,
  selectHoles,
  selectHolesCount,
  setActiveGameFinishEarlyModalStatus,
} from '@/games/store';
import { type RootState, useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import { Button, CASheetAction } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { finishPressAction, getFinishRoundState } from '../finishRules';
import { finishRunningRound, openEventFinish } from '../../store/finishRound';

export interface ActiveGameFinishRoundButtonProps {
  navigation: PushNavigation;
  isOwner: boolean;
  /** Drawn before every hole is completed (true when not given). */
  allowPartial?: boolean;
  /** The sheet row instead of the bottom button. */
  isSheetAction?: boolean;
  /** Called instead of opening the finish-early sheet (the options sheet closes itself first). */
  onConfirmOpen?: () => void;
  /** Called once the game is finished (or an event group's finished screen opens). */
  onFinish?: () => void;
  safeArea?: boolean;
}

export const ActiveGameFinishRoundButton = memo(function ActiveGameFinishRoundButton({
  navigation,
  isOwner,
  allowPartial = true,
  isSheetAction = false,
  onConfirmOpen,
  onFinish,
  safeArea = false,
}: ActiveGameFinishRoundButtonProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // What the button shows, as flags: a save that completes a hole redraws it only when one changes.
  const finish = useAppSelector((state) => {
    const { eventId, sessionId } = selectGameEventIds(state);
    return getFinishRoundState({
      holes: selectHoles(state),
      completedHoles: selectCompletedHoles(state),
      holesCount: selectHolesCount(state),
      eventId,
      sessionId,
      isOwner,
      allowPartial,
    });
  }, shallowEqual);
  const gameId = useAppSelector((state) => state.games.activeGameData.id);
  const sending = useAppSelector((state) => state.games.patchGameResultsLoading);
  const finishing = useStep(finishRunningRound);
  if (!finish.shown) return null;

  const onPress = async () => {
    if (finishing.isRunning || sending) return;
    const completedCount = (selectCompletedHoles(store.getState()) ?? []).length;
    if (finishPressAction(completedCount) === 'confirm-early') {
      if (onConfirmOpen) onConfirmOpen();
      else dispatch(setActiveGameFinishEarlyModalStatus(true));
      return;
    }
    if (finish.isEventPairing) {
      onFinish?.();
      dispatch(openEventFinish(gameId));
      return;
    }
    const finished = await finishing.run(navigation);
    if (finished.ok) onFinish?.();
  };

  const busy = finishing.isRunning || sending;
  if (isSheetAction) {
    if (!finish.canFinish) return null;
    return (
      <CASheetAction
        testID="finish-game-action"
        actionText="Finish Game"
        iconName="flag-checkered"
        delay={275}
        isLoading={busy}
        disablePressOnly={busy}
        onPress={() => void onPress()}
      />
    );
  }

  const outlined = !finish.allHolesCompleted;
  const button = (
    <Animated.View entering={FadeIn.duration(400).delay(300)} style={styles.bar}>
      <Button
        testID="finish-game-button"
        title="Finish Game"
        variant={outlined ? 'outlined' : 'filled'}
        disabled={!finish.canFinish || busy}
        loading={busy}
        loadingProps={{ color: outlined ? colors.green : colors.white }}
        onPress={() => void onPress()}
      />
    </Animated.View>
  );
  return safeArea ? (
    <SafeAreaView edges={['bottom']}>{button}</SafeAreaView>
  ) : (
    <View>{button}</View>
  );
});

const styles = ScaledSheet.create({
  bar: {
    borderTopWidth: 1,
    borderTopColor: colors.gray10,
    paddingHorizontal: '12@s',
    paddingTop: '8@s',
    backgroundColor: colors.white,
  },
});
