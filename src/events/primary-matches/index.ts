// The primary matches of a match-play session: the matches screen, its items and the lobby's strip.
export { ActiveEventManagePrimaryMatches } from '../screens/ActiveEventManagePrimaryMatches';
export { AddPrimaryMatchButton } from './AddPrimaryMatchButton';
export { PrimaryListEmpty } from './PrimaryListEmpty';
export { PrimaryListItem, TeamPrimaryListItem, TeamUsers } from './PrimaryListItem';
export { PrimaryLobbyHeader, PrimaryLobbyList } from './PrimaryLobbyList';
