export { ActiveEventManagePlayers } from './ActiveEventManagePlayers';
