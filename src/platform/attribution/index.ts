import { config } from '@/platform/config';

import type { Attribution, ConversionData, DeepLinkResult } from './types';

// Without the attribution SDK there are no install conversions; invite links are plain app links on the
// universal-link host, carrying their parameters in the query, so they still open the right screen.
const conversionListeners = new Set<(data: ConversionData) => void>();
const deepLinkListeners = new Set<(result: DeepLinkResult) => void>();

export const attribution: Attribution = {
  start() {
    return Promise.resolve();
  },
  onInstallConversionData(listener) {
    conversionListeners.add(listener);
    return () => conversionListeners.delete(listener);
  },
  onDeepLink(listener) {
    deepLinkListeners.add(listener);
    return () => deepLinkListeners.delete(listener);
  },
  setAppInviteOneLinkId() {},
  setCustomerUserId() {},
  generateInviteLink({ channel, campaign, userParams = {} }) {
    const query = new URLSearchParams({ ...userParams });
    if (channel) query.set('af_channel', channel);
    if (campaign) query.set('campaign', campaign);
    return Promise.resolve(`https://${config.UNIVERSAL_LINK}/mobile/invite?${query.toString()}`);
  },
} satisfies Attribution;
