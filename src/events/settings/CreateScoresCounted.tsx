// "Scores Counted per Hole (Combined)": how many of a team's scores count on each hole, never more
// than the team has players.
import { useEffect } from 'react';

import { SelectButtonChoice, SettingsBlock } from '@/event-competitions';
import { setSettingsValue, useCreatingGameValue } from '@/create-game/store';
import { useAppDispatch } from '@/shell/store';

export function CreateScoresCounted() {
  const dispatch = useAppDispatch();
  const teamGame = Boolean(useCreatingGameValue('teamGame'));
  const teamSize = Number(useCreatingGameValue('teamSize'));
  const scores = Number(useCreatingGameValue('teamScoresPerHole'));

  // A smaller team than the scores counted lowers them, when the screen opens and on every change.
  useEffect(() => {
    if (Number.isFinite(teamSize) && teamSize > 0 && teamSize < scores)
      dispatch(setSettingsValue({ key: 'teamScoresPerHole', value: teamSize }));
  }, [dispatch, teamSize, scores]);

  if (!teamGame) return null;
  const options = [1, 2, 3, 4, 5].map((value) => ({
    value,
    display: String(value),
    disabled: value >= 3 && teamSize < value,
  }));
  return (
    <SettingsBlock title="Scores Counted per Hole (Combined)" testID="event-scores-counted">
      <SelectButtonChoice
        testID="scores-counted"
        options={options}
        selectedValue={scores}
        onOptionPress={(value) => dispatch(setSettingsValue({ key: 'teamScoresPerHole', value }))}
      />
    </SettingsBlock>
  );
}
