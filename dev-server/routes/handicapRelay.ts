// The handicap services behind the app server's relay (POST /proxy): GHIN's golfer product
// access (request, status, the sandbox approval), golfer search, revision scores, the score
// search and yearly figures; and CDGA's single address whose `code` names the operation (login,
// personal info and the score operations, which answer JSONP text). The relay serves signed-in
// players only, and only for the configured handicap-service addresses.
import type { DevContext } from '../server';
import {
  cdgaAnswers,
  cdgaDevRoutes,
  cdgaPostings,
  type CdgaPosting,
  refuseCdga,
} from './handicap/cdga';
import { ghinAnswers } from './handicap/ghin';
import { addProxyAnswer, addProxyGate, type ProxyCall } from './proxy';

export { cdgaPostings, type CdgaPosting, refuseCdga };

/**
 * The handicap-service addresses the relay forwards to, by api name. A map, so a name such as
 * "constructor" or "__proto__" is simply not one of them.
 */
export function handicapServiceBases(context: DevContext): Map<string, string[]> {
  const own = context.url();
  const configured = (key: string) => (process.env[key] ? [process.env[key] as string] : []);
  return new Map([
    ['gpa', [`${own}/ghin`, ...configured('GHIN_API_URL')]],
    ['cdga', [`${own}/cdga`, ...configured('CDGA_API_URL')]],
  ]);
}

/** True when a relayed address lies under one of the bases of its api name. */
export function isHandicapServiceAddress(context: DevContext, apiName: string, url: URL) {
  return (handicapServiceBases(context).get(apiName) ?? []).some((base) => underBase(url, base));
}

const underBase = (url: URL, base: string) => {
  let root: URL;
  try {
    root = new URL(base);
  } catch {
    return false;
  }
  if (url.origin !== root.origin) return false;
  const prefix = root.pathname.replace(/\/+$/, '');
  return url.pathname === prefix || url.pathname.startsWith(`${prefix}/`) || prefix === '';
};

export function relayGate(context: DevContext, call: ProxyCall) {
  if (call.userId === null) return { status: 401, body: { errors: ['Sign in first'] } };
  const bases = handicapServiceBases(context).get(call.apiName);
  if (!bases) return { status: 400, body: { errors: ['Unknown api_name'] } };
  if (!bases.some((base) => underBase(call.url, base)))
    return { status: 403, body: { errors: ['That address is not a handicap service'] } };
  return null;
}

export default function handicapRelayRoutes(context: DevContext) {
  addProxyGate(context, (call) => relayGate(context, call));
  addProxyAnswer(context, ghinAnswers(context));
  addProxyAnswer(context, cdgaAnswers(context));
  cdgaDevRoutes(context);
}
