// The loading screen before a CDGA post. CDGA posts on the GHIN service's course and tee data:
// the course comes from the game's handicap-service id or a name search (the app server's course
// records are not asked), then the rated tee the player used; the screen then replaces itself
// with the CDGA confirm screen, or with the GHIN course choice when no course matches.
import { useMemo } from 'react';
import { type AppNavigation, useAppRoute } from '@/shell/navigation/routes';

import { PostingSetupView } from '../post-form/PostingSetupView';
import { type PostingSetupRoutes, usePostingSetup } from '../post-form/usePostingSetup';
import type { CdgaPostParams } from '../store/cdgaPosting';

const CDGA_SETUP: PostingSetupRoutes<CdgaPostParams> = {
  askAppServer: false,
  confirmScreen: 'ConfirmCDGAPost',
  // The GHIN course choice, which comes back to the CDGA confirm screen.
  courseChoice: (choice, params) => [
    'GhinStack',
    {
      screen: 'SelectGHINCourse',
      params: {
        courses: choice.courses,
        name: choice.name,
        isParticipantFlow: Boolean(params.isParticipantFlow),
        isCDGAPost: true,
        hideManual: true,
        ...params,
      },
    },
  ],
};

export function SetupCDGAPost({ navigation }: { navigation: AppNavigation }) {
  const routeParams = useAppRoute<'SetupCDGAPost'>().params;
  const params = useMemo(() => routeParams ?? {}, [routeParams]);
  usePostingSetup(navigation, params, CDGA_SETUP);
  return <PostingSetupView testID="setup-cdga-post" />;
}
