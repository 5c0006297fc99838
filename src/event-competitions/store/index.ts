// The event competitions' state: the side-game draft slice, the side-game list readers and the
// side-game requests.
export * from './slice';
export * from './selectors';
export type * from './types';
export * from './sideGamePayload';
export * from './sideGameRequests';
export * from './sideGameActions';
export * from './eventResults';
