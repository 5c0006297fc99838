// The companion watch: its message protocol, hole distances and the application context.
export {
  COMPLETE_STEP,
  GET_ACTIVE_GAME,
  GET_CURRENT_HOLE,
  GET_HOLE_DISTANCE,
  PING,
  SET_CURRENT_HOLE,
  UPDATE_PLAYER_HOLE,
  WATCH_MESSAGE_TYPES,
  completeStepMsgValidation,
  createMessageListener,
  createWatchHandlers,
  failureReply,
  getHoleDistance,
  messageListenerValidation,
  setCurrentHoleMsgValidation,
  updatePlayerHoleMsgValidation,
  successReply,
} from './protocol';
export {
  createMessageEmitter,
  createWatchConnectivityMiddleware,
  replyDataValidation,
  sendMessageValidation,
  setCurrentHoleValidation,
  type MessageEmitter,
} from './emitter';
export { calculateHoleDistance, getPlayerHoleInfo, roundYards } from './distance';
export { encodeActiveGameData, encodeUser, withPropsValidation } from './encode';
export {
  CONTEXT_DEBOUNCE_MS,
  createWatchLink,
  messageEmitter,
  selectLastLocalGameUpdateTime,
  watchConnectivityMiddleware,
  watchLink,
  type WatchLink,
} from './link';
export { WatchSync, useWatchConnectivity } from './WatchSync';
