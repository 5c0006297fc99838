// The list a correction step offers, read once when its screen opens.
import { useEffect, useEffectEvent, useState } from 'react';

import { logBugsnagError } from '@/shell/errors';

/**
 * Reads the step's list when the screen opens, and again only for other ids. A list of one goes on
 * at once (`openOnly`, which puts the next step in this one's place); a failed read is reported and
 * the step goes back. Gives `null` while the list is read, and while its only entry opens.
 */
export function useOneOrList<T>(
  read: () => Promise<T[]>,
  openOnly: (item: T) => void,
  goBack: () => void,
  eventId: unknown,
  sessionId?: unknown,
): T[] | null {
  const [items, setItems] = useState<T[] | null>(null);
  const readList = useEffectEvent(read);
  const goOn = useEffectEvent(openOnly);
  const leave = useEffectEvent(goBack);
  useEffect(() => {
    let live = true;
    readList()
      .then((list) => {
        if (!live) return;
        if (list.length === 1) goOn(list[0]);
        else setItems(list);
      })
      .catch((error: unknown) => {
        logBugsnagError(error, true);
        if (live) leave();
      });
    return () => {
      live = false;
    };
  }, [eventId, sessionId]);
  return items;
}
