// Asked before leaving a hole whose scores changed and were not saved: save, then go that way.
import { type Ref, useImperativeHandle, useRef, useState } from 'react';

import { goToPreviousHole, selectActiveGameHoleViewing, submitGameHole } from '@/games/store';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { ConfirmationSheet, type SheetHandle } from '@/ui/components';

import { liveHoleSave } from '../../store/finishRound';

export const UNSAVED_TITLE = 'Submit entered scores?';
const UNSAVED_LEAD = "You've entered scores for this hole, but haven't saved them yet.";
/**
 * Unlike the texts of the incomplete sheet, these promise a save, which `confirm` starts before
 * leaving.
 */
export const UNSAVED_TEXT = {
  previous: `${UNSAVED_LEAD} Save and proceed to the previous hole?`,
  next: `${UNSAVED_LEAD} Save and proceed to the next hole?`,
} as const;

export interface UnsavedScoresHandle {
  presentPreviousDirty(): void;
  presentNextDirty(): void;
}

export function UnsavedScoresSheet({ ref }: { ref?: Ref<UnsavedScoresHandle> }) {
  const dispatch = useAppDispatch();
  const hole = useAppSelector(selectActiveGameHoleViewing);
  // A read of the game shows as loading on the confirm button.
  const loading = useAppSelector((state) => state.games.getActiveGameLoading);
  const sheet = useRef<SheetHandle>(null);
  // Kept in state because both the text and `confirm` depend on it after the opening call has
  // returned.
  const [direction, setDirection] = useState<'previous' | 'next'>('next');
  useImperativeHandle(ref, () => ({
    presentPreviousDirty: () => {
      setDirection('previous');
      sheet.current?.present();
    },
    presentNextDirty: () => {
      setDirection('next');
      sheet.current?.present();
    },
  }));
  // Neither way waits for the server's reply: the save is started, and the sheet closes at once.
  const confirm = () => {
    if (direction === 'previous') {
      // Saved where it stands; the view then goes back by one.
      void dispatch(submitGameHole(false, liveHoleSave));
      // Comes after the save, which is given no hole number and so has to start while the hole
      // being left is still on view. From hole 5 the save leaves the view at 5 and this line takes
      // it to 4.
      dispatch(goToPreviousHole());
    } else {
      // With `true` the submission moves the view on by itself; a `goToNextHole` added here would
      // move it a second time.
      void dispatch(submitGameHole(true, liveHoleSave));
    }
    sheet.current?.close();
  };
  return (
    <ConfirmationSheet
      ref={sheet}
      headerText={UNSAVED_TITLE}
      confirmationText={UNSAVED_TEXT[direction]}
      buttonTitle={`Save Hole ${hole}`}
      isLoading={loading}
      onConfirm={confirm}
    />
  );
}
