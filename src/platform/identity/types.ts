/** What the identity service hands back after a sign-in or a refresh (keys already camelCase). */
export interface IdentityCredentials {
  accessToken: string;
  idToken?: string;
  /** Present after a sign-in, and after a refresh only when the service rotates it. */
  refreshToken?: string;
  expiresIn?: number;
  scope?: string;
  tokenType?: string;
}

export interface PasswordlessStart {
  phoneNumber: string;
}

export interface SmsCodeGrant {
  phoneNumber: string;
  code: string;
  audience?: string;
  scope?: string;
}

export interface RefreshGrant {
  refreshToken: string;
  scope?: string;
}

/** Sign-in by phone number with an SMS code, and token refresh. */
export interface Identity {
  startPasswordless(request: PasswordlessStart): Promise<void>;
  loginWithSmsCode(grant: SmsCodeGrant): Promise<IdentityCredentials>;
  refreshTokens(grant: RefreshGrant): Promise<IdentityCredentials>;
}
