// The event screens' own actions: each runs its requests through the event store, reports a failure
// once, and resolves to what the screen draws.
export * from './lists';
export * from './groups';
export * from './teams';
export * from './session';
export * from './finishedRound';
export * from './leaving';
export * from './wagers';
export * from './tees';
export * from './finishedEdit';
export * from './play';
export * from './cache';
export * from './eventInfo';
