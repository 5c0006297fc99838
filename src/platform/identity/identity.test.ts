// Runs the real identity client against a dev-server started once for the suite, covering sign-in
// by SMS code, refusals, refresh and the dev routes. The module is unmocked so that the calls go
// over HTTP. Each test resets the server and points the config at it; the codes are read from the
// server's log lines, so a test has to start the passwordless flow before it can sign in.
jest.unmock('@/platform/identity');

import { overrideConfig } from '@/platform/config';

import { FIRST_NEW_USER_ID, findIdentityByUserId } from '../../../dev-server/routes/identity';
import { type DevServer, startDevServer } from '../../../dev-server/server';
import { http } from '../../../dev-server/testing';
import { decodeToken } from '../../../dev-server/tokens';
import { identity, IdentityError } from '.';

const SAM = '+15555550101';

describe('identity service (against dev-server)', () => {
  let server: DevServer;
  let lines: string[];
  let restore: () => void;

  beforeAll(async () => {
    // The callback looks `lines` up on each call, so it writes to the array of the running test.
    server = await startDevServer({ log: (line) => lines.push(line), devRoutes: true });
  });
  afterAll(() => server.close());
  // A fresh array matters because `codeFromLog` takes the first line that names the phone, which
  // could otherwise hold an earlier test's code.
  beforeEach(() => {
    lines = [];
    server.reset();
    restore = overrideConfig({
      AUTH_0_DOMAIN: `${server.url}/auth`,
      AUTH_0_CLIENT_ID: 'caddora-dev-client',
      AUTH_0_AUDIENCE: '',
    });
  });
  afterEach(() => restore());

  // Takes the six digits at the end of the line; with no such line it gives an empty text, which
  // the `toMatch` check in the first sign-in test would catch.
  const codeFromLog = (phone: string) => {
    const line = lines.find((entry) => entry.includes(phone));
    return /(\d{6})\s*$/.exec(line ?? '')?.[1] ?? '';
  };

  it('signs a seeded player in with the SMS code printed to the server log', async () => {
    await identity.startPasswordless({ phoneNumber: SAM });
    const code = codeFromLog(SAM);
    expect(code).toMatch(/^\d{6}$/);
    const credentials = await identity.loginWithSmsCode({ phoneNumber: SAM, code });
    expect(credentials).toMatchObject({
      tokenType: 'Bearer',
      expiresIn: 3600,
      refreshToken: expect.any(String),
    });
    // The token carries the user id as text, while `verify` gives it as a number.
    expect(decodeToken(credentials.accessToken)?.sub).toBe('1');
    expect(server.context.tokens.verify(credentials.accessToken)).toBe(1);
  });

  it('refuses a wrong code with a 403', async () => {
    // The code sent next has seven characters and a letter, so it can never equal a six-digit
    // code.
    await identity.startPasswordless({ phoneNumber: SAM });
    const refusal = await identity
      .loginWithSmsCode({ phoneNumber: SAM, code: '000000x' })
      .catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(IdentityError);
    expect(refusal).toMatchObject({ status: 403, code: 'invalid_grant' });
  });

  it('rejects a phone number that is not in E.164 form', async () => {
    await expect(
      identity.startPasswordless({ phoneNumber: '(555) 555-0101' }),
    ).rejects.toMatchObject({ status: 400 });
  });

  it('gives an unknown number a new user id that the user routes can look up', async () => {
    const phone = '+15555559999';
    await identity.startPasswordless({ phoneNumber: phone });
    const credentials = await identity.loginWithSmsCode({
      phoneNumber: phone,
      code: codeFromLog(phone),
    });
    const userId = server.context.tokens.verify(credentials.accessToken);
    expect(userId).toBe(FIRST_NEW_USER_ID);
    expect(findIdentityByUserId(server.context, FIRST_NEW_USER_ID)).toMatchObject({
      phoneNumber: phone,
      isNew: true,
    });
  });

  it('refreshes with the refresh token, and refuses a revoked one with a 403', async () => {
    await identity.startPasswordless({ phoneNumber: SAM });
    const signedIn = await identity.loginWithSmsCode({ phoneNumber: SAM, code: codeFromLog(SAM) });
    const refreshed = await identity.refreshTokens({ refreshToken: signedIn.refreshToken ?? '' });
    expect(refreshed.accessToken).not.toBe(signedIn.accessToken);
    // The refresh reply holds no new refresh token, so the one from the sign-in stays the one to
    // use, as the next refresh does.
    expect(refreshed.refreshToken).toBeUndefined();
    // Makes the server refuse user 1, the id the seeded number signs in as.
    await http(`${server.url}/__dev/identity/refusals`, { method: 'POST', body: { userId: 1 } });
    await expect(
      identity.refreshTokens({ refreshToken: signedIn.refreshToken ?? '' }),
    ).rejects.toMatchObject({ status: 403 });
  });

  it('tells end-to-end tests the last code through a dev route', async () => {
    await identity.startPasswordless({ phoneNumber: SAM });
    const reply = await http(
      `${server.url}/__dev/identity/sms-code?phone=${encodeURIComponent(SAM)}`,
    );
    expect(reply.body).toEqual({ code: codeFromLog(SAM) });
  });
});

describe('identity dev routes', () => {
  it('are absent unless the server is started with them', async () => {
    // A server of its own, as the shared one above was started with the dev routes on.
    const server = await startDevServer({ log: () => undefined });
    const reply = await http(`${server.url}/__dev/identity/sms-code?phone=1`);
    expect(reply.status).toBe(404);
    await server.close();
  });
});
