// The event competitions' state: the side-game draft slice, the side-game list readers and the
// leaderboards' live refresh.
export * from './slice';
export * from './selectors';
export * from './useActiveEventLeaderboardSocket';
export type * from './types';
export * from './sideGamePayload';
export * from './sideGameRequests';
