export type AnalyticsProperties = Record<string, unknown>;

export interface AnalyticsEventOptions {
  /** The player as the service knows them ("user_<id>"). */
  userId?: string;
  [option: string]: unknown;
}

/** Attribute updates for the player's profile; each entry sets one property to one value. */
export interface IdentifyRecord {
  set: Record<string, unknown>;
}

export interface AnalyticsResult {
  promise: Promise<unknown>;
}

export interface AnalyticsStartOptions {
  trackSessions: boolean;
  appVersion: string;
}

/** The product-analytics service. */
export interface ProductAnalytics {
  init(apiKey: string, userId: string | undefined, options: AnalyticsStartOptions): void;
  track(
    name: string,
    properties?: AnalyticsProperties,
    options?: AnalyticsEventOptions,
  ): AnalyticsResult;
  identify(identify: IdentifyRecord, options?: AnalyticsEventOptions): AnalyticsResult;
  setUserId(userId: string | undefined): void;
}
