// Multi-group events: the open event's lobby and stack. Its state is the event store's (@/event-store).
export { ActiveEventStack, EventAwareBack } from './navigation/ActiveEventStack';
export { ActiveEventModals } from './navigation/ActiveEventModals';
export { ActiveEventFooter } from './navigation/ActiveEventFooter';
export { EventEllipsis } from './tab-bar/EventEllipsis';
export { TeamsLobbyList } from './lobby/TeamsLobbyList';
export { ActiveEventLobby } from './screens/ActiveEventLobby';
export { ActiveEventGameFooter, type ActiveEventGameParts } from './navigation/ActiveEventGame';
export { EventFinishedLeaderboard } from './screens/EventFinishedLeaderboard';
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
export { ActiveEventAddTeams } from './screens/ActiveEventAddTeams';
export { ActiveEventManageTeams } from './screens/ActiveEventManageTeams';
export { eventGroupParts, type EventGroupParts } from './pairings/groupParts';
export { EventSettings } from './screens/EventSettings';
export { FinishedEventPairingsEdit, FinishedEventSessionsEdit } from './finished-edit';
