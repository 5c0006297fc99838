// Multi-group events: the open event's lobby and stack. Its state is in ./store.
export { ActiveEventStack, EventAwareBack } from './navigation/ActiveEventStack';
export { ActiveEventModals } from './navigation/ActiveEventModals';
export { ActiveEventFooter } from './tabs/ActiveEventFooter';
export { EventEllipsis } from './tab-bar/EventEllipsis';
export { TeamsLobbyList } from './lobby/TeamsLobbyList';
export { ActiveEventLobby } from './screens/ActiveEventLobby';
export { provideEventGroupParts, type EventGroupParts } from './groups/groupParts';
export { EventSettings } from './settings/EventSettings';
