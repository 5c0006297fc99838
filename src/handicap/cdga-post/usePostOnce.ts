// The press of a CDGA post button: busy from the press until the last step has settled, and once
// CDGA has accepted the round, a new press repeats only the app-side steps that failed.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type AppNavigation, useAppNavigation } from '@/shell/navigation/routes';

import type { CdgaPostNavigation } from '../store/cdgaPosting';

export interface PostOnceSteps {
  /** Sends the round; resolves true once the service has accepted it. */
  send: () => Promise<boolean>;
  /** The steps after an accepted round; resolves true when all went through. */
  finish: () => Promise<boolean>;
}

export function usePostOnce({ send, finish }: PostOnceSteps) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const accepted = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const press = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let done = false;
    try {
      if (!accepted.current) accepted.current = await send();
      if (accepted.current) done = await finish();
    } finally {
      // After the last step the app moves on: the button stays busy until the screen is left.
      if (!done) {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    }
  }, [send, finish]);

  return { busy, press };
}

/** The confirm screen's navigation for the app-side steps; resets apply to the root navigator. */
export function usePostNavigation(): CdgaPostNavigation {
  const navigation = useAppNavigation();
  return useMemo(
    () => ({
      navigate: navigation.navigate,
      goBack: () => navigation.goBack(),
      resetTo: (routes) => {
        let root: AppNavigation = navigation;
        for (
          let parent = root.getParent<AppNavigation | undefined>();
          parent;
          parent = parent.getParent<AppNavigation | undefined>()
        )
          root = parent;
        root.reset({ index: routes.length - 1, routes });
      },
    }),
    [navigation],
  );
}
