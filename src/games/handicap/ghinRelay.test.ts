/*
 * Checks the request `calculateGhinHcp` sends and how it treats the reply. `fakeRelay` takes the
 * place of the REST call: it records each request, then returns the given reply, or throws it when
 * it is an Error. The last test supplies that relay through a test part instead of passing it as
 * an argument.
 */
import { fillTestParts, handDown } from '@/test-support/parts';

import { calculateGhinHcp, handicapRelay, type HandicapRelay } from './ghinRelay';

function fakeRelay(
  reply: unknown = { status: 200, body: { manualCourseHandicap: { courseHandicap: 14 } } },
) {
  const calls: Array<{ method: string; url: string; body: unknown }> = [];
  const relay: HandicapRelay = {
    ghinApiUrl: 'https://ghin.test/api/v1',
    proxy: async ({ method, url, body }) => {
      calls.push({ method, url, body });
      // Thrown inside an async function, the error becomes a rejected promise. The call is
      // recorded first, so failed requests are counted too.
      if (reply instanceof Error) throw reply;
      return reply as { status: number; body: unknown };
    },
  };
  return { relay, calls };
}

const tee = { courseRating: 71.2, slopeRating: 128 };

describe('calculateGhinHcp', () => {
  test('asks the handicap service through the relay and reads its course handicap', async () => {
    const { relay, calls } = fakeRelay();
    await expect(calculateGhinHcp({ handicapIndex: '+1.2', ...tee, par: 70 }, relay)).resolves.toBe(
      14,
    );
    expect(calls).toEqual([
      {
        method: 'post',
        url: 'https://ghin.test/api/v1/manual_course_handicap.json',
        body: { handicap_index: '-1.2', course_rating: 71.2, slope_rating: 128, par: 70 },
      },
    ]);
  });

  // 'NH', '999' and 100 belong to the set of indexes replaced by 0. Other values go out as text
  // with one decimal, so '8.46' is sent as '8.5'.
  test.each([
    ['NH', '0.0'],
    ['999', '0.0'],
    [100, '0.0'],
    [12, '12.0'],
    ['8.46', '8.5'],
  ])('sends the index %s as %s, with par 72 when none is given', async (index, sent) => {
    const { relay, calls } = fakeRelay();
    await calculateGhinHcp({ handicapIndex: index, ...tee }, relay);
    expect(calls[0].body).toMatchObject({ handicap_index: sent, par: 72 });
  });

  test('gives 0 when the reply has no course handicap', async () => {
    const { relay } = fakeRelay({ status: 200, body: {} });
    await expect(calculateGhinHcp({ handicapIndex: 5, ...tee }, relay)).resolves.toBe(0);
  });

  test('relay failures reach the caller; an unreadable index never leaves the phone', async () => {
    await expect(
      calculateGhinHcp({ handicapIndex: 5, ...tee }, fakeRelay(new Error('Proxy Error')).relay),
    ).rejects.toThrow('Proxy Error');
    const { relay, calls } = fakeRelay();
    await expect(calculateGhinHcp({ handicapIndex: 'abc', ...tee }, relay)).rejects.toThrow(
      'is not a number',
    );
    // The body is built before the relay is called, so the TypeError for 'abc' leaves no recorded
    // request.
    expect(calls).toEqual([]);
  });

  test('uses the relay the app hands down', async () => {
    const { relay } = fakeRelay();
    fillTestParts(handDown(handicapRelay, relay));
    try {
      await expect(calculateGhinHcp({ handicapIndex: 5, ...tee })).resolves.toBe(14);
    } finally {
      fillTestParts();
    }
  });
});
