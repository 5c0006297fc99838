// The maker's pages the settings list opens: contact, terms, privacy, the shop, the handicap
// article, and the app's App Store page.
export const SETTINGS_LINKS = {
  contact: 'https://www.caddora.com/contact',
  terms: 'https://www.caddora.com/terms-of-service',
  privacy: 'https://www.caddora.com/privacy-policy',
  shop: 'https://shop.caddora.com',
  handicapArticle: 'https://www.caddora.com/blog/how-golf-handicaps-work',
  appStore: 'https://apps.apple.com/app/caddora/id1495207070',
} as const;
