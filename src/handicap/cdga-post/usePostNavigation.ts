// The CDGA confirm screens' navigation for the app-side steps of a post.
import { useMemo } from 'react';

import { type AppNavigation, useAppNavigation } from '@/shell/navigation/routes';

import type { CdgaPostNavigation } from '../store/cdgaPosting';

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
