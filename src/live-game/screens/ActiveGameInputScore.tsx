// The running game's score entry: one hole on view, a scoring card per player between the hole
// header and the bottom controls (save, select and delete, or the editing controls of a played round).
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { shallowEqual } from 'react-redux';
import { InteractionManager, ScrollView, StyleSheet, View } from 'react-native';

import { selectUserId, selectUserInputMethod } from '@/account/store';
import { selectIsSinglePlayer } from '@/games/store';
import { useAppSelector } from '@/shell/store';
import { DismissKeyboardView } from '@/ui/components';
import { colors } from '@/ui/theme';
import { useAppRoute } from '@/shell/navigation/routes';

import { EditGameBottomButtons } from '../detail/editing/EditGameButtons';
import { ActiveGameFinishEarlyModal } from '../finish';
import {
  ActiveGameBottomButtons,
  ActiveGameHoleHeader,
  ActiveGameHoleSelectionModal,
  ActiveGameHoleSwitchingContainer,
  HoleHeaderLoader,
  UnsentScoresNotice,
} from '../input/holes';
import {
  ActiveGameContextProvider,
  ActiveGameFieldContextProvider,
} from '../input/scoring/ActiveGameContextProvider';
import { ActiveGameScoringItem } from '../input/scoring/ActiveGameScoringItem';
import { ActiveGameScoringItemContextProvider } from '../input/scoring/ActiveGameScoringItemContextProvider';

/** One scoring card per player, in ascending player id. */
export const ActiveGameScoreInputs = memo(function ActiveGameScoreInputs({
  headerHeight: _headerHeight,
}: {
  headerHeight: number;
}) {
  // The players' ids only: each card reads its own player, so a save redraws no list.
  const ids = useAppSelector(
    (state) =>
      [...(state.games.activeGameData.players ?? [])]
        .sort((a, b) => Number(a.id) - Number(b.id))
        .map((player) => player.id),
    shallowEqual,
  );
  const single = useAppSelector(selectIsSinglePlayer);
  const method = useAppSelector(selectUserInputMethod) ?? 'buttons';
  const list = (
    <ScrollView
      testID="active-game-score-buttons-flat-list"
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      {ids.map((id) => (
        <ActiveGameScoringItemContextProvider key={String(id)} playerId={id}>
          <ActiveGameScoringItem playerId={id} singlePlayer={single} />
        </ActiveGameScoringItemContextProvider>
      ))}
    </ScrollView>
  );
  if (method !== 'keyboard') return list;
  return <ActiveGameFieldContextProvider>{list}</ActiveGameFieldContextProvider>;
});

/** The Input tab: built once the transition into it has finished. */
export const ActiveGameInputScore = memo(function ActiveGameInputScore() {
  const [ready, setReady] = useState(false);
  const [headerHeight, setHeaderHeight] = useState(100);
  const userId = useAppSelector(selectUserId);
  // Drawn as the running game's Input tab and as an event game's.
  const { params } = useAppRoute<'ActiveGameInputScore' | 'ActiveSessionGameInputScore'>();
  const isEditing = Boolean(params?.isEditing);
  useFocusEffect(
    useCallback(() => {
      if (ready) return undefined;
      const task = InteractionManager.runAfterInteractions(() => setReady(true));
      return () => task.cancel();
    }, [ready]),
  );
  if (!ready || !userId) return <HoleHeaderLoader />;
  return (
    <ActiveGameContextProvider>
      <DismissKeyboardView style={[styles.fill, isEditing && styles.editing]}>
        <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
          <ActiveGameHoleHeader isEditing={isEditing} />
          <View style={styles.divider} />
        </View>
        <ActiveGameHoleSwitchingContainer>
          <ActiveGameScoreInputs headerHeight={headerHeight} />
        </ActiveGameHoleSwitchingContainer>
        {/* Between the cards and the bottom row: appearing, it only shortens the cards' scroll
            from below, so nothing under the player's finger moves. */}
        <UnsentScoresNotice />
        {isEditing ? <EditGameBottomButtons /> : <ActiveGameBottomButtons />}
        <ActiveGameHoleSelectionModal />
        <ActiveGameFinishEarlyModal />
      </DismissKeyboardView>
    </ActiveGameContextProvider>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  editing: { marginBottom: 8 },
  divider: { height: 6, backgroundColor: colors.gray10 },
});
