/*
 * Checks the handicap card and the profile's handicap tab by rendering them against a seeded test
 * store and pressing their buttons. The store helper supplies one golfer and three scores.
 * Pictures and alerts go to fakes, so a test presses a button, waits for the asynchronous steps to
 * finish and then reads what the fakes recorded. Fake outcomes such as a denied save must be set
 * before the press that uses them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { updateLocalProfileField } from '@/account/store';
import { alerts } from '@/platform/alert/fake';
import { cardImage } from '@/platform/card-image/fake';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore } from '@/test-support/store';

import {
  getGhinHandicapGolferInfoSuccess,
  getGhinHandicapGolferRevisionsSuccess,
} from '../store/actions';
import { cardScoreRows, GhinHandicapCard } from './GhinHandicapCard';
import { DEFAULT_PROFILE_CONTEXT, ProfileContext } from './ProfileContext';
import { ProfileGhin } from './ProfileGhin';
import { ProfileGhinContextProvider } from './ProfileGhinContext';

/**
 * The number drives the whole score: score(2) has id 2, gross 82 and used true, so the card prints
 * "82* H", while score(1) is unused and prints "81 H".
 */
const score = (n: number) => ({
  id: n,
  playedAt: '2026-05-01',
  adjustedGrossScore: 80 + n,
  used: n % 2 === 0,
  scoreTypeDisplayShort: 'H',
});

/**
 * Waits for the store's restore before dispatching, so the seeded golfer is put in after it.
 */
async function cardStore() {
  const bundle = makeTestStore();
  await bundle.restored();
  bundle.store.dispatch(
    getGhinHandicapGolferInfoSuccess({
      playerName: 'Morgan Blake',
      clubName: 'Lakeshore Links',
      handicapIndex: '12.3',
      lowHiDisplay: '10.8',
      lowHiDate: '2024-06-14',
      ghin: 2468013,
    }),
  );
  bundle.store.dispatch(
    getGhinHandicapGolferRevisionsSuccess({
      revisionScores: { scores: [1, 2, 3].map(score) },
      recentScores: { scores: [] },
    }),
  );
  return bundle.store;
}

// The fake's lists live in a shared module, so without this reset saves and captures from one test
// would count in the next.
beforeEach(() => cardImage.reset());

// Seven scores exercise the padding (13 empty cells are added), 25 the cut to the first 20.
test.each([
  [7, 7],
  [25, 20],
])('a record of %i scores fills five rows of four with %i scores', (count, shown) => {
  const rows = cardScoreRows(Array.from({ length: count }, (_, n) => score(n)));
  expect(rows).toHaveLength(5);
  expect(rows.every((row) => row.length === 4)).toBe(true);
  // Padding cells are null, so filtering by truthiness leaves just the real scores.
  expect(rows.flat().filter(Boolean)).toHaveLength(shown);
});

test('the own card shows the golfer, saves once per half second and shares the captured picture', async () => {
  const store = await cardStore();
  renderWithProviders(
    <ProfileContext.Provider value={{ ...DEFAULT_PROFILE_CONTEXT, isMine: true, profileId: 1 }}>
      <GhinHandicapCard profileType="gpa" />
    </ProfileContext.Provider>,
    { store },
  );
  expect(screen.getByText('Show My Card')).toBeTruthy();
  expect(screen.getByText('#2468013')).toBeTruthy();
  // The two spaces before the bracket are part of the card's own text, and 2024-06-14 comes out as
  // 06/14/24.
  expect(screen.getByText('10.8  (06/14/24)')).toBeTruthy();
  expect(screen.getByText('81 H')).toBeTruthy();
  expect(screen.getByText('82* H')).toBeTruthy();

  fireEvent.press(screen.getByTestId('ghin-card-save'));
  await waitFor(() => expect(cardImage.saved).toHaveLength(1));
  expect(cardImage.captures[0]).toEqual({ fileName: 'Caddora Handicap Card', quality: 1 });
  // The button is disabled here because the save has succeeded and its check mark is showing; the
  // next line waits for the 500 ms timer to clear that state.
  expect(screen.getByTestId('ghin-card-save')).toBeDisabled();
  await waitFor(() => expect(screen.getByTestId('ghin-card-save')).not.toBeDisabled());

  fireEvent.press(screen.getByTestId('ghin-card-share'));
  await waitFor(() =>
    expect(cardImage.shared).toEqual([{ uri: expect.any(String), mimeType: 'image/jpg' }]),
  );
});

test('a refused photo library offers the settings; a cancelled share is no failure', async () => {
  const store = await cardStore();
  renderWithProviders(
    <ProfileContext.Provider value={{ ...DEFAULT_PROFILE_CONTEXT, profileId: 2 }}>
      <GhinHandicapCard />
    </ProfileContext.Provider>,
    { store },
  );
  // The context sets no isMine here, so this relies on its default being false, which also hides
  // the Handicap ID row.
  expect(screen.getByText('Show Card')).toBeTruthy();
  expect(screen.queryByText('Handicap ID')).toBeNull();
  cardImage.nextSave = 'denied';
  fireEvent.press(screen.getByTestId('ghin-card-save'));
  await waitFor(() =>
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Caddora does not have access to your photo library.',
    }),
  );
  cardImage.nextShare = 'cancel';
  fireEvent.press(screen.getByTestId('ghin-card-share'));
  // A cancelled share leaves nothing on screen to wait for. The empty act lets pending promises
  // settle first, as the list would be empty at once even if a share were still on its way.
  await act(async () => undefined);
  expect(cardImage.shared).toHaveLength(0);
});

test('the own profile without a number shows the link and get-a-handicap prompts; an older GHIN account the announcement', async () => {
  const bundle = makeTestStore();
  await bundle.restored();
  // The same element is rendered twice below, so the account type in the store is the difference
  // between the two halves.
  const tab = (
    <ProfileContext.Provider value={{ ...DEFAULT_PROFILE_CONTEXT, isMine: true, profileId: 1 }}>
      <ProfileGhinContextProvider ghinNumber={null}>
        <ProfileGhin ghinNumber={null} type="basic" />
      </ProfileGhinContextProvider>
    </ProfileContext.Provider>
  );
  const view = renderWithProviders(tab, { store: bundle.store });
  expect(screen.getByTestId('no-hcp')).toBeTruthy();
  fireEvent.press(screen.getByText('Get Your Handicap Index!'));
  expect(bundle.store.getState().ghin.getHandicapModalOpen).toBe(true);
  view.unmount();

  bundle.store.dispatch(updateLocalProfileField('type', 'ghin'));
  renderWithProviders(tab, { store: bundle.store });
  expect(screen.getByTestId('upgrade-ghin')).toBeTruthy();
  expect(screen.queryByTestId('upgrade-ghin-close')).toBeNull();
  expect(screen.queryByTestId('no-hcp')).toBeNull();
});

test('a recent score listed again among the revision scores draws each row once, under keys of its own', async () => {
  const store = await cardStore();
  // Replaces the seeded revisions, so ids 1 and 2 now stand in both lists: two recent rows plus
  // three revision rows make the five expected below.
  store.dispatch(
    getGhinHandicapGolferRevisionsSuccess({
      revisionScores: { scores: [1, 2, 3].map(score) },
      recentScores: { scores: [1, 2].map(score) },
    }),
  );
  // React reports duplicate keys through console.error, so the spy both silences and records those
  // calls.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    renderWithProviders(
      <ProfileContext.Provider value={{ ...DEFAULT_PROFILE_CONTEXT, isMine: true, profileId: 1 }}>
        <ProfileGhinContextProvider ghinNumber="2468013">
          <ProfileGhin ghinNumber="2468013" type="gpa" />
        </ProfileGhinContextProvider>
      </ProfileContext.Provider>,
      { store },
    );
    await waitFor(() => expect(screen.getAllByText('Recent Score')).toHaveLength(2));
    expect(screen.getAllByTestId(/^ghin-score-/)).toHaveLength(5);
    // The warning may arrive as a format string with separate arguments, so each argument is
    // searched.
    const sameKey = errors.mock.calls.filter((call) =>
      call.some((part) => String(part).includes('same key')),
    );
    expect(sameKey).toEqual([]);
  } finally {
    // Restoring in finally keeps console.error from staying muted for later tests when an
    // expectation fails.
    errors.mockRestore();
  }
});
