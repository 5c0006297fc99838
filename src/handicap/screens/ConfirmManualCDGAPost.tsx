// The hand-typed CDGA post: the course data of a round the course search cannot find, typed and
// posted to the CDGA scoring record.
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { useAppSelector } from '@/shell/store/hooks';
import { Form, type FormValues } from '@/ui/components';
import { base, colors, ScaledSheet } from '@/ui/theme';
import { useAppRoute } from '@/shell/navigation/routes';

import { type ManualHoleCount, ManualGhinHoleSelection, usePostOnce } from '../post-form';
import { flowRound } from '../store/cdgaPosting';
import { finishManualCdgaPost, manualFormConfig, submitManualCdgaPost } from '../store/manualPost';
import { usePostNavigation } from '../cdga-post/usePostNavigation';

/**
 * Two fields of 46% fit on one row and leave 8% of the width between them; anything above 50%
 * would push the second onto its own row.
 */
const half = { width: '46%' } as const;
/**
 * The keys are the names of form fields, so renaming a rating field in the form's configuration
 * means renaming it here too.
 */
const FIELD_STYLES = { courseRating: half, slopeRating: half };

export function ConfirmManualCDGAPost() {
  const navigation = usePostNavigation();
  const params = useAppRoute<'ConfirmManualCDGAPost'>().params;
  const isParticipantFlow = params?.isParticipantFlow ?? false;
  // Counts the completed holes of the round this flow posts; a round without that list counts as
  // 0.
  const completed = useAppSelector(
    (state) => flowRound(state, isParticipantFlow).completedHoles?.length ?? 0,
  );
  // The round sets the starting choice only. 18 completed holes start at 18 and any other count,
  // such as 12 or 0, starts at 9; from then on the player's selection rules, even if the round
  // changes.
  const [holeCount, setHoleCount] = useState<ManualHoleCount>(completed === 18 ? 18 : 9);
  // The configuration is rebuilt when the hole count changes and otherwise keeps its identity
  // across renders, for instance while `busy` switches.
  const formConfig = useMemo(() => manualFormConfig(holeCount), [holeCount]);
  // `send` submits the typed values with the hole count chosen at that moment, and `finish` does
  // the follow-up and the navigation. Keeping them apart lets the hook treat the submission and
  // the follow-up as separate steps.
  const { busy, press } = usePostOnce({
    send: (values: FormValues) => submitManualCdgaPost(values, holeCount),
    finish: () => finishManualCdgaPost(isParticipantFlow, navigation),
  });

  return (
    <View style={styles.screen} testID="confirm-manual-cdga-post">
      <Form
        formConfig={formConfig}
        onSubmit={(values) => void press(values)}
        buttonText="Confirm and Post"
        loading={busy}
        formStyles={FIELD_STYLES}
        CustomTopFormFields={
          <View style={styles.holeCount}>
            <ManualGhinHoleSelection holeCount={holeCount} setHoleCount={setHoleCount} />
          </View>
        }
        testID="cdga-manual-form"
      />
    </View>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, padding: base.defaultMargin },
  holeCount: { width: '100%', marginBottom: '12@s' },
});
