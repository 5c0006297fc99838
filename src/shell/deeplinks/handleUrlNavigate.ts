import { config } from '@/platform/config';
import { logger } from '@/shell/logger';
import { openExternalUrl } from '@/ui/utils/device';

/** The navigation container's open-by-path function: takes a path that begins with "/". */
export type LinkFunction = (path: string) => void;

/** Hands an address the app cannot open itself to the phone (the browser). */
export type OpenExternal = (url: string) => void;

const LINK_HOSTS = () => [config.UNIVERSAL_LINK, 'live-activity'].filter(Boolean);

/** The scheme-and-host beginnings that mean "a page of this app", longest first. */
function appLinkPrefixes(): string[] {
  const prefixes: string[] = [];
  for (const host of LINK_HOSTS()) {
    for (const scheme of ['https', 'http', 'caddora', 'caddora-dev'])
      prefixes.push(`${scheme}://${host}/mobile`);
  }
  return prefixes;
}

/**
 * True for a path of this app ("/EventDetail?eventId=12"). "//host/..." and "/\host" are addresses
 * of another host (browsers read both as one), never the app's own paths.
 */
export function isAppPath(path: string): boolean {
  return /^\/(?![/\\])/.test(path);
}

/** The in-app path of a link of the app ("/EventDetail?eventId=12"), or null for any other address. */
export function appPathFromLink(link: string): string | null {
  if (link.startsWith('/')) return isAppPath(link) ? link : null;
  const lower = link.toLowerCase();
  for (const prefix of appLinkPrefixes()) {
    if (!lower.startsWith(prefix.toLowerCase())) continue;
    const rest = link.slice(prefix.length);
    if (rest !== '' && !rest.startsWith('/') && !rest.startsWith('?')) continue;
    const path = rest.startsWith('/') ? rest : `/${rest}`;
    return isAppPath(path) ? path : null;
  }
  return null;
}

/**
 * Opens a link that the app was given (a pressed push, a tapped notification, an attribution link).
 * The app's own links go to the navigator by path; any other https address is handed to the phone's
 * browser; anything else (other schemes, plain http of another host, malformed text) is ignored so a
 * crafted link cannot start another app or run a script.
 */
export function handleUrlNavigate(
  link: unknown,
  linkTo: LinkFunction,
  openExternal: OpenExternal = openExternalUrl,
): void {
  if (typeof link !== 'string' || link.trim() === '') return;
  const url = link.trim();
  const path = appPathFromLink(url);
  if (path !== null) {
    linkTo(path);
    return;
  }
  if (/^https:\/\/[^\s/?#]+/i.test(url)) {
    openExternal(url);
    return;
  }
  logger.warn('A link of an unknown form was not opened');
}
