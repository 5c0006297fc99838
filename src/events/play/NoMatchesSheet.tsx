// The sheet that tells a match-play session has no matches yet: shared by the status control and
// the tab bar's Play button. Every way out of it only closes it.
import { type ReactElement, useCallback, useMemo, useRef } from 'react';

import { ConfirmationSheet, type SheetHandle } from '@/ui/components';

export const NO_MATCHES_TITLE = 'No matches';
export const NO_MATCHES_TEXT = 'No matches have been set for this event.';

/** Session types played as matches, which need primary matches before play can begin. */
export const isMatchType = (type: unknown) => type === 'match' || type === 'nassau';

export function useNoMatchesSheet(): { content: ReactElement; open: () => void } {
  const sheet = useRef<SheetHandle>(null);
  const close = useCallback(() => sheet.current?.close(), []);
  const content = useMemo(
    () => (
      <ConfirmationSheet
        ref={sheet}
        headerText={NO_MATCHES_TITLE}
        confirmationText={NO_MATCHES_TEXT}
        buttonTitle="Close"
        warn
        onConfirm={close}
      />
    ),
    [close],
  );
  const open = useCallback(() => sheet.current?.present(), []);
  return { content, open };
}
