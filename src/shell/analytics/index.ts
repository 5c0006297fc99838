export { ampliIdentify, changeBrazeUser, logAnalyticsEvent, setClevertapPushToken } from './core';
export type { AnalyticsEventMap, AnalyticsEventName, EventProperties } from './events';
export {
  activeSessionProperties,
  courseProperties,
  createSessionProperties,
  gameProperties,
  groupProperties,
  logAnalyticsActiveSessionEvent,
  logAnalyticsCourseEvent,
  logAnalyticsCreateSessionEvent,
  logAnalyticsGameEvent,
  logAnalyticsGroupsEvent,
  logAnalyticsPostEvent,
  logAnalyticsProfileTabEvent,
  logAnalyticsSideGameEvent,
  postProperties,
  sideGameProperties,
} from './families';
export { getGameEventType } from './gameEventType';
export type { GameEventTypeInput } from './gameEventType';
export {
  ageOn,
  buildAnalyticsProfile,
  getEmailSubscriptionStatus,
  postAnalyticsProfile,
  toUsPhone,
} from './profile';
export type { AttributionRecord } from './profile';
