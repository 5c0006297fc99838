// The stakes of a game as the players see them before it starts: the front, back, overall and
// junk amounts that are not zero, and the automatic press. The lobby and the invitation sheet
// both draw them.
import { View } from 'react-native';

import { GameSectionHeader } from '@/create-game';
import type { GameRecord } from '@/games';
import { HorizontalStat } from '@/ui/components';
import { formatCurrency } from '@/ui/utils';

import { autoPressText, wagerRows } from './lobbyRules';

export interface GameStakesProps {
  game: Pick<GameRecord, 'wagers' | 'autoPress' | 'nDownAutopress'>;
  /** The prefix of the rows' test ids ("lobby" gives "lobby-wagers", "lobby-wager-front"). */
  testIdPrefix?: string;
}

/** Nothing when every amount is zero. */
export function GameStakes({ game, testIdPrefix = 'lobby' }: GameStakesProps) {
  const { rows, header } = wagerRows(game.wagers);
  if (rows.length === 0) return null;
  return (
    <View testID={`${testIdPrefix}-wagers`}>
      <GameSectionHeader text={header} />
      {rows.map((row) => (
        <HorizontalStat
          key={row.label}
          testID={`${testIdPrefix}-wager-${row.label.toLowerCase()}`}
          label={row.label}
          value={String(formatCurrency(row.amount))}
        />
      ))}
      {game.autoPress ? (
        <HorizontalStat
          testID={`${testIdPrefix}-wager-autopress`}
          label="Autopress"
          value={autoPressText(game.nDownAutopress)}
        />
      ) : null}
    </View>
  );
}
