// The Scoring section (average score on par 3s, 4s and 5s) and the Score vs. Par section (share of
// birdies, pars, bogeys and double bogeys).
import { useState } from 'react';

import { logAnalyticsEvent } from '@/shell/analytics';

import { useProfileContext } from '../../profile-page/ProfileContext';
import '../analyticsEvents';
import { useGetProScoreVsParGraphQuery, useGetProScoringGraphQuery } from '../api';
import {
  type ButtonInfo,
  type CategoryValue,
  GraphCategoryButtons,
} from '../kit/GraphCategoryButtons';
import { GraphContextProvider } from '../kit/GraphContext';
import { GraphSection } from '../kit/GraphSection';
import { useProStatsArgs } from '../kit/useStatsArgs';
import { categoryIcon, parIcon, percentText } from './icons';
import { SeriesGraph } from './SeriesGraph';

/**
 * The value goes into the request as the par, and parIcon takes its digit from the title: "Par 3s"
 * gives "3". Title and value must therefore name the same par.
 */
const PARS: ButtonInfo[] = [
  { title: 'Par 3s', value: 3, displayValueKey: 'averagePar3' },
  { title: 'Par 4s', value: 4, displayValueKey: 'averagePar4' },
  { title: 'Par 5s', value: 5, displayValueKey: 'averagePar5' },
];

export function ScoringGraphs() {
  const [par, setPar] = useState<CategoryValue>(3);
  const { profileId } = useProfileContext();
  const args = useProStatsArgs();
  // The selected par is part of the query arguments, so setPar alone brings in the other series.
  // With the default range the first request carries par 3 and count 20.
  const request = useGetProScoringGraphQuery({ ...args, par });
  return (
    <GraphContextProvider>
      <GraphSection title="Scoring" subtitle={`Par ${String(par)}`} />
      <SeriesGraph request={request} />
      <GraphCategoryButtons
        buttonInfo={PARS}
        activeTitle={par}
        horizontalOnly
        renderIcon={parIcon}
        onPress={(value) => {
          // The value fills the event name, so par 4 logs "Par 4s Scoring Graph Pressed"; the cast
          // is for the type checker alone.
          logAnalyticsEvent(
            `Par ${String(value)}s Scoring Graph Pressed` as 'Par 3s Scoring Graph Pressed',
            { userId: profileId },
            true,
          );
          setPar(value);
        }}
      />
    </GraphContextProvider>
  );
}

/**
 * The value is what the request sends as its type, and the title is the key by which categoryIcon
 * finds the icon, so a changed title loses its icon unless ICONS changes too. Subtitle and event
 * are kept apart from the title because the last row words them differently: "Double Bogeys" on
 * the button, "Double Bogeys or Worse" elsewhere.
 */
const HOLE_SCORES: (ButtonInfo & { subtitle: string; event: string })[] = [
  {
    title: 'Birdies',
    value: 'birdie_or_better',
    displayValueKey: 'birdies',
    subtitle: 'Birdies',
    event: 'Birdies Graph Pressed',
  },
  {
    title: 'Pars',
    value: 'par',
    displayValueKey: 'pars',
    subtitle: 'Pars',
    event: 'Pars Graph Pressed',
  },
  {
    title: 'Bogeys',
    value: 'bogey',
    displayValueKey: 'bogeys',
    subtitle: 'Bogeys',
    event: 'Bogeys Graph Pressed',
  },
  {
    title: 'Double Bogeys',
    value: 'double_bogey_or_worse',
    displayValueKey: 'doubleBogeys',
    subtitle: 'Double Bogeys or Worse',
    event: 'Double Bogeys or Worse Graph Pressed',
  },
];

/**
 * One state value drives the request, the subtitle and the active button. It starts at the value
 * of the first HOLE_SCORES row, so the two must be kept in step.
 */
export function ScoreVsParGraphs() {
  const [type, setType] = useState<CategoryValue>('birdie_or_better');
  const { profileId } = useProfileContext();
  const args = useProStatsArgs();
  const request = useGetProScoreVsParGraphQuery({ ...args, type: String(type) });
  // The fallback to the first row keeps category defined for the subtitle, since find can return
  // undefined.
  const category = HOLE_SCORES.find((row) => row.value === type) ?? HOLE_SCORES[0];
  return (
    <GraphContextProvider>
      <GraphSection title="Score vs. Par" subtitle={category.subtitle} />
      <SeriesGraph request={request} isPercentage />
      <GraphCategoryButtons
        buttonInfo={HOLE_SCORES}
        activeTitle={type}
        renderIcon={categoryIcon}
        textTransformer={percentText}
        onPress={(value) => {
          // The press hands over only the value, so the row is looked up again for its event name.
          // A value without a row would log nothing but still be selected.
          const row = HOLE_SCORES.find((candidate) => candidate.value === value);
          if (row)
            logAnalyticsEvent(row.event as 'Pars Graph Pressed', { userId: profileId }, true);
          setType(value);
        }}
      />
    </GraphContextProvider>
  );
}
