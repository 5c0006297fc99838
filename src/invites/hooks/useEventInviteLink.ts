import { useEffect, useState } from 'react';

import { attribution } from '@/platform/attribution';
import { config } from '@/platform/config';
import { logBugsnagError } from '@/shell/errors';

import { eventInviteLinkOptions } from '../logic/links';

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
    attribution.setAppInviteOneLinkId(config.APPSFLYER_DEFERRED_DEEP_LINK_ID);
    attribution
      .generateInviteLink(eventInviteLinkOptions(inviteToken, eventId))
      .then((made) => {
        if (!current) return;
        setLink(made);
        onMade?.(made);
      })
      .catch((error: unknown) => {
        logBugsnagError(error);
        if (current) setFailed(true);
      })
      .finally(() => {
        if (current) setPending(false);
      });
    return () => {
      current = false;
    };
    // The link follows the event and its code; a new callback alone asks for no new link.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, [eventId, inviteToken]);

  return { link, pending, failed };
}
