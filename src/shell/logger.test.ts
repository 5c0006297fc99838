/*
 * Checks what reaches the console once the logger has scrubbed a message and its arguments. A call
 * passes the level threshold, then the message and each argument are redacted separately and
 * handed to the console method named after the level. Each test therefore replaces that method
 * with a spy and raises the level before logging, since the logger starts silent under Jest. The
 * threshold and the console are shared between tests, so both are put back after each one. The
 * cases cover secrets that must go as well as plain lines that must stay whole.
 */
import { logger } from './logger';

describe('logger', () => {
  afterEach(() => {
    logger.setLevel('silent');
    jest.restoreAllMocks();
  });

  it('scrubs the message and every argument, objects included', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logger.setLevel('warn');
    logger.warn('no account for 555 555 0101', { accessToken: 'secret-a', note: 'code=123456' });
    // The two fields fare differently: accessToken is dropped because of its name, while note
    // keeps its label and loses only the digits after it.
    expect(warn).toHaveBeenCalledWith('[caddora] no account for [REDACTED]', {
      note: 'code=[REDACTED]',
    });
  });
});

// A socket token, a refresh token, and the SMS code as the tests know them.
const TOKEN = 'eyJhbGciOiJub25lIn0.eyJzdWIiOiIxIiwiZXhwIjoxfQ.';
/**
 * Has a single dot where the token above has two, so a rule that looks for three dotted parts
 * would not catch it.
 */
const OPAQUE = 'v1.Mq8sT3kRz9LpW2xYb7NcQ4dF';
const CODE = '482913';

describe('no console line carries a token, a code or a password', () => {
  afterEach(() => {
    logger.setLevel('silent');
    jest.restoreAllMocks();
  });

  // Each row gives a title, the message and the further arguments. Errors are flattened to one
  // line, causes included, before redaction: the caused one becomes 'Error: closed (cause: Error:
  // WebSocket(...))'. The JSON row is a string, so it is scrubbed as text and not field by field.
  it.each<[string, string, unknown[]]>([
    [
      'the socket client failing to connect',
      `socket: Failed to connect via WebSocket(ws://h/cable?token=${TOKEN}): closed`,
      [],
    ],
    [
      'an opaque token in the address',
      `socket: Failed to connect via WebSocket(wss://h/cable?token=${OPAQUE}): closed`,
      [],
    ],
    [
      'an address inside a percent-encoded one',
      `open failed: next=wss%3A%2F%2Fh%2Fcable%3Ftoken%3D${OPAQUE}`,
      [],
    ],
    ['a token named in prose', `the access token ${OPAQUE} was refused`, []],
    ['the sign-in code in prose', `pin entry: code ${CODE} was refused`, []],
    ['the one-time code named otp', `otp: ${CODE}`, []],
    ['a password', 'sign-in failed', [{ note: 'password: hunter2' }]],
    [
      'an error whose message carries the address',
      'socket failed',
      [new Error(`cannot reach ws://h/cable?token=${OPAQUE}`)],
    ],
    [
      'an error caused by another that carries it',
      'socket failed',
      [new Error('closed', { cause: new Error(`WebSocket(ws://h/cable?token=${OPAQUE})`) })],
    ],
    [
      'an error event with the socket address',
      'socket failed',
      [{ target: { url: `ws://h/cable?token=${OPAQUE}` } }],
    ],
    [
      'a JSON detail line',
      'socket: disconnected',
      [JSON.stringify({ url: `ws://h/cable?a=1&token=${OPAQUE}`, code: CODE })],
    ],
  ])('%s', (_name, message, args) => {
    const lines: string[] = [];
    jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
      lines.push(
        parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '),
      );
    });
    logger.setLevel('debug');
    logger.error(message, ...args);
    expect(lines).toHaveLength(1);
    // Every row is checked against all four secrets, whichever of them it carries.
    for (const secret of [TOKEN, OPAQUE, CODE, 'hunter2']) expect(lines[0]).not.toContain(secret);
    // The marker shows that the value was replaced in place and the rest of the line was still
    // written.
    expect(lines[0]).toContain('[REDACTED]');
  });

  it.each([
    [
      'a plain socket line stays readable',
      'socket: connected to wss://h/cable?channel=GameChannel',
    ],
    ['a hole number and a score stay', 'hole 7 saved with 4 strokes'],
  ])('%s', (_name, message) => {
    const lines: unknown[][] = [];
    jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => lines.push(parts));
    logger.setLevel('warn');
    logger.warn(message);
    // One call with one argument, identical to the message but for the prefix.
    expect(lines).toEqual([[`[caddora] ${message}`]]);
  });
});
