// Phones keep one bundle: the games' services start with the others.
export { startGameServices as startGameServicesAtLaunch } from './gameServices';
