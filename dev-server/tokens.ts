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

export interface TokenIssuerOptions {
  /**
   * Whether a token's session still holds beyond the token's own life (a chat token lives only as
   * long as the sign-in it was issued for), asked of tokens that name theirs (`sid`).
   */
  sessionHolds?: (session: string) => boolean;
}

/**
 * The most tokens one session holds: issuing past it revokes its oldest, so a phone that refreshes
 * or asks for a chat session again and again does not grow the server. A phone uses its newest.
 */
export const TOKENS_PER_SESSION = 20;

/**
 * Issues and checks tokens. Each token belongs to a session: the sign-in it was issued for (its
 * `sid` claim), or itself when it names none. A session ends as one: every token issued to it, the
 * ones refreshed away included, is revoked together.
 */
export class TokenIssuer {
  private issued = new Set<string>();
  private sessions = new Map<string, Set<string>>();
  private serial = 0;
  private revokeListeners = new Set<(token: string) => void>();

  constructor(private options: TokenIssuerOptions = {}) {}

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
    const session = sessionClaim(token);
    const tokens = this.sessions.get(session) ?? new Set<string>();
    tokens.add(token);
    this.sessions.set(session, tokens);
    for (const oldest of [...tokens].slice(0, Math.max(0, tokens.size - TOKENS_PER_SESSION)))
      this.revoke(oldest);
    return token;
  }

  /** The user id of a live token this server issued, or null. */
  verify(token: string | undefined | null): number | null {
    if (!token || !this.issued.has(token)) return null;
    const claims = decodeToken(token);
    if (!claims || claims.exp * 1000 <= Date.now()) return null;
    // A token issued for a sign-in lives no longer than it.
    const { sid } = claims;
    if (typeof sid === 'string' && this.options.sessionHolds && !this.options.sessionHolds(sid))
      return null;
    const id = Number(claims.sub.replace(/^\D+/, ''));
    return Number.isInteger(id) ? id : null;
  }

  /** The session of a token this server issued (live or expired, not revoked), or null. */
  sessionOf(token: string | undefined | null): string | null {
    return token && this.issued.has(token) ? sessionClaim(token) : null;
  }

  /** Whether some token of the session is still live. */
  sessionLive(session: string): boolean {
    return [...(this.sessions.get(session) ?? [])].some((token) => this.verify(token) !== null);
  }

  /** Ends a token (a sign-out): every listener hears it, so what was opened with it ends too. */
  revoke(token: string) {
    if (!this.issued.delete(token)) return;
    const session = sessionClaim(token);
    const tokens = this.sessions.get(session);
    tokens?.delete(token);
    if (tokens?.size === 0) this.sessions.delete(session);
    for (const listener of this.revokeListeners) listener(token);
  }

  /** Ends every token of a session, each heard by the listeners as its own revocation. */
  revokeSession(session: string) {
    for (const token of [...(this.sessions.get(session) ?? [])]) this.revoke(token);
  }

  /** Hears each token that is revoked; a reset's clear revokes none. */
  onRevoke(listener: (token: string) => void) {
    this.revokeListeners.add(listener);
  }

  clear() {
    this.issued.clear();
    this.sessions.clear();
  }
}

/** A token's session: its `sid` claim, or the token itself (revoked or not). */
export function sessionClaim(token: string): string {
  const sid = decodeToken(token)?.sid;
  return typeof sid === 'string' && sid ? sid : token;
}
