// The event competitions' state: the side-game draft slice, the side-game list readers, the
// side-game requests and the standings' pull to refresh.
export * from './slice';
export * from './selectors';
export type * from './types';
export * from './sideGamePayload';
export * from './sideGameRequests';
export * from './sideGameActions';
export * from './eventResults';
export * from './standingsRefresh';
