/*
 * Draws the switch for the nines bonus and a note that explains the rule in force; a change goes
 * to the sheet's pending edits and not to the running game.
 */
import { useContext } from 'react';
import { Switch, View } from 'react-native';

import { CAText } from '@/ui/components';
import { colors } from '@/ui/theme';

import { GameSectionHeader } from '../components/GameSectionHeader';
import { settingsStyles } from '../components/settingsStyles';
import { useGame } from './shared';
import { SheetContext, useSheetSetters } from './SheetContext';

/** The nines "Points" option: the pending value once touched, else the game's. */
export function ActiveGameWinByTwoBonus() {
  const game = useGame();
  const pending = useContext(SheetContext);
  const { setWinByTwoBonus } = useSheetSetters();
  // `??` is needed because false is a real choice: when the game has the bonus on and the user
  // turns it off, the pending false must win, where `||` would show the game's true again.
  const shown = pending.winByTwoBonus ?? Boolean(game.winByTwoBonus);
  return (
    <View>
      <GameSectionHeader text="Points" />
      <View style={styles.box}>
        <View style={styles.boxRow}>
          <CAText style={styles.label}>Win By Two Bonus</CAText>
          <Switch
            value={shown}
            onValueChange={(value) => setWinByTwoBonus(value)}
            trackColor={{ true: colors.green, false: colors.gray20 }}
          />
        </View>
      </View>
      <CAText style={styles.note}>
        {shown
          ? 'A player earns all 9 points for beating both opponents by 2 or more net strokes'
          : 'A player who beats both opponents by any number of net strokes earns 5 points'}
      </CAText>
    </View>
  );
}

const styles = settingsStyles;
