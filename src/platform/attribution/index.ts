import { config } from '@/platform/config';

import type { Attribution, ConversionData, DeepLinkResult } from './types';

// Without the attribution SDK there are no install conversions; invite links are plain app links on the
// universal-link host, carrying their parameters in the query, so they still open the right screen.
const conversionListeners = new Set<(data: ConversionData) => void>();
const deepLinkListeners = new Set<(result: DeepLinkResult) => void>();

const INVITE_PATH = '/mobile/invite';

/** An invite link the web app was opened with: its parameters, handed to the first deep-link listener. */
function openedInviteLink(): Record<string, string> | null {
  const location = typeof window === 'undefined' ? undefined : window.location;
  if (!location || location.pathname.replace(/\/+$/, '') !== INVITE_PATH) return null;
  const data = Object.fromEntries(new URLSearchParams(location.search));
  return typeof data.deep_link_value === 'string' ? data : null;
}
let pendingInvite = openedInviteLink();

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
    const pending = pendingInvite;
    pendingInvite = null;
    if (pending) setTimeout(() => listener({ deepLinkStatus: 'FOUND', data: pending }), 0);
    return () => deepLinkListeners.delete(listener);
  },
  setAppInviteOneLinkId() {},
  setCustomerUserId() {},
  generateInviteLink({ channel, campaign, userParams = {} }) {
    const query = new URLSearchParams({ ...userParams });
    if (channel) query.set('af_channel', channel);
    if (campaign) query.set('campaign', campaign);
    return Promise.resolve(`https://${config.UNIVERSAL_LINK}${INVITE_PATH}?${query.toString()}`);
  },
} satisfies Attribution;
