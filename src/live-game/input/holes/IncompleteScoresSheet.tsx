// Asked before leaving a hole where some player's strokes are still missing: go on without saving.
import { type Ref, useImperativeHandle, useRef, useState } from 'react';

import { goToNextHole, goToPreviousHole } from '@/games/store';
import { useAppDispatch } from '@/shell/store';
import { ConfirmationSheet, type SheetHandle } from '@/ui/components';

export const INCOMPLETE_TITLE = 'Scoring incomplete';
/**
 * Keyed by direction, so the question shown and the move made on confirm come from the same value.
 */
export const INCOMPLETE_TEXT = {
  previous: "You haven't entered scores for all players. Proceed to previous hole anyways?",
  next: "You haven't entered scores for all players. Proceed to next hole anyways?",
} as const;

/**
 * What the switcher calls through its ref: each method both picks the direction and opens the
 * sheet.
 */
export interface IncompleteScoresHandle {
  presentPreviousIncomplete(): void;
  presentNextIncomplete(): void;
}

export function IncompleteScoresSheet({ ref }: { ref?: Ref<IncompleteScoresHandle> }) {
  const dispatch = useAppDispatch();
  const sheet = useRef<SheetHandle>(null);
  // Set on each opening, before the sheet is presented; the starting value is just what the closed
  // sheet holds until then.
  const [direction, setDirection] = useState<'previous' | 'next'>('next');
  useImperativeHandle(ref, () => ({
    presentPreviousIncomplete: () => {
      setDirection('previous');
      sheet.current?.present();
    },
    presentNextIncomplete: () => {
      setDirection('next');
      sheet.current?.present();
    },
  }));
  // Moves the view and dispatches no save, so strokes entered so far are not sent from here.
  const confirm = () => {
    dispatch(direction === 'previous' ? goToPreviousHole() : goToNextHole());
    sheet.current?.close();
  };
  return (
    <ConfirmationSheet
      ref={sheet}
      headerText={INCOMPLETE_TITLE}
      confirmationText={INCOMPLETE_TEXT[direction]}
      buttonTitle="Confirm"
      onConfirm={confirm}
    />
  );
}
