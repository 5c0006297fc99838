// The notifications' requests: a tapped notification's destination and the game invitation's answer.
// Loads without React screens.
export {
  approveGameInvite,
  approveInvite,
  fetchInvitedGame,
  loadInvitedGame,
} from './inviteActions';
export { handleNotificationTap, type TapContext } from './tapActions';
export { getPath, type QueryParams } from './getPath';
