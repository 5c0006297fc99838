// Game setup: the game-type catalog and option tables, the `createGames` state, the creation flow
// and start payload, the Play tab, the create-game screens and the Game Options sheet.
export * from './catalog/gameTypes';
export * from './catalog/optionTables';
export * from './flow/createGamesSlice';
export * from './flow/createFlow';
export * from './components/defaultTees';
// The start payload and hole-info builders stay with the games store, whose start and posting
// thunks call them; game setup offers them under its own name too.
export { formatHoleInfo, getStartGamePayload } from '@/games/store';
