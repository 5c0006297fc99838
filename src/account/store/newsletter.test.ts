/*
 * Follows a newsletter address to the places it may reach: the account, the handicap link and the
 * engagement services. The thunks run on a test store while msw answers their HTTP requests, and
 * the default handlers note each request in `sent`, so the tests can judge what left the app. The
 * engagement services are fakes whose recorded values are read back after the call.
 */
import { http, HttpResponse } from 'msw';
import { waitUntil } from '@/test-support/waitUntil';

import { engagementMessaging } from '@/platform/braze/fake';
import { engagementProfile } from '@/platform/clevertap/fake';
import { resetTokenState } from '@/shell/tokens';
import { makeAccessToken, TEST_API_URL, startMswServer, applyTestConfig } from '@/test-support/msw';
import { makeTestStore, signIn, type TestStore } from '@/test-support/store';

import { setGpaNewsletterEmailStatus, updateLocalProfileField } from './actions';
import { optInToNewsletter, updateUserNewsletterSubscription } from './newsletter';
import { ghinLink } from './thunks';

const ADDRESS = 'sam@example.test';
const api = (path: string) => `${TEST_API_URL}${path}`;
const server = startMswServer();
applyTestConfig();

let bundle: TestStore;
/**
 * Bodies are kept as raw text, so a test can parse them or search them for an address wherever it
 * might appear.
 */
let sent: { path: string; body: string }[];

beforeEach(async () => {
  sent = [];
  resetTokenState();
  engagementMessaging.reset();
  bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 7, accessToken: makeAccessToken(3600) });
  // The link tests pass no address to ghinLink, so one that turns up in a request can only come
  // from this profile field.
  bundle.store.dispatch(updateLocalProfileField('newsletterEmail', ADDRESS));
  // The handlers await this before they answer, so a request is already in `sent` when the caller
  // gets its reply.
  const keep = async ({ request }: { request: Request }) => {
    sent.push({ path: new URL(request.url).pathname, body: await request.text() });
  };
  // The golfer number equals the one the link tests ask for, so the search finds a match.
  server.use(
    http.post(api('/proxy'), async (info) => {
      await keep(info);
      return HttpResponse.json({
        status: 200,
        body: {
          golfers: [{ ghinNumber: '1234567', status: 'Active', clubId: 1, handicapIndex: '9.1' }],
        },
      });
    }),
    http.patch(api('/user'), async (info) => {
      await keep(info);
      return HttpResponse.json({ data: { id: 7 } });
    }),
  );
});

const userPatches = () =>
  sent.filter((request) => request.path === '/user').map((request) => JSON.parse(request.body));
/**
 * The link tests wait for the account update itself to be seen, not just for ghinLink to resolve.
 */
const settle = () => waitUntil(() => userPatches().length > 0, 'the profile update');

describe('the newsletter address on a handicap link', () => {
  // No opt-in is dispatched here: the state left by the setup lets the address through. The next
  // test changes only that status.
  test('goes to the handicap partner only with the player’s opt-in', async () => {
    await bundle.store.dispatch(ghinLink('1234567', undefined, false));
    await settle();
    expect(userPatches()).toEqual([expect.objectContaining({ newsletterEmail: ADDRESS })]);
  });

  test('without the opt-in it is sent nowhere', async () => {
    bundle.store.dispatch(setGpaNewsletterEmailStatus(false));
    await bundle.store.dispatch(ghinLink('1234567', undefined, false));
    await settle();
    // The field is sent as an explicit null, not left out.
    expect(userPatches()).toEqual([
      expect.objectContaining({ ghinNumber: '1234567', newsletterEmail: null }),
    ]);
    // Looks through the bodies of both endpoints, so the handicap request is covered as well as
    // the account update.
    expect(sent.some((request) => request.body.includes(ADDRESS))).toBe(false);
  });
});

describe('optInToNewsletter', () => {
  test('records the trimmed address and the status on the account', async () => {
    await bundle.store.dispatch(optInToNewsletter(`  ${ADDRESS} `));
    // The status is "optedin" because `subscribed` defaults to true. toEqual also shows that the
    // update carries no other field.
    expect(userPatches()).toEqual([
      { newsletterSubscriptionStatus: 'optedin', newsletterEmail: ADDRESS },
    ]);
  });

  test('sends no request when asked not to', async () => {
    // The third argument ends the thunk before its account update; the engagement service would
    // still be given the address.
    await bundle.store.dispatch(optInToNewsletter(ADDRESS, true, false));
    expect(sent).toEqual([]);
  });
});

describe('updateUserNewsletterSubscription', () => {
  test.each([
    [true, 'optedin'],
    [false, 'unsubscribed'],
  ])(
    'subscribed %p: the account gets "%s", the engagement profile the choice',
    async (subscribed, status) => {
      // The shared setup resets the messaging fake but not this one, so tests that read the
      // profile clear it themselves.
      engagementProfile.reset();
      // The leading space checks that the address is trimmed for the account and the profile
      // alike.
      await bundle.store.dispatch(updateUserNewsletterSubscription(` ${ADDRESS}`, subscribed));
      expect(userPatches()).toEqual([
        { newsletterSubscriptionStatus: status, newsletterEmail: ADDRESS },
      ]);
      expect(engagementProfile.profile).toMatchObject({
        subscribedToNewsletter: subscribed,
        'MSG-email': subscribed,
        email: ADDRESS,
      });
    },
  );

  test('without an address: no newsletterEmail, no e-mail in the engagement profile', async () => {
    engagementProfile.reset();
    const saved = await bundle.store.dispatch(updateUserNewsletterSubscription('', false));
    expect(userPatches()).toEqual([{ newsletterSubscriptionStatus: 'unsubscribed' }]);
    expect(engagementProfile.profile).toMatchObject({
      subscribedToNewsletter: false,
      'MSG-email': false,
    });
    // toMatchObject ignores extra keys, so the missing e-mail needs a check of its own.
    expect(engagementProfile.profile).not.toHaveProperty('email');
    expect(engagementMessaging.attributes).toMatchObject({ emailSubscription: 'unsubscribed' });
    // The id comes from the server's reply to the update, which the thunk passes on as its
    // outcome.
    expect(saved).toMatchObject({ ok: true, value: { id: 7 } });
  });

  test('a failed update ends in a failure; the engagement services still hear of it', async () => {
    // A handler added later takes precedence, so this one replaces the successful answer from the
    // setup. It does not write to `sent`.
    server.use(http.patch(api('/user'), () => HttpResponse.json({}, { status: 500 })));
    engagementProfile.reset();
    // The promise resolves with `ok: false` instead of rejecting, so callers must look at the
    // outcome; a catch would not see the failure.
    await expect(
      bundle.store.dispatch(updateUserNewsletterSubscription(ADDRESS, true)),
    ).resolves.toMatchObject({ ok: false });
    expect(engagementProfile.profile).toMatchObject({ subscribedToNewsletter: true });
    expect(engagementMessaging.attributes).toMatchObject({
      email: ADDRESS,
      emailSubscription: 'optedin',
    });
  });

  test('without the patch only the engagement services hear of it; their failure is no failure', async () => {
    engagementProfile.reset();
    engagementProfile.failWith = new Error('offline');
    // With the patch turned off, the outcome is settled before the engagement services are called,
    // and the thunk catches what they throw.
    await expect(
      bundle.store.dispatch(updateUserNewsletterSubscription(ADDRESS, true, false)),
    ).resolves.toEqual({ ok: true, value: undefined });
    expect(sent).toEqual([]);
    // The fake outlives this test, so it is reset here to keep the failure from reaching another
    // one.
    engagementProfile.reset();
  });
});
