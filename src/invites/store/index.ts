// The invites store: the invitation requests.
export * from './thunks';
