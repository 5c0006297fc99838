/*
 * Lets a nine-hole game be switched to eighteen holes and back while the sheet is still pending.
 * Each choice writes the hole count and the players' handicaps together, because the two must
 * match.
 */
import { useContext } from 'react';
import { View } from 'react-native';

import { GameSectionHeader } from '../components/GameSectionHeader';
import { GameSelectionItem } from '../components/GameSelectionItem';
import { settingsStyles } from '../components/settingsStyles';
import { type PendingPlayer, playersForEighteen } from '../store/optionsBody';
import { useGame } from './shared';
import { SheetContext, useSheetSetters } from './SheetContext';

/** A nine-hole game can become an eighteen-hole one; the handicaps double with it. */
export function ActiveGameSheetHoles() {
  const game = useGame();
  const pending = useContext(SheetContext);
  const { setHoles, setPlayers } = useSheetSetters();
  const selected = pending.holes ?? game.holesCount;
  // Tests the game's own count, not the pending one, so the choice stays on screen after 18 is
  // picked and can be undone.
  if (game.holesCount === 18) return null;
  const chooseEighteen = () => {
    // Without this, a second tap would convert the already converted pending players again.
    if (selected === 18) return;
    setHoles(18);
    const percent = pending.percentHandicap ?? game.percentHandicap ?? 100;
    // Pending edits are the base when there are some, so they carry over into the eighteen-hole
    // handicaps.
    const from = pending.players.length > 0 ? pending.players : (game.players as PendingPlayer[]);
    setPlayers(playersForEighteen(from, percent));
  };
  const chooseNine = () => {
    if (selected === 9) return;
    // Back to the game's own nine: its stored handicaps stand again.
    setHoles(null);
    // Empties all pending player records, so a later switch to 18 starts from the game's players.
    setPlayers([]);
  };
  return (
    <View>
      <GameSectionHeader text="Holes" />
      <View style={styles.pair}>
        <GameSelectionItem
          small
          testID="sheet-holes-9"
          title="9 Holes"
          selected={selected === 9}
          onPress={chooseNine}
          containerStyle={styles.half}
        />
        <GameSelectionItem
          small
          testID="sheet-holes-18"
          title="18 Holes"
          selected={selected === 18}
          onPress={chooseEighteen}
          containerStyle={styles.half}
        />
      </View>
    </View>
  );
}

const styles = settingsStyles;
