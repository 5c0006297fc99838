import { useEffect } from 'react';

import { useStep } from '@/shell/store';

import { makeEventInviteLink } from '../store/steps';

/**
 * The event invitation link, asked of the attribution service whenever the event or its code
 * changes. Without both nothing is asked; a failure is reported and leaves no new link.
 */
export function useEventInviteLink(
  eventId: number | null,
  inviteToken: string | null,
  onMade?: (link: string) => void,
) {
  const made = useStep(makeEventInviteLink);
  const { run } = made;

  useEffect(() => {
    if (eventId === null || inviteToken === null) return;
    let current = true;
    void run(inviteToken, eventId).then((link) => {
      if (current && link.ok) onMade?.(link.value);
    });
    return () => {
      current = false;
    };
    // The link follows the event and its code; a new callback alone asks for no new link.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, [eventId, inviteToken]);

  return { link: made.value ?? '', pending: made.isRunning, failed: made.failed };
}
