import { logErrorWithContext } from '@/shell/errors';

export type QueryParams = Record<string, string | string[] | boolean> & { fromDeepLink: true };

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * The query of a notification's link as route params ({params: {queryParams}}), decoded, each value
 * as text (a name given twice gives a list), plus `fromDeepLink`. Reports and gives nothing for a
 * link that is not a text.
 */
export function getPath(link: unknown): { params: { queryParams: QueryParams } } | undefined {
  try {
    if (typeof link !== 'string') throw new TypeError('A notification link is not a text');
    const queryParams: QueryParams = { fromDeepLink: true };
    const start = link.indexOf('?');
    const query = start === -1 ? '' : link.slice(start + 1).split('#')[0];
    for (const pair of query.split('&')) {
      if (!pair) continue;
      const [rawName, ...rest] = pair.split('=');
      const name = decode(rawName);
      if (!name || name === 'fromDeepLink') continue;
      const value = decode(rest.join('='));
      const existing = queryParams[name];
      if (existing === undefined) queryParams[name] = value;
      else
        queryParams[name] = Array.isArray(existing)
          ? [...existing, value]
          : [String(existing), value];
    }
    return { params: { queryParams } };
  } catch (error) {
    logErrorWithContext(error, 'Notification Link');
    return undefined;
  }
}
