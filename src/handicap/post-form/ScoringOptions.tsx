// The scoring option of a post (hole by hole, with stats, or total score), from what the course's
// ratings and the round allow.
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { selectUserGender } from '@/account/store';
import { useAppSelector } from '@/shell/store/hooks';
import { CAText } from '@/ui/components';
import { base, colors, ScaledSheet } from '@/ui/theme';

import { FormPicker } from './FormPicker';
import { useGhinPostOption, useGhinPostSetters } from './GhinPostContext';
import {
  autoScoringOption,
  availableScoringOptions,
  isManualTee,
  SCORING_OPTIONS,
  scoringOptionTitle,
  teesHaveHoleData,
} from './postFormLogic';
import { usePostingRound, useSelectedTee, useTeeRatings } from './usePostingRound';

export const TOTAL_ONLY_NOTE = 'This course only supports total score posting';

export type ScoringOptionsProps = { isTotalScoreOnly?: boolean; isParticipantFlow?: boolean };

export function ScoringOptions({
  isTotalScoreOnly = false,
  isParticipantFlow = false,
}: ScoringOptionsProps) {
  const { scoringOption } = useGhinPostOption();
  const { setScoringOption } = useGhinPostSetters();
  // Turns a null gender into undefined, the form of "unknown" handed to the helpers below.
  const gender = useAppSelector(selectUserGender) ?? undefined;
  const tees = useTeeRatings();
  // Locks the picker while the hand-rated tee is selected, since that tee is offered for total
  // scores only.
  const manual = isManualTee(useSelectedTee());
  const { playerScores } = usePostingRound(isParticipantFlow);

  // Taken out of the scores so that the options are recomputed when the strokes change, not on
  // every new scores object.
  const strokes = playerScores?.strokes;
  const options = useMemo(
    () => availableScoringOptions({ isTotalScoreOnly, strokes, tees, gender }),
    [isTotalScoreOnly, strokes, tees, gender],
  );
  // When the ratings lack hole data for this gender, the picker is disabled and the note below it
  // tells the player why.
  const checkFails = !teesHaveHoleData(tees, gender);

  // Runs on mount and again whenever the options or the scores change, so a choice the player made
  // by hand can be replaced at that point. Choosing an option does not rerun it, because the
  // current option is not a dependency.
  useEffect(() => {
    const chosen = autoScoringOption(options, playerScores);
    // With no automatic choice the current option stands, which is "holeByHole" when the provider
    // has just mounted.
    if (chosen) setScoringOption(chosen);
  }, [options, playerScores, setScoringOption]);

  // The rows come from filtering SCORING_OPTIONS, so they keep that list's order whatever the
  // order of the available options.
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <CAText style={styles.label}>Scoring Option</CAText>
        <View style={styles.picker}>
          <FormPicker
            testID="ghin-scoring-option"
            title="Scoring Option"
            height="tall"
            disabled={manual || checkFails}
            text={scoringOptionTitle(scoringOption)}
            options={SCORING_OPTIONS.filter((one) => options.includes(one.value)).map((one) => ({
              value: one.value,
              display: one.title,
              description: one.description,
            }))}
            selectedValue={scoringOption}
            onChoose={(value) => setScoringOption(value)}
          />
        </View>
      </View>
      {checkFails ? (
        <CAText style={styles.note} testID="ghin-total-only-note">
          {TOTAL_ONLY_NOTE}
        </CAText>
      ) : null}
    </View>
  );
}

const styles = ScaledSheet.create({
  container: { marginTop: base.defaultMargin },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: '13@s', fontWeight: '500', color: colors.gray40 },
  picker: { minWidth: '170@s' },
  note: { fontSize: '12@s', color: colors.gray30, marginTop: '6@vs' },
});
