export type ConversionData = Record<string, unknown>;

export interface DeepLinkResult {
  /** "FOUND", "NOT_FOUND" or "ERROR". */
  deepLinkStatus: string;
  data?: Record<string, unknown>;
}

export interface InviteLinkOptions {
  channel?: string;
  campaign?: string;
  /** Carried to the receiving app as its deep-link data (`deep_link_value` among them). */
  userParams?: Record<string, string>;
}

/** The attribution and deep-link service. */
export interface Attribution {
  start(options: { devKey: string; appId: string }): Promise<void>;
  /** Each returns the function that removes the listener. */
  onInstallConversionData(listener: (data: ConversionData) => void): () => void;
  onDeepLink(listener: (result: DeepLinkResult) => void): () => void;
  setAppInviteOneLinkId(templateId: string): void;
  setCustomerUserId(userId: string): void;
  generateInviteLink(options: InviteLinkOptions): Promise<string>;
}
