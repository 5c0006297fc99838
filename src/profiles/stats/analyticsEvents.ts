// The analytics events of the profile statistics.
type UserOnly = { userId: number | string };
/**
 * Both miss direction events share this shape; direction may be left out, while type and userId
 * are required.
 */
type MissDirection = { type: string; userId: number | string; direction?: string };

/**
 * Merges these entries into the event map declared by that module, so the path here must keep
 * naming it. Interface merging rejects a key already declared there with a different type.
 */
declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'Bar Pressed': {
      graphTitle: string;
      graphSubtitle: string;
      x?: number;
      y?: number | string;
      userId: number | string;
    };
    'Tooltip pressed': { stat: string; userId: number | string };
    'Courses Activity Graph Pressed': UserOnly;
    'HCP Activity Graph Pressed': UserOnly;
    'Avg. Score Activity Graph Pressed': UserOnly;
    'Rounds Activity Graph Pressed': UserOnly;
    'Par 3s Scoring Graph Pressed': UserOnly;
    'Par 4s Scoring Graph Pressed': UserOnly;
    'Par 5s Scoring Graph Pressed': UserOnly;
    'Birdies Graph Pressed': UserOnly;
    'Pars Graph Pressed': UserOnly;
    'Bogeys Graph Pressed': UserOnly;
    'Double Bogeys or Worse Graph Pressed': UserOnly;
    'Putts Graph Pressed': UserOnly;
    'Greens in Regulation Graph Pressed': UserOnly;
    'Fairways Graph Pressed': UserOnly;
    'Penalty Strokes Graph Pressed': UserOnly;
    'Miss Direction Pressed': MissDirection;
    'Miss Direction Tab Pressed': MissDirection;
    'Pro Range Pressed': { userId: number | string; range: string };
    'Pro Custom Date Pressed': UserOnly;
  }
}

/**
 * Keeps the file a module; in a plain script the block above would declare a new module instead of
 * extending the existing one.
 */
export {};
