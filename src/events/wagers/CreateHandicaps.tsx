// The handicaps of an event session: the share of each player's course handicap that is played and
// index on low, or, for formats in which a team records one score, whether teams may carry their
// own handicap.
import { useRef } from 'react';
import { View } from 'react-native';

import { CreateSwitchInput, CreateTextInput, SettingsBlock } from '@/event-competitions';
import { setSettingsValue, useCreatingGameValue } from '@/create-game/store';
import { useAppDispatch } from '@/shell/store';
import { colors, ScaledSheet } from '@/ui/theme';

import { percentHandicapProblem, typedAmount } from './wagerLogic';

/** The block's description while the percentage is above 100 (the line break leaves a gap under it). */
export const PERCENT_HANDICAP_DESCRIPTION = 'Percent Handicap must be at or below 100%.\n';

/**
 * Shown for team formats, where the switch replaces the percentage and index on low fields.
 */
export const TEAM_HANDICAPS_TEXT = 'Enable setting optional handicaps at the team level';
/**
 * Shown while index on low is on and the percentage is valid.
 */
export const INDEX_ON_LOW_TEXT =
  'The player with the lowest handicap is the baseline and plays at scratch.';
/**
 * The remaining case: no team format, no percentage problem and index on low off.
 */
export const COURSE_HANDICAPS_TEXT =
  "All players' Playing Handicaps are equal to their Course Handicaps.";

/**
 * Reads and writes the game being created in the store and keeps no copy of its own, so leaving
 * and reopening the block shows the stored values.
 */
export function CreateHandicaps({ isTeamPlayEvent }: { isTeamPlayEvent?: boolean }) {
  const dispatch = useAppDispatch();
  const percentHandicap = useCreatingGameValue('percentHandicap');
  const indexOnLow = useCreatingGameValue('indexOnLow');
  const teamHandicaps = useCreatingGameValue('teamHandicaps');
  // Taken once, at the first render, because the field is uncontrolled: it keeps the text as typed
  // while `typedAmount` turns each change into the stored value. An unset percentage starts as an
  // empty field.
  const start = useRef(String(percentHandicap ?? '')).current;
  const tooHigh = percentHandicapProblem(percentHandicap) !== null;
  const set = (key: string, value: unknown) => dispatch(setSettingsValue({ key, value }));
  // The first case that applies wins, so an error hides the other texts. With index on low on, 120
  // percent shows the error, and going back to 80 shows the index on low text again.
  const description = tooHigh
    ? PERCENT_HANDICAP_DESCRIPTION
    : isTeamPlayEvent
      ? TEAM_HANDICAPS_TEXT
      : indexOnLow
        ? INDEX_ON_LOW_TEXT
        : COURSE_HANDICAPS_TEXT;
  return (
    <SettingsBlock
      testID="handicaps-block"
      title="Handicaps"
      hasBorder
      isError={tooHigh}
      description={description}
    >
      {isTeamPlayEvent ? (
        <CreateSwitchInput
          testID="team-handicaps-switch"
          label="Team Handicaps"
          value={teamHandicaps}
          onValueChange={(value) => set('teamHandicaps', value)}
        />
      ) : (
        <>
          <CreateTextInput
            testID="percent-handicap-input"
            label="Percent Handicaps"
            suffix="%"
            defaultValue={start}
            onChangeText={(text) => set('percentHandicap', typedAmount(text))}
          />
          <View style={styles.divider} />
          <CreateSwitchInput
            testID="index-on-low-switch"
            label="Index on Low"
            value={indexOnLow}
            onValueChange={(value) => set('indexOnLow', value)}
          />
        </>
      )}
    </SettingsBlock>
  );
}

/**
 * The divider separates the percentage from the switch and is drawn only when both are there.
 */
const styles = ScaledSheet.create({
  divider: { height: 1, backgroundColor: colors.gray10, marginVertical: '6@s' },
});
