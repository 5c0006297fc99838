import { useEffect, useState } from 'react';

import { makeEventInviteLink } from '../store/steps';

/**
 * The event invitation link, asked of the attribution service whenever the event or its code
 * changes. Without both nothing is asked; a failure is reported and leaves no link.
 */
export function useEventInviteLink(
  eventId: number | null,
  inviteToken: string | null,
  onMade?: (link: string) => void,
) {
  const [link, setLink] = useState('');
  const [pending, setPending] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (eventId === null || inviteToken === null) return;
    let current = true;
    setPending(true);
    setFailed(false);
    void makeEventInviteLink(inviteToken, eventId).then((made) => {
      if (!current) return;
      setPending(false);
      if (made === null) {
        setFailed(true);
        return;
      }
      setLink(made);
      onMade?.(made);
    });
    return () => {
      current = false;
    };
    // The link follows the event and its code; a new callback alone asks for no new link.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, [eventId, inviteToken]);

  return { link, pending, failed };
}
