/*
 * Renders single Game Options blocks inside a real pending-edits provider with a test store, and
 * checks what their inputs show and leave pending. Small probe components print parts of the
 * pending edits as text, so a test can read them beside the block. The store is checked where an
 * edit must not reach the running game, or where no scorecard may be requested.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';

import { getCourseTeeDetailsSuccess, getGameSuccess } from '@/games/store';
import { haptics } from '@/platform/haptics';
import type { FakeHaptics } from '@/platform/haptics/fake';
import { CAText } from '@/ui/components';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore } from '@/test-support/store';

import { ActiveGameSheetHandicap } from './ActiveGameSheetHandicap';
import { ActiveGameSheetHandicapSettings } from './ActiveGameSheetHandicapSettings';
import { ActiveGameSheetWager } from './ActiveGameSheetWager';
import { ActiveGameSheetContextProvider, SheetContext } from './SheetContext';

/**
 * Two men on Blue tees with course handicaps 8 and 14, the starting numbers of the worked results
 * below. `percentHandicap` is a string here, and the only amount above zero is the overall 5.
 */
const match = {
  id: 7,
  ownerId: 1,
  type: 'match',
  status: 'active',
  holesCount: 18,
  autoPress: false,
  nDownAutopress: null,
  percentHandicap: '100',
  course: {
    idCourse: 'noigolffound',
    usgaCourseId: 'has_no_usga_equivalent',
    courseName: 'Nowhere',
  },
  wagers: [{ type: 'primary', overall: 5, junk: 0 }],
  players: [
    {
      id: 11,
      gender: 'M',
      teeName: 'Blue',
      courseHandicap: 8,
      user: { id: 1, firstName: 'Sam', playerName: 'Sam Carter', display: '8.4', gender: 'M' },
    },
    {
      id: 12,
      gender: 'M',
      teeName: 'Blue',
      courseHandicap: 14,
      user: { id: 2, firstName: 'Alex', playerName: 'Alex Rivera', display: '14.2', gender: 'M' },
    },
  ],
};

function PendingPresses() {
  const pending = useContext(SheetContext);
  return <CAText testID="pending-presses">{JSON.stringify(pending.presses)}</CAText>;
}

/**
 * Prints each player as id:tee:course handicap/adjusted handicap, so "1:Blue:10/8" means user 1 on
 * Blue with 10, adjusted to 8.
 */
function PendingPlayers() {
  const pending = useContext(SheetContext);
  return (
    <CAText testID="pending-players">
      {pending.players.map((player) => `${player.user?.id}:${player.teeName}:${player.courseHandicap}/${player.adjustedCourseHandicap}`).join(' ')}
    </CAText>
  );
}

function PendingPercent() {
  const pending = useContext(SheetContext);
  return <CAText testID="pending-percent">{String(pending.percentHandicap)}</CAText>;
}

async function setUp() {
  const bundle = makeTestStore({ register: false });
  // Awaited before the game is put in, so that whatever `restored()` waits for is finished by
  // then.
  await bundle.restored();
  bundle.store.dispatch(getGameSuccess(match));
  return bundle.store;
}

describe('Game Options blocks', () => {
  it('keeps a press change pending: the running game is unchanged until it is saved', async () => {
    const store = await setUp();
    const view = renderWithProviders(
      <ActiveGameSheetContextProvider>
        <ActiveGameSheetWager />
        <PendingPresses />
      </ActiveGameSheetContextProvider>,
      { store },
    );
    fireEvent(await screen.findByTestId('auto-press-switch'), 'valueChange', true);
    // Switching on auto press also fills `nDownAutopress` with 2, although the game holds null.
    expect(screen.getByTestId('pending-presses')).toHaveTextContent(
      '{"autoPress":true,"nDownAutopress":2}',
    );
    expect(store.getState().games.activeGameData.autoPress).toBe(false);
    // The check is repeated after unmounting, since a block could also write its edits on the way
    // out.
    view.unmount();
    expect(store.getState().games.activeGameData).toMatchObject({
      autoPress: false,
      nDownAutopress: null,
    });
  });

  // Each row separates what the field shows from what is applied. Letters are dropped while
  // typing, so "ab9c0x" reads 90; 150 stays visible until it is submitted and then becomes 100.
  // With no digits left, 100 is applied, which is also the game's own percentage, and a message
  // appears.
  it.each([
    // typed → shown while typing, applied percentage, message
    ['ab9c0x', '90', '90', null],
    ['85', '85', '85', null],
    ['150', '150', '100', null],
    ['', '', '100', 'Enter a percentage from 0 to 100'],
    ['x', '', '100', 'Enter a percentage from 0 to 100'],
  ])(
    'the percent typed as %p shows %p and applies %p (told: %p)',
    async (typed, shown, applied, told) => {
      const store = await setUp();
      renderWithProviders(
        <ActiveGameSheetContextProvider>
          <ActiveGameSheetHandicapSettings />
          <PendingPercent />
        </ActiveGameSheetContextProvider>,
        { store },
      );
      const field = await screen.findByTestId('sheet-percent-input');
      fireEvent(field, 'focus');
      fireEvent.changeText(field, typed);
      // The field is queried again to read the props of the latest render.
      expect(screen.getByTestId('sheet-percent-input').props.value).toBe(shown);
      fireEvent(screen.getByTestId('sheet-percent-input'), 'submitEditing');
      expect(screen.getByTestId('sheet-percent-input').props.value).toBe(applied);
      expect(screen.getByTestId('pending-percent')).toHaveTextContent(applied);
      if (told) expect(screen.getByText(told)).toBeTruthy();
      else expect(screen.queryByTestId('sheet-percent-message')).toBeNull();
    },
  );

  it('confirms a percentage with a light tap on "done" only, and rescales every player', async () => {
    const taps = haptics as FakeHaptics;
    // `haptics` is one shared object, so taps recorded earlier are cleared before counting.
    taps.reset();
    const store = await setUp();
    renderWithProviders(
      <ActiveGameSheetContextProvider>
        <ActiveGameSheetHandicapSettings />
        <PendingPlayers />
      </ActiveGameSheetContextProvider>,
      { store },
    );
    const field = await screen.findByTestId('sheet-percent-input');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '50');
    fireEvent(field, 'blur');
    // Leaving the field by blur must stay silent. This is checked before the second entry, since
    // the later assertion could not tell which event made the tap.
    expect(taps.kinds).toEqual([]);
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '80');
    fireEvent(field, 'submitEditing');
    expect(taps.kinds).toEqual(['impactLight']);
    // 80 percent of 8 is 6.4, shown as 6, and 80 percent of 14 is 11.2, shown as 11. The course
    // handicaps stay 8 and 14, so the 80 is applied to them and not to the results of the earlier
    // 50.
    expect(screen.getByTestId('pending-players')).toHaveTextContent('1:Blue:8/6 2:Blue:14/11');
  });

  // One tee for each gender: both players are men, so White must be listed and Red must not.
  const tees = {
    status: 1,
    teesList: [
      { id: 1, teeName: 'White', gender: 'men', ratingMen: 70, slopeMen: 113, ydsTotal: 6400 },
      { id: 2, teeName: 'Red', gender: 'wmn', ratingWomen: 71, slopeWomen: 120, ydsTotal: 5600 },
    ],
  };

  it.each([
    { name: 'one player', open: 'sheet-player-2', title: 'Select tee for Alex', tees: ['White'], custom: true },
    { name: 'the group', open: 'set-group-tee', title: 'Select tee for group', tees: ['White'], custom: false },
  ])('the tee modal of $name: its title, the tees of the gender, the custom editor', async ({ open, title, tees: shown, custom }) => {
    const store = await setUp();
    store.dispatch(getCourseTeeDetailsSuccess(tees));
    renderWithProviders(
      <ActiveGameSheetContextProvider>
        <ActiveGameSheetHandicap />
      </ActiveGameSheetContextProvider>,
      { store },
    );
    fireEvent.press(await screen.findByTestId(open));
    expect(screen.getByText(title)).toBeTruthy();
    for (const tee of shown) expect(screen.getByTestId(`sheet-tee-${tee}`)).toBeTruthy();
    expect(screen.queryByTestId('sheet-tee-Red')).toBeNull();
    // The stepper's presence is compared with the row's flag: there for one player, absent for the
    // group.
    expect(screen.queryByTestId('custom-hcp-plus') !== null).toBe(custom);
  });

  it('a typed course handicap is kept on "Done" with its playing handicap', async () => {
    const store = await setUp();
    // Replaces the game from `setUp` with one at 80 percent, so the adjusted handicap differs from
    // the course handicap and a mix-up would show.
    store.dispatch(getGameSuccess({ ...match, percentHandicap: '80' }));
    renderWithProviders(
      <ActiveGameSheetContextProvider>
        <ActiveGameSheetHandicap />
        <PendingPlayers />
      </ActiveGameSheetContextProvider>,
      { store },
    );
    fireEvent.press(await screen.findByTestId('sheet-player-1'));
    fireEvent.press(screen.getByTestId('custom-hcp-plus'));
    fireEvent.press(screen.getByTestId('custom-hcp-plus'));
    expect(screen.getByTestId('custom-hcp-value')).toHaveTextContent('10');
    fireEvent.press(screen.getByTestId('sheet-tee-done'));
    // Two taps take 8 to 10, and 80 percent of 10 is 8. The text is awaited because closing looks
    // up the par before it stores.
    expect(await screen.findByText('1:Blue:10/8')).toBeTruthy();
    expect(screen.queryByTestId('sheet-tee-modal')).toBeNull();
    expect(screen.getByTestId('sheet-player-hcp-1')).toHaveTextContent('10 HCP');
  });

  it('one tee for the group computes every player and closes the modal', async () => {
    const store = await setUp();
    store.dispatch(getCourseTeeDetailsSuccess(tees));
    renderWithProviders(
      <ActiveGameSheetContextProvider>
        <ActiveGameSheetHandicap />
        <PendingPlayers />
      </ActiveGameSheetContextProvider>,
      { store },
    );
    fireEvent.press(await screen.findByTestId('set-group-tee'));
    fireEvent.press(screen.getByTestId('sheet-tee-White'));
    // There is no press on "Done" here: taking a tee for the group closes the modal by itself.
    await waitFor(() => expect(screen.queryByTestId('sheet-tee-modal')).toBeNull());
    // Each player's handicap is computed once the tee is taken: waited for, not assumed done.
    await waitFor(() =>
      expect(screen.getByTestId('pending-players').props.children).toMatch(
        /^1:White:\S+ 2:White:\S+$/,
      ),
    );
  });

  it('computes a new tee without asking for a scorecard of a course that has no id', async () => {
    const store = await setUp();
    store.dispatch(
      getCourseTeeDetailsSuccess({
        status: 1,
        teesList: [
          { id: 1, teeName: 'White', gender: 'men', ratingMen: 70, slopeMen: 113, ydsTotal: 6400 },
        ],
      }),
    );
    const scorecardBefore = store.getState().games.courseScorecardDetails;
    renderWithProviders(
      <ActiveGameSheetContextProvider>
        <ActiveGameSheetHandicap />
      </ActiveGameSheetContextProvider>,
      { store },
    );
    fireEvent.press(await screen.findByTestId('sheet-player-2'));
    fireEvent.press(await screen.findByTestId('sheet-tee-White'));
    expect(await screen.findByText('White')).toBeTruthy();
    // `toBe` compares identity, so even an equal object written again would fail the test.
    expect(store.getState().games.courseScorecardDetails).toBe(scorecardBefore);
    expect(store.getState().games.getCourseScorecardDetailsLoading ?? false).toBe(false);
  });
});
