// The groups' requests and records; loads without React screens.
export * from './api';
export * from './groupInfo';
export * from './leaderboardPages';
export * from './lists';
export * from './paths';
export * from './requests';
export type * from './types';
