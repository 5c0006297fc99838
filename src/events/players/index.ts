export { ActiveEventManagePlayers } from '../screens/ActiveEventManagePlayers';
