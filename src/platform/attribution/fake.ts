/*
 * Keeps attribution calls in memory and lets its user play the service's side. Listeners
 * registered through the two `on…` methods receive whatever the matching `emit…` method is given,
 * synchronously. Start options, ids and invite requests are stored for inspection until `reset`.
 */
import type { Attribution, ConversionData, DeepLinkResult, InviteLinkOptions } from './types';

export interface FakeAttribution extends Attribution {
  started?: { devKey: string; appId: string };
  customerUserId?: string;
  templateId?: string;
  inviteLinks: InviteLinkOptions[];
  listenerCount(): number;
  emitConversionData(data: ConversionData): void;
  emitDeepLink(result: DeepLinkResult): void;
  reset(): void;
}

export function createFakeAttribution(): FakeAttribution {
  // Held outside the returned object, so listeners can be seen only through `listenerCount`. Being
  // sets, they keep a listener added twice just once.
  const conversion = new Set<(data: ConversionData) => void>();
  const deepLinks = new Set<(result: DeepLinkResult) => void>();
  const fake: FakeAttribution = {
    inviteLinks: [],
    start(options) {
      fake.started = options;
      return Promise.resolve();
    },
    onInstallConversionData(listener) {
      conversion.add(listener);
      return () => conversion.delete(listener);
    },
    onDeepLink(listener) {
      deepLinks.add(listener);
      return () => deepLinks.delete(listener);
    },
    setAppInviteOneLinkId(templateId) {
      fake.templateId = templateId;
    },
    setCustomerUserId(userId) {
      fake.customerUserId = userId;
    },
    generateInviteLink(options) {
      fake.inviteLinks.push(options);
      // Only `userParams` reach the link: `{ a: '1' }` makes it end in `?a=1`. The channel and
      // campaign are found in `inviteLinks` alone.
      const query = new URLSearchParams(options.userParams ?? {});
      return Promise.resolve(`https://invite.test/link?${query.toString()}`);
    },
    listenerCount: () => conversion.size + deepLinks.size,
    emitConversionData: (data) => conversion.forEach((listener) => listener(data)),
    emitDeepLink: (result) => deepLinks.forEach((listener) => listener(result)),
    reset() {
      // Drops listeners whose owners never unsubscribed; calling their unsubscribe function later
      // does no harm.
      conversion.clear();
      deepLinks.clear();
      fake.inviteLinks.length = 0;
      fake.started = undefined;
      fake.customerUserId = undefined;
      fake.templateId = undefined;
    },
  } satisfies FakeAttribution;
  return fake;
}

export const attribution = createFakeAttribution();
