// The loading screen before a GHIN post: it finds the round's handicap-service course and the
// rated tee the player used, then replaces itself with the confirm screen, or with the course
// choice when the course cannot be matched.
import { useMemo } from 'react';
import { type AppNavigation, useAppRoute } from '@/shell/navigation/routes';

import { PostingSetupView } from '../post-form/PostingSetupView';
import { type PostingSetupRoutes, usePostingSetup } from '../post-form/usePostingSetup';
import type { PostingParams } from '../store/recordPost';

const GHIN_SETUP: PostingSetupRoutes<PostingParams> = {
  askAppServer: true,
  confirmScreen: 'ConfirmGHINPost',
  courseChoice: (choice, params) => [
    'SelectGHINCourse',
    {
      courses: choice.courses,
      name: choice.name,
      isParticipantFlow: Boolean(params.isParticipantFlow),
      ...params,
    },
  ],
};

export function SetupGHINPost({ navigation }: { navigation: AppNavigation }) {
  const routeParams = useAppRoute<'SetupGHINPost'>().params;
  const params = useMemo(() => routeParams ?? {}, [routeParams]);
  usePostingSetup(navigation, params, GHIN_SETUP);
  return <PostingSetupView testID="setup-ghin-post" />;
}
