// Players and invites: the player picker and search, the game and event invitation screens, offline
// guests, invitation links and joining by invitation.
export * from './logic/handicapText';
export * from './logic/tees';
export * from './logic/counts';
export * from './logic/links';
export { inviteCode, recordId } from './logic/ids';
