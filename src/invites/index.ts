// Players and invites: the player picker and search, the game and event invitation screens, offline
// guests, invitation links and joining by invitation.
import './analyticsEvents';

export * from './logic/handicapText';
export * from './logic/tees';
export * from './logic/counts';
export * from './logic/links';
export { inviteCode, recordId } from './logic/ids';
export { CreateGameGuestUser } from './screens/CreateGameGuestUser';
export { CreateGameInviteUsers } from './screens/CreateGameInviteUsers';
export { CreateGameJoin } from './screens/CreateGameJoin';
export { CreateGameQrInvite } from './screens/CreateGameQrInvite';
export { EventInvite, EventInviteCreate, EventInviteManage } from './screens/EventInvite';
export { LobbyInviteBar } from './components/LobbyInviteBar';
export { CreateGameUserSearch } from './components/CreateGameUserSearch';
export { CreateGameUserSearchList } from './components/CreateGameUserSearchList';
export { CreateGameUserList } from './components/CreateGameUserList';
export { CreateGameSelectedUsers } from './components/CreateGameSelectedUsers';
export { CreateGameExpandContextProvider } from './components/ExpandContext';
export { useContacts } from './hooks/useContacts';
export { LOBBY_CHANNEL } from './hooks/useLobbyRefresh';
