// The Pro tab: the range chip over the five graph sections, behind the loader that resets the range
// when the tab opens and hides everything when the range's summary cannot be fetched. A pull on the
// tab reads the header's record again (its follow counts), as a pull on the Posts tab does.
import { memo, type ReactNode, useLayoutEffect, useState } from 'react';
import { Platform, Pressable, RefreshControl, View } from 'react-native';

import { profileTabs } from '@/platform/profile-tabs';
import { useAppDispatch } from '@/shell/store/hooks';
import { CAText, FailedBird } from '@/ui/components';
import { usePullToRefresh } from '@/ui/hooks/usePullToRefresh';
import { MaterialCommunityIcons } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { useProfileContext } from '../../profile-page/ProfileContext';
import { setProFetchData } from '../../store/pro';
import { refreshShownProfile } from '../../store/thunks';
import { useGetProScoresGraphQuery, useGetProSummariesQuery } from '../api';
import { useProStatsArgs } from '../kit/useStatsArgs';
import { MissDirectionCircle } from '../miss-direction/MissDirectionCircle';
import { AccuracyGraphs } from '../sections/AccuracyGraphs';
import { ActivityGraphs } from '../sections/ActivityGraphs';
import { ScoreVsParGraphs, ScoringGraphs } from '../sections/ScoringGraphs';
import { ProScoreFilters } from './ProScoreFilters';

export const NETWORK_ERROR_TITLE = 'Uh-oh! Network Error.';
export const NETWORK_ERROR_TEXT =
  "Looks like we can't connect to the network. Please check your internet and try again.";

export function GraphSummaryLoader({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const [reset, setReset] = useState(false);
  const args = useProStatsArgs();
  // Before the first paint, so no request carries a range left from an earlier visit.
  useLayoutEffect(() => {
    dispatch(setProFetchData({ count: 20, days: 0, lastDay: null }));
    setReset(true);
  }, [dispatch]);
  const summary = useGetProSummariesQuery(args, { skip: !reset });
  useGetProScoresGraphQuery(
    { profileId: args.profileId, count: 20, days: 0, lastDay: null },
    { skip: !reset },
  );
  if (summary.isError && !summary.isFetching) {
    return (
      <View testID="pro-network-error" style={styles.failure}>
        <FailedBird />
        <CAText style={styles.title}>{NETWORK_ERROR_TITLE}</CAText>
        <CAText style={styles.text}>{NETWORK_ERROR_TEXT}</CAText>
        <Pressable
          testID="pro-network-retry"
          accessibilityRole="button"
          accessibilityLabel="Retry"
          onPress={() => void summary.refetch()}
          style={styles.retry}
        >
          <MaterialCommunityIcons name="refresh" size={scale(24)} color={colors.white} />
        </Pressable>
      </View>
    );
  }
  // The sections ask for the range they are drawn with: none is drawn before the reset.
  return reset ? <>{children}</> : null;
}

function ProfileProBase() {
  const dispatch = useAppDispatch();
  const { isMine, profileId } = useProfileContext();
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const refresh = () => dispatch(refreshShownProfile(isMine, profileId));
  const pull = usePullToRefresh(refresh);
  const { ProfileTabsScrollView } = profileTabs;
  return (
    <ProfileTabsScrollView
      {...pull}
      testID="profile-pro"
      scrollEnabled={scrollEnabled}
      showsVerticalScrollIndicator={false}
      refreshControl={
        Platform.OS === 'ios' ? (
          <RefreshControl refreshing={false} onRefresh={refresh} tintColor={colors.green} />
        ) : undefined
      }
    >
      <GraphSummaryLoader>
        <ProScoreFilters />
        <ActivityGraphs setScrollEnabled={setScrollEnabled} />
        <ScoringGraphs />
        <ScoreVsParGraphs />
        <AccuracyGraphs />
        <MissDirectionCircle />
      </GraphSummaryLoader>
    </ProfileTabsScrollView>
  );
}

/** Drawn again only by its own state, never because the profile screen redraws. */
export const ProfilePro = memo(ProfileProBase);

const styles = ScaledSheet.create({
  failure: { alignItems: 'center', paddingHorizontal: '24@s', paddingVertical: '32@vs' },
  title: { fontSize: '18@s', fontWeight: '700', color: colors.black, marginTop: '16@vs' },
  text: { fontSize: '14@s', color: colors.gray40, textAlign: 'center', marginTop: '8@vs' },
  retry: {
    marginTop: '20@vs',
    width: '48@s',
    height: '48@s',
    borderRadius: '24@s',
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
