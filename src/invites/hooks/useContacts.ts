import { useEffect, useRef } from 'react';

import { contacts } from '@/platform/contacts';
import { useAppDispatch } from '@/shell/store';

import { reconcileContacts } from '@/profiles/store';

/**
 * Asks for the contacts permission when the screen first shows (the platform's own question when the
 * player has not decided yet) and, once granted, matches the contacts: once per screen, and the store
 * keeps them from being uploaded again in the same run.
 */
export function useContacts() {
  const dispatch = useAppDispatch();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      let permission = await contacts.getPermission();
      if (permission === 'undetermined') permission = await contacts.requestPermission();
      if (permission === 'granted') await dispatch(reconcileContacts());
    })();
  }, [dispatch]);
}
