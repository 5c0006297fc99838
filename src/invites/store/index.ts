// The invites store: the invitation requests.
export * from './thunks';
export { copyInvitation, shareInvitation } from './linkSharing';
