// The list a correction step offers, read once when its screen opens.
import { useEffect, useEffectEvent, useState } from 'react';

import type { Outcome } from '@/shell/store';

/**
 * Reads the step's list when the screen opens, and again only for other ids. A list of one goes on
 * at once (`openOnly`, which puts the next step in this one's place); after a failed read (which the
 * read reports) the step goes back. Gives `null` while the list is read, and while its only entry opens.
 */
export function useOneOrList<T>(
  read: () => Promise<Outcome<T[]>>,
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
    void readList().then((read) => {
      if (!live) return;
      if (!read.ok) leave();
      else if (read.value.length === 1) goOn(read.value[0]);
      else setItems(read.value);
    });
    return () => {
      live = false;
    };
  }, [eventId, sessionId]);
  return items;
}
