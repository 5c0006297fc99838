/*
 * Checks when the review prompt asks, what it records and what it reports, against fakes of the
 * review sheet, engagement profile, storage, crash reporter and analytics. Each test sets up the
 * fakes, mounts the modal through `showPrompt` and reads back what they recorded. A new store is
 * built on each `showPrompt` call while the fakes last for the whole test, so only they can carry
 * "already asked" from one prompt to the next.
 */
import { act, waitFor } from '@testing-library/react-native';

import { updateLocalProfileField } from '@/account/store/actions';
import { productAnalytics } from '@/platform/analytics/fake';
import { engagementProfile } from '@/platform/clevertap/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { inAppReview } from '@/platform/review/fake';
import { storage } from '@/platform/storage/fake';
import { renderWithProviders } from '@/test-support/render';
import { testAccessToken } from '@/test-support/routeServer';
import { makeTestStore, signIn } from '@/test-support/store';

import { SurveyModal } from './SurveyModal';

beforeEach(() => {
  inAppReview.reset();
  engagementProfile.reset();
  storage.reset();
  crashReporter.reset();
  productAnalytics.reset();
});

async function showPrompt(totalRounds: number) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 7, accessToken: testAccessToken(7) });
  bundle.store.dispatch(updateLocalProfileField('stats', { totalRounds }));
  const view = renderWithProviders(<SurveyModal />, {
    store: bundle.store,
    withoutNavigation: true,
  });
  // Let the flag reads and the platform's answers come in.
  await act(async () => {
    // `setImmediate` fires after the promise callbacks already queued, and `act` applies the state
    // updates they cause.
    await new Promise((resolve) => setImmediate(resolve));
  });
  return view;
}

describe('the review prompt', () => {
  it.each([
    ['two rounds', 2, {}, false],
    ['three rounds, never asked', 3, {}, true],
    [
      'three rounds, asked before (engagement profile)',
      3,
      { hasBeenPromptedForReview: true },
      false,
    ],
    ['three rounds, under automated UI driving', 3, {}, false],
  ])('%s', async (name, rounds, properties, asks) => {
    engagementProfile.properties = properties;
    // The row's name switches automation on, so renaming that row would change what it tests.
    inAppReview.underAutomation = name.includes('automated');
    await showPrompt(rounds);
    // Rows expecting 0 pass on the first check; the wait inside `showPrompt` is what gives an
    // unwanted request time to appear.
    await waitFor(() => expect(inAppReview.requests).toBe(asks ? 1 : 0));
  });

  it('marks the player as asked everywhere once asked, so a later prompt never asks again', async () => {
    const first = await showPrompt(3);
    await waitFor(() => expect(storage.items.get('hasBeenPromptedForReview')).toBe('true'));
    expect(engagementProfile.profile).toEqual({ hasBeenPromptedForReview: true });
    expect(
      productAnalytics.identifies.some(
        ({ identify, options }) =>
          options?.userId === 'user_7' &&
          JSON.stringify(identify).includes('hasBeenPromptedForReview'),
      ),
    ).toBe(true);
    first.unmount();
    // The engagement profile has not caught up (or cannot be read): this phone's note holds.
    engagementProfile.properties = {};
    await showPrompt(4);
    expect(inAppReview.requests).toBe(1);
  });

  it('reports a failed request, but not a missing scene', async () => {
    inAppReview.failWith = new Error("SCENE_DOESN'T_EXIST");
    await showPrompt(3);
    await waitFor(() => expect(inAppReview.requests).toBe(1));
    expect(crashReporter.reports).toEqual([]);
    inAppReview.failWith = new Error('store closed');
    // This prompt can only fail by asking again, so a missing scene must not have marked the
    // player as asked.
    await showPrompt(3);
    await waitFor(() => expect(crashReporter.reports.length).toBe(1));
  });
});
