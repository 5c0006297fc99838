// Multi-group events: the open event's lobby and stack. Its state is in ./store.
export { ActiveEventStack, EventAwareBack } from './navigation/ActiveEventStack';
export { ActiveEventModals } from './navigation/ActiveEventModals';
export { ActiveEventFooter } from './tabs/ActiveEventFooter';
export { EventEllipsis } from './tab-bar/EventEllipsis';
export { TeamsLobbyList } from './lobby/TeamsLobbyList';
export { ActiveEventLobby } from './screens/ActiveEventLobby';
export { ActiveEventGameFooter, type ActiveEventGameParts } from './play/ActiveEventGame';
export { EventFinishedLeaderboard } from './play/EventFinishedLeaderboard';
export {
  LobbyPostToHI,
  PairingBottomButtons,
  PairingEditButton,
  PairingFinishButton,
  PairingPlayButton,
} from './play/LobbyPostToHI';
export { EventStatus, EventStatusIndicator } from './play/EventStatus';
export { useNoMatchesSheet } from './play/NoMatchesSheet';
export { ActiveEventTabBar, ActiveEventTabPlayButton } from './play/ActiveEventTabBar';
export { ActiveEventAddTeams } from './teams/ActiveEventAddTeams';
export { ActiveEventManageTeams } from './teams/ActiveEventManageTeams';
export { eventGroupParts, type EventGroupParts } from './groups/groupParts';
export { EventSettings } from './settings/EventSettings';
export { FinishedEventPairingsEdit, FinishedEventSessionsEdit } from './finished-edit';
