// The invites store: the `userSearch` slice and the invitation requests.
export * from './userSearch';
export * from './thunks';
