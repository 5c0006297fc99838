import {
  isSensitiveName,
  redactData,
  redactReply,
  redactText,
  scrubCrashReport,
  stripQuery,
  toReportableError,
} from './redact';

const JWT = 'eyJhbGciOiJub25lIn0.eyJzdWIiOiIxIn0.';

describe('redaction', () => {
  it.each([
    ['accessToken', true],
    ['refresh_token', true],
    ['whsToken', true],
    ['phoneNumber', true],
    ['phone', true],
    ['password', true],
    ['otpCode', true],
    ['username', true],
    ['Authorization', true],
    ['api_key', true],
    ['apiKey', true],
    ['x-api-key', true],
    ['phonenumber', true],
    ['accesstoken', true],
    ['mobile', true],
    ['mobileNumber', true],
    ['cellPhone', true],
    ['code', true],
    ['verificationCode', true],
    ['smsCode', true],
    ['sms_code', true],
    ['accessKey', true],
    ['private_key', true],
    ['authKey', true],
    ['chat-key', true],
    ['playerName', false],
    ['countryCode', false],
    ['keyboard', false],
    ['monkey', false],
    ['holeKey', false],
    ['errorCode', false],
    ['footprint', false],
    ['object_key', false],
    ['gameId', false],
  ])('treats %s as sensitive: %s', (name, expected) => {
    expect(isSensitiveName(name)).toBe(expected);
  });

  it.each([
    [`token ${JWT} here`, 'token [REDACTED] here'],
    ['Bearer abc.def', 'Bearer [REDACTED]'],
    ['/users/check?phoneNumber=5551234567&page=2', '/users/check?phoneNumber=[REDACTED]&page=2'],
    ['wss://x/cable?token=abc', 'wss://x/cable?token=[REDACTED]'],
    ['/v1/courses?api_key=k-123&page=2', '/v1/courses?api_key=[REDACTED]&page=2'],
    // Phone numbers in every US form
    ['call 5555550101 now', 'call [REDACTED] now'],
    ['call 555-555-0101', 'call [REDACTED]'],
    ['call 555.555.0101', 'call [REDACTED]'],
    ['call 555 555 0101', 'call [REDACTED]'],
    ['call (555) 555-0101', 'call [REDACTED]'],
    ['call (555)555-0101', 'call [REDACTED]'],
    ['call (555) 555 0101', 'call [REDACTED]'],
    ['call +15555550101 now', 'call [REDACTED] now'],
    ['call +1 555 555 0101', 'call [REDACTED]'],
    ['call +1 (555) 555-0101', 'call [REDACTED]'],
    ['call 1-555-555-0101', 'call [REDACTED]'],
    ['call 15555550101', 'call [REDACTED]'],
    // SMS codes
    ['/oauth/token?code=123456&grant=otp', '/oauth/token?code=[REDACTED]&grant=otp'],
    ['code=123456 was refused', 'code=[REDACTED] was refused'],
    ['{"verificationCode":"123456"}', '{"verificationCode":"[REDACTED]"}'],
    ['{"smsCode":"123456","id":3}', '{"smsCode":"[REDACTED]","id":3}'],
    ['otp: 123456', 'otp: [REDACTED]'],
    // Passwords in free text and JSON text
    ['login with password=hunter2 failed', 'login with password=[REDACTED] failed'],
    ['password: hunter2', 'password: [REDACTED]'],
    ['{"user":"sam","password":"hun\\"ter2"}', '{"user":"sam","password":"[REDACTED]"}'],
    // Credentials of other schemes, URL fragments, paths and user info
    ['Authorization: Basic dXNlcjpwYXNz', 'Authorization: [REDACTED]'],
    ['sent Basic dXNlcjpwYXNz', 'sent Basic [REDACTED]'],
    [
      'https://app.test/cb#access_token=abc&state=1',
      'https://app.test/cb#access_token=[REDACTED]&state=1',
    ],
    [
      'https://api.test/reset_password/k9s8d7/confirm',
      'https://api.test/reset_password/[REDACTED]/confirm',
    ],
    ['https://api.test/v/8f14e45fceea167a5a36dedd4bea2543/x', 'https://api.test/v/[REDACTED]/x'],
    ['https://sam:hunter2@host.test/x', 'https://[REDACTED]@host.test/x'],
    // Left alone
    ['avatars/1/1718000000000.jpg', 'avatars/1/1718000000000.jpg'],
    ['caddora://app/mobile/EventDetail?eventId=12', 'caddora://app/mobile/EventDetail?eventId=12'],
    ['saved at 1718000000 on 2024-01-15', 'saved at 1718000000 on 2024-01-15'],
    ['game 1234, hole 7, the Basic tee', 'game 1234, hole 7, the Basic tee'],
    ['/games/12/holes?current_hole=3', '/games/12/holes?current_hole=3'],
    ['Request failed with status code 500', 'Request failed with status code 500'],
    ['https://api2staging01.caddora.test/v1/x', 'https://api2staging01.caddora.test/v1/x'],
    ['/events/3/sessions/12/scorecard', '/events/3/sessions/12/scorecard'],
    ['/Courses/12345/TeeSetRatings.json', '/Courses/12345/TeeSetRatings.json'],
    ['Password is required', 'Password is required'],
    ['Password reset failed for game 12', 'Password reset failed for game 12'],
    ['refreshedAt: 1718000000', 'refreshedAt: 1718000000'],
    [
      'hole 7, 429 yards, index 8.4, avg 4.25, 12.50 owed',
      'hole 7, 429 yards, index 8.4, avg 4.25, 12.50 owed',
    ],
    ['game 510 1234567', 'game 510 1234567'],
  ])('scrubs %j', (input, output) => {
    expect(redactText(input)).toBe(output);
  });

  // What trying hostile input found getting through.
  it.each([
    [
      'https://cdga.test/x?code=caddoraLogin&inPass=Fairway%26Green%209&from=events',
      'https://cdga.test/x?code=[REDACTED]&inPass=[REDACTED]&from=events',
    ],
    ['{"inPass": "Fairway&Green 9"}', '{"inPass": "[REDACTED]"}'],
    ['INPASS=birdie-456', 'INPASS=[REDACTED]'],
    ['in_pass: birdie-456', 'in_pass: [REDACTED]'],
    ['%3Fcode%3DcaddoraLogin%26inpass%3Dbirdie-456', '%3Fcode%3D[REDACTED]%26inpass%3D[REDACTED]'],
    ['GET /events/3/sessions/Xk9pQ2mZ7tLw4RbN failed', 'GET /events/3/sessions/[REDACTED] failed'],
    ['/sessions/k3JXq9P0a_Zm-7cT', '/sessions/[REDACTED]'],
    ['your code is: 482913', 'your code is: [REDACTED]'],
    ['the code you entered, 482913, is wrong', 'the code you entered, [REDACTED], is wrong'],
    ['code 482 913 is wrong', 'code [REDACTED] is wrong'],
  ])('scrubs %j, which got through before', (input, output) => {
    expect(redactText(input)).toBe(output);
  });

  // A player's position in a report, to a kilometre: two decimals, split by a comma, a space or
  // both, read as a position when it reads as one; a round's figures and amounts stay.
  it.each([
    ['tee shot at 37.77, -122.41 lost', 'tee shot at [REDACTED] lost'],
    ['tee shot at 37.77 -122.41 lost', 'tee shot at [REDACTED] lost'],
    ['gps=37.77,-122.41', 'gps=[REDACTED]'],
    ['near -33.87 151.21', 'near [REDACTED]'],
    ['at 37.77 N, 122.41 W', 'at [REDACTED]'],
    ['at N37.7749 W122.4194', 'at [REDACTED]'],
    [`at 37°46'29.6"N 122°25'09.8"W`, 'at [REDACTED] [REDACTED]'],
    [
      'hole 7, 429 yards, index 8.4, avg 4.25, 12.50 owed; tee shot at 37.77 -122.41',
      'hole 7, 429 yards, index 8.4, avg 4.25, 12.50 owed; tee shot at [REDACTED]',
    ],
    ['paid $12.50, -3.25 back; at 40.71, -74.01', 'paid $12.50, -3.25 back; at [REDACTED]'],
  ])('scrubs the position in %j', (input, output) => {
    expect(redactText(input)).toBe(output);
  });

  // "password is ..." as a player writes it to support, beside the messages about a password.
  it.each([
    ['my password is: hunter2', 'my password is: [REDACTED]'],
    ['the password is "hunter2"', 'the password is "[REDACTED]"'],
    ["the password is 'Birdie 4 Life'", "the password is '[REDACTED]'"],
    ['{"note":"my password is \\"hunter2\\""}', '{"note":"my password is \\"[REDACTED]\\""}'],
    ['my pass is hunter2', 'my pass is [REDACTED]'],
    ['pw is hunter2', 'pw is [REDACTED]'],
    ['my password is now hunter2', 'my password is now [REDACTED]'],
    ['the password was changed to hunter2', 'the password was changed to [REDACTED]'],
    ['the password for sam is hunter2', 'the password for sam is [REDACTED]'],
    [
      'my password is hunter2; Password is required, Password for game 12 was reset',
      'my password is [REDACTED]; Password is required, Password for game 12 was reset',
    ],
    [
      "Your password is incorrect; password isn't set; my password is: hunter2",
      "Your password is incorrect; password isn't set; my password is: [REDACTED]",
    ],
  ])('scrubs the password in %j', (input, output) => {
    expect(redactText(input)).toBe(output);
  });

  it('drops every opaque text of an error reply, under any name', () => {
    expect(
      redactReply({
        errors: { detail: 'k3JXq9P0aZm7cTqq' },
        id: 'Xk9pQ2mZ7tLw4RbN55',
        list: ['a1b2c3d4e5f6g7h8i9'],
        message: 'Session not found',
        status: 404,
      }),
    ).toEqual({
      errors: { detail: '[REDACTED]' },
      id: '[REDACTED]',
      list: ['[REDACTED]'],
      message: 'Session not found',
      status: 404,
    });
  });

  it('drops members named like a phone and every opaque text of a token-bearing reply', () => {
    const reply = {
      access_token: 'a'.repeat(40),
      expires_in: 86400,
      scope: 'openid',
      value: 'Zm9vYmFyYmF6cXV4cXV1eA==',
      profile: { mobile: '5555550101', mobileNumber: '5555550101', name: 'Sam' },
    };
    expect(redactData(reply)).toEqual({
      expires_in: 86400,
      scope: 'openid',
      value: '[REDACTED]',
      profile: { name: 'Sam' },
    });
    // A reply without a token keeps its long texts.
    expect(redactData({ courseName: 'Pebble_Beach_Golf_Links_1919' })).toEqual({
      courseName: 'Pebble_Beach_Golf_Links_1919',
    });
  });

  it('scrubs the stack too, whose first line repeats the message', () => {
    const error = new Error('no account for 555 555 0101');
    const plain = toReportableError(error) as Error;
    expect(plain.message).toBe('no account for [REDACTED]');
    expect(plain.stack?.split('\n')[0]).toBe('Error: no account for [REDACTED]');
    expect(plain.stack).not.toContain('0101');
  });

  it('drops sensitive members at any depth and keeps the rest', () => {
    const data = {
      user: { id: 1, accessToken: 'a', nested: [{ refreshToken: 'r', name: 'x' }] },
      phone: '555',
    };
    expect(redactData(data)).toEqual({ user: { id: 1, nested: [{ name: 'x' }] } });
  });

  it("scrubs an error the crash reporter caught by itself like the app's own reports", () => {
    const event = scrubCrashReport({
      error: new Error('sign-in failed: password: hunter2'),
      metadata: { player: { mobile: '5555550101', note: 'call 555.555.0101', holes: 18 } },
    });
    expect((event.error as Error).message).toBe('sign-in failed: password: [REDACTED]');
    expect(event.metadata).toEqual({ player: { note: 'call [REDACTED]', holes: 18 } });
  });

  it('strips the query of an address', () => {
    expect(stripQuery('http://cdga.test/?code=x&memberID=1')).toBe('http://cdga.test/');
  });

  it('turns an HTTP failure into a plain error without its request headers', () => {
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      config: { headers: { Authorization: `Bearer ${JWT}` } },
      code: 'ERR_BAD_RESPONSE',
    });
    const plain = toReportableError(failure) as Error;
    expect(plain.message).toBe('Request failed with status code 500');
    expect(JSON.stringify({ ...plain })).not.toContain(JWT);
    expect((plain as Error & { code?: string }).code).toBe('ERR_BAD_RESPONSE');
  });
});
