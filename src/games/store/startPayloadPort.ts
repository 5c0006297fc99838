// Game setup builds the start payload and the hole info; screens that reach them through the games
// store get game setup's builders, handed over at start-up (src/app/neighbours.ts).
import { startPayloadParts, type StartPayloadParts } from './neighbours';

export const formatHoleInfo: StartPayloadParts['formatHoleInfo'] = (...args) =>
  startPayloadParts().formatHoleInfo(...args);

export const getStartGamePayload: StartPayloadParts['getStartGamePayload'] = (...args) =>
  startPayloadParts().getStartGamePayload(...args);
