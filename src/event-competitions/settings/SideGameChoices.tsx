// The side-game settings' choice blocks: format, game type, team size and scores counted per hole,
// each writing one field of the side-game draft.
import { SelectButtonChoice } from '../controls/SelectButtonChoice';
import { SettingsBlock } from '../controls/SettingsBlock';
import { useCreatingSideGameValue } from '../wizard/useCreatingSideGameValue';

/**
 * The values are the draft's `teamGame` booleans themselves, so a press can go to `setValue`
 * without conversion.
 */
const FORMATS = [
  { value: false, display: 'Individual' },
  { value: true, display: 'Teams' },
];
/**
 * These strings are stored as the draft's `type`; the wager block compares it with 'match' to
 * choose its layout.
 */
const GAME_TYPES = [
  { value: 'match', display: 'Match Play' },
  { value: 'nassau', display: 'Nassau' },
];
/**
 * The value stays a number, because the scores-per-hole block compares it with its counts; only
 * the display is text.
 */
const TEAM_SIZES = [2, 3, 4, 5].map((size) => ({ value: size, display: String(size) }));

export function SideGameFormat() {
  const { value, setValue } = useCreatingSideGameValue('teamGame');
  return (
    <SettingsBlock title="Format">
      <SelectButtonChoice
        testID="side-game-format"
        gapSize="l"
        options={FORMATS}
        selectedValue={value}
        onOptionPress={setValue}
      />
    </SettingsBlock>
  );
}

export function SideGameType() {
  const { value, setValue } = useCreatingSideGameValue('type');
  return (
    <SettingsBlock title="Game Type">
      <SelectButtonChoice
        testID="side-game-type"
        gapSize="l"
        options={GAME_TYPES}
        selectedValue={value}
        onOptionPress={setValue}
      />
    </SettingsBlock>
  );
}

/** `isLocked` (an existing side game): its teams are picked, so their size stays. */
export function SideGameTeamSize({ isLocked = false }: { isLocked?: boolean }) {
  const { value, setValue } = useCreatingSideGameValue('maxTeamSize');
  // Locked, each size but the current one is disabled: with a size of 3, the options 2, 4 and 5
  // cannot be pressed, while 3 still shows as selected.
  const options = isLocked
    ? TEAM_SIZES.map((option) => ({ ...option, disabled: option.value !== value }))
    : TEAM_SIZES;
  return (
    <SettingsBlock title="Team Size">
      <SelectButtonChoice
        testID="side-game-team-size"
        options={options}
        selectedValue={value}
        onOptionPress={setValue}
      />
    </SettingsBlock>
  );
}

export function SideGamesScorePerHole() {
  const { value, setValue } = useCreatingSideGameValue('teamScoresPerHole');
  const maxTeamSize = useCreatingSideGameValue('maxTeamSize').value;
  // A count above the team size is disabled: with teams of 3, the counts 1 to 3 are open and 4 and
  // 5 are not. 1 and 2 stay open because the smallest size offered is 2.
  const options = [1, 2, 3, 4, 5].map((count) => ({
    value: count,
    display: String(count),
    disabled: count > 2 && maxTeamSize < count,
  }));
  return (
    <SettingsBlock title="Scores Counted per Hole (Combined)">
      <SelectButtonChoice
        testID="side-game-scores-per-hole"
        options={options}
        selectedValue={value}
        onOptionPress={setValue}
      />
    </SettingsBlock>
  );
}
