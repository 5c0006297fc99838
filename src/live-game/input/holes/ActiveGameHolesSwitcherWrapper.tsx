import type { RefObject } from 'react';

import { firstHoleOf, lastHoleOf } from '../../holes';
import { ActiveGameHolesSwitcher } from './ActiveGameHolesSwitcher';
import type { IncompleteScoresHandle } from './IncompleteScoresSheet';
import type { UnsavedScoresHandle } from './UnsavedScoresSheet';
import { useScoringMeta } from './useScoringMeta';
import { useViewedGame } from './viewedHole';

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
  const { game, hole } = useViewedGame();
  return (
    <ActiveGameHolesSwitcher
      isEditing={isEditing}
      dirtyModalRef={dirtyModalRef}
      incompleteModalRef={incompleteModalRef}
      isDirty={isDirty}
      isInvalid={isInvalid}
      previousDisabled={hole <= firstHoleOf(game)}
      nextDisabled={hole >= lastHoleOf(game)}
    />
  );
}
