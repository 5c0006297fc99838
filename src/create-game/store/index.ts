// Game setup's state and pure logic, for the store, the games store's neighbours and other
// subsystems: the catalog and option tables, the `createGames` slice, the creation flow, default
// tees and the Game Options save body. Screens come from the subsystem's index.
import '../analyticsEvents';

export * from '../catalog/gameTypes';
export * from '../catalog/optionTables';
export * from '../flow/createGamesSlice';
export * from './createFlow';
export * from '../components/defaultTees';
export * from '../components/percent';
export * from './optionsBody';
export * from './events';
export { gameSetupEventParts, type GameSetupEventParts } from '../play-tab/eventParts';
export * from '../flow/startPayload';
