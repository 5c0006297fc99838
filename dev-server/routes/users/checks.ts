// The checks of a request's sign-in: whether its identity owns a phone number, and whether the
// sign-in fields a body carries belong to the identity they must; and the replies to a bad body.
import { tenDigits } from '../../fixtures/users';
import type { DevRequest } from '../../router';
import type { DevContext } from '../../server';
import {
  type DevIdentity,
  findIdentityByUserId,
  ownsRefreshToken,
  verifyIdentityToken,
} from '../identity';

/** The ten-digit phone number of the identity behind the request's token, if it has one. */
function identityPhone(context: DevContext, req: DevRequest): string | null {
  if (req.userId === null) return null;
  const identity = findIdentityByUserId(context, req.userId);
  return identity ? tenDigits(identity.phoneNumber) : null;
}

/** Whether the signed-in identity may ask about this phone number (its own number only). */
export function ownsPhone(context: DevContext, req: DevRequest, digits: string): boolean {
  return digits.length === 10 && identityPhone(context, req) === digits;
}

export const unprocessable = (message: string) => ({ status: 422, body: { errors: [message] } });

export type Body = Record<string, unknown>;

/**
 * Checks the sign-in fields a body carries (the identity token, the identity's subject, the access and
 * refresh tokens, the phone number) against the identity they must belong to; null when all agree.
 */
export function signInFieldsRefused(context: DevContext, body: Body, identity: DevIdentity) {
  if (
    body.idToken != null &&
    verifyIdentityToken(context, body.idToken)?.userId !== identity.userId
  )
    return unprocessable('idToken is not a live identity token of this sign-in');
  if (body.authZeroUserId != null && body.authZeroUserId !== identity.authZeroUserId)
    return unprocessable('authZeroUserId does not match the identity token');
  if (
    body.accessToken != null &&
    context.tokens.verify(String(body.accessToken)) !== identity.userId
  )
    return unprocessable('accessToken is not a live access token of this sign-in');
  if (body.refreshToken != null && !ownsRefreshToken(context, body.refreshToken, identity.userId))
    return unprocessable('refreshToken was not issued to this sign-in');
  if (body.phoneNumber != null && tenDigits(body.phoneNumber) !== tenDigits(identity.phoneNumber))
    return unprocessable('phoneNumber is not the number of this sign-in');
  return null;
}

export const asBody = (value: unknown): Body =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
