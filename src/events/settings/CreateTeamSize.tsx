// "Team Size": 2 to 5 players a team. Editing a session, a smaller size than the session's warns
// that its teams and groups will be reset.
import { useState } from 'react';
import Animated, { FadeIn } from 'react-native-reanimated';

import { SelectButtonChoice, SettingsBlock } from '@/event-competitions';
import { setSettingsValue, useCreatingGameValue } from '@/create-game/store';
import { useAppDispatch } from '@/shell/store';
import { CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { useActiveEventSessionValue } from '@/event-store';

export const TEAM_SIZE_NOTE =
  'Note: reducing the team size will reset all team and group assignments.';

const SIZES = [2, 3, 4, 5].map((value) => ({ value, display: String(value) }));

/**
 * The size is written to the draft at once, whether or not the note appears; the note only informs
 * and blocks nothing.
 */
export function CreateTeamSize({ isEditing = false }: { isEditing?: boolean }) {
  const dispatch = useAppDispatch();
  const teamGame = Boolean(useCreatingGameValue('teamGame'));
  const teamSize = Number(useCreatingGameValue('teamSize'));
  // Without a usable number from the session this becomes 0, which is below each size offered, so
  // the note stays hidden.
  const maxTeamSize = Number(useActiveEventSessionValue('maxTeamSize')) || 0;
  const [showNote, setShowNote] = useState(false);
  // This return must stay below the hooks: switching teamGame would otherwise change how many
  // hooks run between renders, which React does not allow.
  if (!teamGame) return null;

  const choose = (size: number) => {
    dispatch(setSettingsValue({ key: 'teamSize', value: size }));
    // The comparison is with the session's size, not the previous choice. With maxTeamSize 4,
    // choosing 3 shows the note, going on to 2 keeps it, and choosing 4 again hides it.
    if (isEditing) setShowNote(maxTeamSize > size);
  };

  return (
    <SettingsBlock title="Team Size" testID="event-team-size">
      <SelectButtonChoice
        testID="team-size"
        options={SIZES}
        selectedValue={teamSize}
        onOptionPress={choose}
      />
      {showNote ? (
        <Animated.View entering={FadeIn.duration(400)}>
          <CAText testID="team-size-note" style={styles.note}>
            {TEAM_SIZE_NOTE}
          </CAText>
        </Animated.View>
      ) : null}
    </SettingsBlock>
  );
}

const styles = ScaledSheet.create({
  note: { marginTop: '8@s', fontSize: '12@s', color: colors.red },
});
