/*
 * Joins the state of the entered scores with the position of the hole on view and passes both down
 * as plain booleans, next to the sheet refs handed in from above. Because the switcher is
 * memoized, a redraw here goes no further while those values stay the same.
 */
import type { RefObject } from 'react';

import { ActiveGameHolesSwitcher } from './ActiveGameHolesSwitcher';
import type { IncompleteScoresHandle } from './IncompleteScoresSheet';
import type { UnsavedScoresHandle } from './UnsavedScoresSheet';
import { useScoringMeta } from './useScoringMeta';
import { useViewedHole } from './viewedHole';

/** Works out what the switcher needs: the hole's scoring state and which ways are open. */
export function ActiveGameHolesSwitcherWrapper({
  isEditing = false,
  dirtyModalRef,
  incompleteModalRef,
}: {
  isEditing?: boolean;
  dirtyModalRef?: RefObject<UnsavedScoresHandle | null>;
  incompleteModalRef?: RefObject<IncompleteScoresHandle | null>;
}) {
  const { isDirty, isInvalid } = useScoringMeta();
  // With holes 1 to 18, hole 1 closes the way back and hole 18 the way on.
  const { hole, first, last } = useViewedHole();
  return (
    <ActiveGameHolesSwitcher
      isEditing={isEditing}
      dirtyModalRef={dirtyModalRef}
      incompleteModalRef={incompleteModalRef}
      isDirty={isDirty}
      isInvalid={isInvalid}
      previousDisabled={hole <= first}
      nextDisabled={hole >= last}
    />
  );
}
