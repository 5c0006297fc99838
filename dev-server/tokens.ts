// dev-server issues unsigned JWTs (alg "none") carrying `sub` and `exp`. The app only decodes them,
// so a real-shaped token is enough; dev-server still checks that it issued the token and that it is live.
const b64url = (value: string) => Buffer.from(value).toString('base64url');

export interface TokenClaims {
  sub: string;
  exp: number;
  iat: number;
  [claim: string]: unknown;
}

export function encodeToken(claims: TokenClaims): string {
  return `${b64url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${b64url(JSON.stringify(claims))}.`;
}

export function decodeToken(token: string): TokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as TokenClaims;
    if (typeof claims.sub !== 'string' || typeof claims.exp !== 'number') return null;
    return claims;
  } catch {
    return null;
  }
}

export class TokenIssuer {
  private issued = new Set<string>();
  private serial = 0;
  private revokeListeners = new Set<(token: string) => void>();

  issue(userId: number | string, ttlSeconds = 3600, extra: Record<string, unknown> = {}): string {
    const now = Math.floor(Date.now() / 1000);
    // `jti` keeps two tokens issued in the same second for the same user distinct.
    this.serial += 1;
    const token = encodeToken({
      ...extra,
      sub: String(userId),
      iat: now,
      exp: now + ttlSeconds,
      jti: `${now}-${this.serial}`,
    });
    this.issued.add(token);
    return token;
  }

  /** The user id of a live token this server issued, or null. */
  verify(token: string | undefined | null): number | null {
    if (!token || !this.issued.has(token)) return null;
    const claims = decodeToken(token);
    if (!claims || claims.exp * 1000 <= Date.now()) return null;
    const id = Number(claims.sub.replace(/^\D+/, ''));
    return Number.isInteger(id) ? id : null;
  }

  /** Ends a token (a sign-out): every listener hears it, so what was opened with it ends too. */
  revoke(token: string) {
    if (!this.issued.delete(token)) return;
    for (const listener of this.revokeListeners) listener(token);
  }

  /** Hears each token that is revoked; a reset's clear revokes none. */
  onRevoke(listener: (token: string) => void) {
    this.revokeListeners.add(listener);
  }

  clear() {
    this.issued.clear();
  }
}
