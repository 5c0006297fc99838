// The maker's pages the settings list opens: contact, terms, privacy, the shop, the handicap
// article, and the app's App Store page; and the phone's own settings of the app.
import { appLinks } from '@/platform/app-links';
import { openUrl } from '@/platform/open-url';

export const SETTINGS_LINKS = {
  contact: 'https://www.caddora.com/contact',
  terms: 'https://www.caddora.com/terms-of-service',
  privacy: 'https://www.caddora.com/privacy-policy',
  shop: 'https://shop.caddora.com',
  handicapArticle: 'https://www.caddora.com/blog/how-golf-handicaps-work',
  appStore: 'https://apps.apple.com/app/caddora/id1495207070',
} as const;

/** Opens an outside page in the phone's browser; an address the phone cannot open does nothing. */
export function openSettingsPage(address: string) {
  const url = address.startsWith('www') ? `https://${address}` : address;
  openUrl
    .canOpen(url)
    .then((can) => (can ? openUrl.open(url) : undefined))
    .catch(() => undefined);
}

/** Opens the phone's settings of the app; a phone that cannot does nothing. */
export function openPhoneSettings() {
  void appLinks.openAppSettings().catch(() => undefined);
}
