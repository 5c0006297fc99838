/*
 * Answers identity calls from memory: each call first records its argument, then settles with the
 * result field set for its kind. The fields are read at call time and stay in force until changed,
 * so a test sets them before the call. Without that, both logins and refreshes fail.
 */
import { IdentityError } from './errors';
import type { Identity, IdentityCredentials, RefreshGrant, SmsCodeGrant } from './types';

export { IdentityError } from './errors';

export interface FakeIdentity extends Identity {
  starts: string[];
  logins: SmsCodeGrant[];
  refreshes: RefreshGrant[];
  /** The answer of the next refreshes; an IdentityError (status 403 for a refusal) makes them fail. */
  refreshResult: IdentityCredentials | IdentityError | (() => Promise<IdentityCredentials>);
  loginResult: IdentityCredentials | IdentityError;
  reset(): void;
}

export function createFakeIdentity(): FakeIdentity {
  const fake: FakeIdentity = {
    starts: [],
    logins: [],
    refreshes: [],
    refreshResult: new IdentityError('No refresh answer set', { status: 500 }),
    loginResult: new IdentityError('Wrong phone number or verification code.', {
      status: 403,
      code: 'invalid_grant',
    }),
    startPasswordless({ phoneNumber }) {
      fake.starts.push(phoneNumber);
      return Promise.resolve();
    },
    loginWithSmsCode(grant) {
      fake.logins.push(grant);
      // The check is for any Error, which turns the stored value into a rejection rather than a
      // thrown exception.
      return fake.loginResult instanceof Error
        ? Promise.reject(fake.loginResult)
        : Promise.resolve(fake.loginResult);
    },
    refreshTokens(grant) {
      fake.refreshes.push(grant);
      const result = fake.refreshResult;
      // A function runs anew for each refresh, so a test can vary the answer or keep the promise
      // pending.
      if (typeof result === 'function') return result();
      return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
    },
    reset() {
      // Emptied in place, so a reference to the list held by a test is emptied too.
      fake.starts.length = 0;
      fake.logins.length = 0;
      fake.refreshes.length = 0;
      fake.refreshResult = new IdentityError('No refresh answer set', { status: 500 });
      fake.loginResult = new IdentityError('Wrong phone number or verification code.', {
        status: 403,
        code: 'invalid_grant',
      });
    },
  } satisfies FakeIdentity;
  return fake;
}

export const identity = createFakeIdentity();
