// The loading screen before a GHIN post: it finds the round's handicap-service course and the
// rated tee the player used, then replaces itself with the confirm screen, or with the course
// choice when the course cannot be matched.
import { useMemo } from 'react';
import { ActivityIndicator, useWindowDimensions, View } from 'react-native';

import { SlopingHole } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { type PostingSetupRoutes, usePostingSetup } from '../post-form/usePostingSetup';
import type { PostingParams } from '../ghin-post/recordPost';
import { type AppNavigation, useAppRoute } from '@/shell/navigation/routes';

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

/** The spinner and the hole illustration every posting set-up screen shows. */
export function PostingSetupView({ testID }: { testID: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.green} />
      </View>
      <SlopingHole width={width} height={(width * 120) / 375} />
    </View>
  );
}

export function SetupGHINPost({ navigation }: { navigation: AppNavigation }) {
  const routeParams = useAppRoute<'SetupGHINPost'>().params;
  const params = useMemo(() => routeParams ?? {}, [routeParams]);
  usePostingSetup(navigation, params, GHIN_SETUP);
  return <PostingSetupView testID="setup-ghin-post" />;
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, justifyContent: 'flex-end' },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: '120@vs',
  },
});
