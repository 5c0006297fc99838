// The format label: "Teams  •  Best Ball" or "Individual Competition".
import { useCreatingGameValue } from '@/create-game/store';
import { useAppSelector } from '@/shell/store';
import { CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { typeLabelText } from './labels';

/**
 * The flag and format come from the game settings, but the title from the create-game data, so the
 * two can disagree; typeLabelText settles it. A title of "Alternate_shot" contains an underscore
 * and gives way to "Alternate Shot".
 */
export function CreateTypeLabel() {
  const teamGame = Boolean(useCreatingGameValue('teamGame'));
  const gameType = String(useCreatingGameValue('gameType') ?? '');
  const title = useAppSelector((state) => state.games.createGame.gameData.title);
  return (
    <CAText testID="event-settings-type" style={styles.label}>
      {typeLabelText(teamGame, title, gameType)}
    </CAText>
  );
}

const styles = ScaledSheet.create({
  label: { fontSize: '14@s', fontWeight: '500', color: colors.gray40, marginTop: '16@s' },
});
