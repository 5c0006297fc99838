// The confirmation before a game is finished with some holes still to play. It opens when the
// store's flag turns on (the finish button or the Game Options sheet) and clears the flag on close.
import { useEffect, useRef } from 'react';

import { selectUserType } from '@/account/store';
import { selectCompletedHoles, setActiveGameFinishEarlyModalStatus } from '@/games/store';
import { useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import { CAText, ConfirmationSheet, type SheetHandle } from '@/ui/components';
import { colors } from '@/ui/theme';
import { openExternalUrl } from '@/ui/utils';
import { useAppNavigation } from '@/shell/navigation/routes';

import {
  FINISH_EARLY_BUTTON,
  FINISH_EARLY_LEAD,
  FINISH_EARLY_TITLE,
  finishEarlyNote,
  WHS_LEARN_MORE,
  WHS_LINK_LABEL,
} from '../finishRules';
import { finishRunningRound } from '../../store/finishRound';

/** The handicap authority's questions and answers on scores of 10 to 17 holes. */
export const WHS_PARTIAL_ROUNDS_URL =
  'https://www.usga.org/content/usga/home-page/handicapping/world-handicap-system/topics/9-hole-and-18-hole-scores.html';

export function ActiveGameFinishEarlyModal() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const open = useAppSelector((state) => state.games.finishEarlyModalIsOpen);
  // The note's text, not the holes: a save redraws the sheet only when the note reads otherwise.
  const note = useAppSelector((state) =>
    finishEarlyNote(selectUserType(state), selectCompletedHoles(state)),
  );
  const finish = useStep(finishRunningRound);
  const sheet = useRef<SheetHandle>(null);

  useEffect(() => {
    if (open) sheet.current?.present();
    else sheet.current?.close();
  }, [open]);

  const text = note ? (
    <>
      {FINISH_EARLY_LEAD}
      {note}
      {'\n\n'}
      {WHS_LEARN_MORE}{' '}
      <CAText
        testID="finish-early-whs-link"
        accessibilityRole="link"
        style={{ color: colors.purple }}
        onPress={() => openExternalUrl(WHS_PARTIAL_ROUNDS_URL)}
      >
        {WHS_LINK_LABEL}
      </CAText>
    </>
  ) : (
    FINISH_EARLY_LEAD
  );

  const confirm = async () => {
    if (finish.isRunning) return;
    const finished = await finish.run(navigation);
    // A failed resend leaves the sheet open (the alert told the player); otherwise it closes.
    if (finished.ok) dispatch(setActiveGameFinishEarlyModalStatus(false));
  };

  return (
    <ConfirmationSheet
      ref={sheet}
      headerText={FINISH_EARLY_TITLE}
      buttonTitle={FINISH_EARLY_BUTTON}
      isLoading={finish.isRunning}
      confirmationText={text}
      onConfirm={() => void confirm()}
      onClose={() => dispatch(setActiveGameFinishEarlyModalStatus(false))}
    />
  );
}
