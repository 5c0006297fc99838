import { isSensitiveName, redactData, redactText, stripQuery, toReportableError } from './redact';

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
    ['playerName', false],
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
    ['call +15555550101 now', 'call [REDACTED] now'],
    ['call (555) 123-4567', 'call [REDACTED]'],
    ['avatars/1/1718000000000.jpg', 'avatars/1/1718000000000.jpg'],
  ])('scrubs %j', (input, output) => {
    expect(redactText(input)).toBe(output);
  });

  it('drops sensitive members at any depth and keeps the rest', () => {
    const data = {
      user: { id: 1, accessToken: 'a', nested: [{ refreshToken: 'r', name: 'x' }] },
      phone: '555',
    };
    expect(redactData(data)).toEqual({ user: { id: 1, nested: [{ name: 'x' }] } });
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
