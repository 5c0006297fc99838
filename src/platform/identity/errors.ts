/**
 * A refusal or failure of the identity service. `status` is the HTTP status when the service answered
 * (403 means it refused the code or the refresh token); `code` is its error code ("invalid_grant", ...).
 */
export class IdentityError extends Error {
  readonly status?: number;
  readonly code?: string;

  constructor(message: string, options: { status?: number; code?: string } = {}) {
    super(message);
    this.name = 'IdentityError';
    this.status = options.status;
    this.code = options.code;
  }
}
