// Game setup: the game-type catalog and option tables, the `createGames` state, the creation flow
// and start payload, the Play tab, the create-game screens and the Game Options sheet.
export * from './catalog/gameTypes';
export * from './catalog/optionTables';
export * from './flow/createGamesSlice';
export * from './flow/createFlow';
