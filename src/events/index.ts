// Multi-group events: the open event's lobby and stack. Its state is in ./store.
export { ActiveEventStack } from './navigation/ActiveEventStack';
export { ActiveEventLobby } from './screens/ActiveEventLobby';
