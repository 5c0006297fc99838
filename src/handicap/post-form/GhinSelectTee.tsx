// The tee set a round is posted on: the ratings that fit the holes played, highest course rating
// first, and with "Total Score" the hand-rated tee (after the USGA's notice).
import { useMemo } from 'react';

import { alerts } from '@/platform/alert';
import { useAppDispatch } from '@/shell/store/hooks';
import { CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';
import { afterInteractions } from '@/ui/utils';

import { setGHINIsManual, setGHINSelectedTee } from '../store/actions';
import { FormPicker } from './FormPicker';
import { useGhinPostOption } from './GhinPostContext';
import {
  hasTee,
  isManualTee,
  teeChoices,
  teeDescription,
  teeKey,
  type TeeRating,
} from './postFormLogic';
import { usePostingRound, useSelectedTee, useTeeRatings } from './usePostingRound';

export const NO_TEES_TEXT = 'No tees found for this course.';
export const MANUAL_TEE_NOTICE =
  'The published Ratings for the available tee sets are the active ratings. If there is a tee set that is not rated, please contact your Club or Association for assistance';

export function GhinSelectTee({ isParticipantFlow = false }: { isParticipantFlow?: boolean }) {
  const dispatch = useAppDispatch();
  const tees = useTeeRatings();
  const selected = useSelectedTee();
  const { scoringOption } = useGhinPostOption();
  const { game } = usePostingRound(isParticipantFlow);
  // Recomputed when the scoring option changes, because the hand-rated tee joins the list with
  // "Total Score".
  const choices = useMemo(
    () => teeChoices(tees, game.completedHoles, scoringOption),
    [tees, game.completedHoles, scoringOption],
  );

  // The list may be something other than an array, so that is tested before its length.
  if (!Array.isArray(tees) || tees.length === 0)
    return (
      <CAText style={styles.none} testID="ghin-no-tees">
        {NO_TEES_TEXT}
      </CAText>
    );

  // Both dispatches wait for afterInteractions, so the store does not change at the moment of the
  // tap. Code that reads the new tee has to wait for it.
  const choose = (tee: TeeRating, manual: boolean) =>
    afterInteractions(() => {
      dispatch(setGHINSelectedTee(tee));
      // Sent with each choice, so picking a rated tee after the hand-rated one also resets the
      // flag to false.
      dispatch(setGHINIsManual(manual));
    });

  return (
    <FormPicker
      testID="ghin-select-tee"
      title="Select Tee"
      height="tall"
      text={selected.displayName ?? ''}
      options={choices.map((tee) => ({
        value: teeKey(tee),
        display: tee.displayName ?? '',
        description: teeDescription(tee),
      }))}
      selectedValue={hasTee(selected) ? teeKey(selected) : undefined}
      closeOnChoice={false}
      onChoose={(key, close) => {
        // The sheet hands back just the key, so the full record is looked up again. A key that
        // matches nothing leaves the sheet and the store as they are.
        const tee = choices.find((one) => teeKey(one) === key);
        if (!tee) return;
        if (!isManualTee(tee)) {
          close?.();
          choose(tee, false);
          return;
        }
        // The sheet stays open behind the notice, which is why closeOnChoice is false above.
        // "Cancel" has no handler, so the earlier tee stays selected and the player can pick
        // another row.
        alerts.alert('USGA Notice', MANUAL_TEE_NOTICE, [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Continue',
            // Closing the sheet and storing the tee happen here, once the player has accepted the
            // notice.
            onPress: () => {
              close?.();
              choose(tee, true);
            },
          },
        ]);
      }}
    />
  );
}

const styles = ScaledSheet.create({
  none: { fontSize: '13@s', color: colors.gray40 },
});
