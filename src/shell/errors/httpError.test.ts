/*
 * Pins what the error readers get out of a failed request in the different shapes it can arrive
 * in. A mock server answers with JSON errors, with an HTML page or not at all, and the helpers
 * send requests through the REST client, the request cache or an async thunk and hand the failure
 * back as a value. The tables then compare status, not-found flag, body and message for each
 * shape. Hand-written values cover forms that the mock requests do not produce.
 */
import { configureStore, createAsyncThunk } from '@reduxjs/toolkit';
import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';
import { isAxiosError } from 'axios';
import { http, HttpResponse } from 'msw';

import { get, makeBaseQuery } from '@/shell/api/client';
import { failureOf } from '@/shell/api/mainServiceApi';
import { applyTestConfig, startMswServer, TEST_API_URL } from '@/test-support/msw';

import { errorMessage, httpStatus, isNotFound, replyBody } from './index';

startMswServer(
  http.get(`${TEST_API_URL}/gone`, () =>
    HttpResponse.json({ errors: ['Event not found'] }, { status: 404 }),
  ),
  http.get(`${TEST_API_URL}/refused`, () =>
    HttpResponse.json({ errors: { name: ['has already been taken'] } }, { status: 422 }),
  ),
  http.get(`${TEST_API_URL}/broken`, () => new HttpResponse('<html>oops</html>', { status: 500 })),
  http.get(`${TEST_API_URL}/offline`, () => HttpResponse.error()),
);
// No token lookups: the failures are the point here.
applyTestConfig({ SKIP_AUTH_ZERO_VALIDATION: 'true' });

/**
 * The success handler of the chains below: a request that unexpectedly succeeds throws here, so
 * its reply is never handed on as if it were the failure.
 */
const answered = (path: string) => () => {
  throw new Error(`${path} was answered`);
};

/** What the REST client rejects with for the path. */
const clientFailure = (path: string) => get(path).then(answered(path), (e: unknown) => e);

/** What the request cache's endpoints see as the error for the path. */
const cacheError = async (path: string) => (await makeBaseQuery()(path)).error;

/** How the screens meet a thunk's failure: `unwrap()` of a rejected request thunk. */
function thunkFailure(path: string, withValue: boolean): Promise<unknown> {
  // The reducer is a stub; the store is needed only for its built-in thunk middleware, which lets
  // `dispatch` run the thunk.
  const store = configureStore({ reducer: () => null });
  const load = createAsyncThunk('test/load', async (_: void, { rejectWithValue }) => {
    try {
      return await get(path);
    } catch (error) {
      // A rethrown error is serialised by the toolkit, which keeps texts such as name, message and
      // code but drops `response`, and the body with it. A value given to `rejectWithValue`
      // arrives as it was built, so status and body survive.
      if (!withValue || !isAxiosError(error)) throw error;
      // The games' thunks hand on the message, the status and the body.
      return rejectWithValue({
        message: error.message,
        status: error.response?.status,
        data: error.response?.data,
      });
    }
  });
  // The promise of a dispatched thunk resolves even when the thunk fails; `unwrap` turns the
  // failure back into a rejection that the last handler can catch.
  return store
    .dispatch(load())
    .unwrap()
    .then(answered(path), (e: unknown) => e);
}

// The HTTP adapter's words for a request that got no answer.
const NO_ANSWER: unknown = expect.stringMatching(/^network error$/i);
/**
 * These repeat what the mock handlers send for the 404 and the 422, so a row expecting one of them
 * proves that the body came through with its keys and nesting intact.
 */
const NOT_FOUND_BODY = { errors: ['Event not found'] };
const REFUSED_BODY = { errors: { name: ['has already been taken'] } };

describe('reading a failed request', () => {
  // After the name, each row holds a function that makes the failure, then the expected status,
  // body and message. They are functions so that the request goes out inside the test and not
  // while the table is being built. The serialised rows expect a status but no body, since the
  // status is read back from the message text.
  test.each<[string, () => unknown, number | undefined, unknown, unknown]>([
    [
      'REST client, 404',
      () => clientFailure('/gone'),
      404,
      NOT_FOUND_BODY,
      'Request failed with status code 404',
    ],
    [
      'REST client, 422',
      () => clientFailure('/refused'),
      422,
      REFUSED_BODY,
      'Request failed with status code 422',
    ],
    [
      'REST client, 500 with a page',
      () => clientFailure('/broken'),
      500,
      '<html>oops</html>',
      'Request failed with status code 500',
    ],
    ['REST client, no answer', () => clientFailure('/offline'), undefined, undefined, NO_ANSWER],
    ['request cache, 404', () => cacheError('/gone'), 404, NOT_FOUND_BODY, undefined],
    ['request cache, 422', () => cacheError('/refused'), 422, REFUSED_BODY, undefined],
    ['request cache, no answer', () => cacheError('/offline'), undefined, undefined, undefined],
    [
      'request cache, a query that threw',
      () => failureOf(new Error('No course')),
      undefined,
      { message: 'No course' },
      undefined,
    ],
    [
      'serialised thunk rejection, 404',
      () => thunkFailure('/gone', false),
      404,
      undefined,
      'Request failed with status code 404',
    ],
    [
      'serialised thunk rejection, 422',
      () => thunkFailure('/refused', false),
      422,
      undefined,
      'Request failed with status code 422',
    ],
    [
      'serialised thunk rejection, no answer',
      () => thunkFailure('/offline', false),
      undefined,
      undefined,
      NO_ANSWER,
    ],
    [
      'thunk reject value, 404',
      () => thunkFailure('/gone', true),
      404,
      NOT_FOUND_BODY,
      'Request failed with status code 404',
    ],
    [
      'thunk reject value, 422',
      () => thunkFailure('/refused', true),
      422,
      REFUSED_BODY,
      'Request failed with status code 422',
    ],
    [
      'thunk reject value, no answer',
      () => thunkFailure('/offline', true),
      undefined,
      undefined,
      NO_ANSWER,
    ],
  ])('%s', async (_, make, status, body, message) => {
    const failure = await make();
    expect(httpStatus(failure)).toBe(status);
    // The flag needs no column of its own: it has to be true for the 404 rows and false for the
    // others, those without a status included.
    expect(isNotFound(failure)).toBe(status === 404);
    expect(replyBody(failure)).toEqual(body);
    // `toEqual` rather than `toBe`, because the rows without an answer expect a pattern matcher
    // instead of a fixed text.
    expect(errorMessage(failure)).toEqual(message);
  });

  // Typed with the toolkit's own error union, so the compiler checks these hand-written shapes. In
  // the unreadable answer `status` is a text, which is refused as a status, and the 404 comes from
  // `originalStatus`.
  const fetchErrors: [string, FetchBaseQueryError, number | undefined, unknown][] = [
    ['answered', { status: 404, data: NOT_FOUND_BODY }, 404, NOT_FOUND_BODY],
    [
      'unreadable answer',
      { status: 'PARSING_ERROR', originalStatus: 404, data: '<html>', error: 'SyntaxError' },
      404,
      '<html>',
    ],
    [
      'no answer',
      { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' },
      undefined,
      undefined,
    ],
    ['timed out', { status: 'TIMEOUT_ERROR', error: 'AbortError' }, undefined, undefined],
  ];
  test.each(fetchErrors)('a fetch query error, %s', (_, error, status, body) => {
    expect(httpStatus(error)).toBe(status);
    expect(isNotFound(error)).toBe(status === 404);
    expect(replyBody(error)).toEqual(body);
  });

  // 800102 is a number but lies outside 100 to 599, and "completed" is no number, so neither
  // counts as a status; the message 42 is dropped because it is not text. The bare text has the
  // client's exact wording and still gives nothing, since only the `message` of a record is read.
  test.each<[string, unknown, string | undefined]>([
    ['a plain error', new Error('The event has no session'), 'The event has no session'],
    ['a cancelled request', { status: 'CANCELLED' }, undefined],
    ['a record with a text status', { status: 'completed', message: 42 }, undefined],
    ['a status no server sends', { status: 800102 }, undefined],
    ['text', 'Request failed with status code 404', undefined],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
  ])('%s has no status and no body', (_, error, message) => {
    expect(httpStatus(error)).toBeUndefined();
    expect(isNotFound(error)).toBe(false);
    expect(replyBody(error)).toBeUndefined();
    expect(errorMessage(error)).toBe(message);
  });

  it("takes the status from the client's message only in its exact words", () => {
    expect(httpStatus(new Error('Request failed with status code 404'))).toBe(404);
    // The pattern is anchored at both ends: this text has the number without the wording, and the
    // next one has words after the number, so neither yields 404.
    expect(httpStatus(new Error('Saved 404 yards'))).toBeUndefined();
    expect(httpStatus(new Error('Request failed with status code 404 (retried)'))).toBeUndefined();
  });
});
