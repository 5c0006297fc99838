// The Activity section: courses played, the Handicap Index over time, recent scores, rounds played.
import { useState } from 'react';

import { logAnalyticsEvent } from '@/shell/analytics';

import { useProfileContext, useSegmentedProfileData } from '../../profile-page/ProfileContext';
import '../analyticsEvents';
import { useGetProScoresGraphQuery } from '../api';
import {
  type ButtonInfo,
  type CategoryValue,
  GraphCategoryButtons,
} from '../kit/GraphCategoryButtons';
import { GraphContextProvider } from '../kit/GraphContext';
import { handicapText } from '../kit/geometry';
import { GraphSkeleton } from '../kit/GraphPlaceholders';
import { GraphSection } from '../kit/GraphSection';
import { StandardBarGraph } from '../kit/StandardBarGraph';
import { useProStatsArgs } from '../kit/useStatsArgs';
import { HandicapGraph, hasHandicapAccount } from '../summary/HandicapGraph';
import { ProfileCoursesMap } from '../courses/ProfileCoursesMap';
import { RoundsGraph } from '../courses/RoundsGraph';
import { categoryIcon } from './icons';
import { StandardBarGraphContainer } from './StandardBarGraphContainer';
import { GraphError } from '../kit/GraphPlaceholders';

/**
 * The keys are button values, not titles, so the subtitle is still found when the HCP button is
 * titled "Get your". A new button value needs its entry here, or the section gets no subtitle.
 */
const SUBTITLES: Record<string, string> = {
  Courses: 'Courses Played',
  HCP: 'Handicap Over Time',
  'Avg. Score': 'Recent Scores',
  Rounds: 'Rounds Played',
};

/**
 * The query lives in this component rather than in ActivityGraphs, so scores are asked for only
 * while "Avg. Score" is the active category.
 */
export function ProScoreGraph({ setScrollEnabled }: { setScrollEnabled: (on: boolean) => void }) {
  const scores = useGetProScoresGraphQuery(useProStatsArgs());
  // The error branch comes first because a failed request has no series to draw. Past the next
  // check, a range change or a refetch shows the skeleton instead of bars from the former range.
  if (scores.isError) return <GraphError retry={() => void scores.refetch()} />;
  if (scores.isLoading || scores.isFetching) return <GraphSkeleton />;
  return (
    <StandardBarGraphContainer>
      <StandardBarGraph
        data={scores.data?.data}
        meta={scores.data?.meta}
        setScrollEnabled={setScrollEnabled}
      />
    </StandardBarGraphContainer>
  );
}

export function useLinkedProfile() {
  return hasHandicapAccount(useSegmentedProfileData('type'));
}

export function ActivityGraphs({
  setScrollEnabled,
}: {
  setScrollEnabled: (enabled: boolean) => void;
}) {
  const [active, setActive] = useState<CategoryValue>('Courses');
  const { isMine, profileId } = useProfileContext();
  const linked = useLinkedProfile();
  // The HCP button has three forms. With a linked account it is "HCP" over the handicap figure;
  // without one, the player's own profile reads "Get your" and another player's reads "HCP". Its
  // value stays "HCP" in all three, so selection, subtitle and event name do not depend on the
  // title.
  const buttonInfo: ButtonInfo[] = [
    { title: 'Courses', value: 'Courses', displayValueKey: 'courses' },
    {
      title: !linked && isMine ? 'Get your' : 'HCP',
      value: 'HCP',
      displayValueKey: linked ? 'handicap' : 'getYourHandicap',
    },
    { title: 'Avg. Score', value: 'Avg. Score', displayValueKey: 'averageScore' },
    { title: 'Rounds', value: 'Rounds', displayValueKey: 'rounds' },
  ];
  // The buttons pass their title here, not their value, hence the separate branch for "Get your".
  // An own profile of type "basic" reads "Get your" over "HCP", while another player's reads "HCP"
  // over "-". Other titles show their figure unchanged.
  const textTransformer = (score: number | string, title: string) => {
    if (title === 'Get your') return 'HCP';
    if (title !== 'HCP') return score;
    return linked ? handicapText(score) : '-';
  };
  const press = (value: CategoryValue) => {
    // The event name is built from the value, so "Rounds" logs "Rounds Activity Graph Pressed".
    // The cast only satisfies the type of the event name and does not change the text sent.
    logAnalyticsEvent(
      `${String(value)} Activity Graph Pressed` as 'HCP Activity Graph Pressed',
      { userId: profileId },
      true,
    );
    setActive(value);
  };
  return (
    <GraphContextProvider>
      <GraphSection title="Activity" subtitle={SUBTITLES[String(active)]} isFirst />
      {active === 'HCP' ? (
        <StandardBarGraphContainer>
          <HandicapGraph />
        </StandardBarGraphContainer>
      ) : active === 'Avg. Score' ? (
        <ProScoreGraph setScrollEnabled={setScrollEnabled} />
      ) : active === 'Rounds' ? (
        <StandardBarGraphContainer>
          <RoundsGraph />
        </StandardBarGraphContainer>
      ) : (
        <StandardBarGraphContainer>
          <ProfileCoursesMap />
        </StandardBarGraphContainer>
      )}
      <GraphCategoryButtons
        buttonInfo={buttonInfo}
        activeTitle={active}
        onPress={press}
        renderIcon={categoryIcon}
        textTransformer={textTransformer}
      />
    </GraphContextProvider>
  );
}
