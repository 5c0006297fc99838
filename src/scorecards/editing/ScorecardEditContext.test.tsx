/*
 * Checks the edit context through the operations it hands out, with no real input cell: a probe
 * inside the provider captures them, and mock fields stand in for the cells. Each test registers
 * its fields under stat, slot and player, calls an operation, then looks at the mocks and at the
 * game in the Redux store. The store changes synchronously, while a field's rewrite is deferred,
 * so the rewrite is awaited with `waitFor`.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { updateLocalProfileField } from '@/account/store';
import { updateActiveGameData } from '@/games/store';
import { selectDropdownData } from '@/shell/dropdown';
import { fakeGame, fakePlayer, fakePlayerScores } from '@/test-support/games';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, type TestStore } from '@/test-support/store';

import { ScorecardStore } from '../grid-store/ScorecardStore';
import {
  type EditableField,
  ScorecardEditContextProvider,
  type ScorecardEditOperations,
  useScorecardEdit,
} from './ScorecardEditContext';

let bundle: TestStore;
/**
 * Set when `Probe` renders, so it can be used once `beforeEach` has rendered the tree.
 */
let edit: ScorecardEditOperations;

function Probe() {
  edit = useScorecardEdit();
  return null;
}

const field = (): EditableField & { focus: jest.Mock; setText: jest.Mock } => ({
  focus: jest.fn(),
  setText: jest.fn(),
});

beforeEach(async () => {
  bundle = makeTestStore({ register: false });
  // Restoring finishes before the game is dispatched, so the setup lands on a settled store.
  await bundle.restored();
  bundle.store.dispatch(updateLocalProfileField('id', 1));
  const players = [fakePlayer(1), fakePlayer(2)];
  // Nine zeros per player: a slot still at 0 after an edit shows that nothing was written there.
  bundle.store.dispatch(
    updateActiveGameData(
      fakeGame({
        players,
        playerScores: players.map((p) => fakePlayerScores(p.id, Array(9).fill(0))),
      }),
    ),
  );
  renderWithProviders(
    <ScorecardStore
      holes={Array.from({ length: 9 }, (_, i) => ({ number: i + 1 }))}
      players={players}
    >
      <ScorecardEditContextProvider>
        <Probe />
      </ScorecardEditContextProvider>
    </ScorecardStore>,
    { store: bundle.store },
  );
});

const strokesOf = (id: number) =>
  bundle.store.getState().games.activeGameData.playerScores?.find((r) => r.id === id)?.strokes;

describe('the edit context', () => {
  it('moves the focus along the edited player’s row and writes the value back', async () => {
    // The third field shares stat and slot with `next` and differs in player alone, which proves
    // that the player is part of the lookup.
    const [mine, next, otherPlayersNext] = [field(), field(), field()];
    let taken = false;
    act(() => {
      edit.registerInputRef(mine, 'strokes', 3, 102);
      edit.registerInputRef(next, 'strokes', 4, 102);
      edit.registerInputRef(otherPlayersNext, 'strokes', 4, 101);
      // 11 is exactly the strokes cap, and the check is `value > cap`, so it passes. `moveFocus`
      // is left out and defaults to true.
      taken = edit.onEdit(11, 'strokes', 3, 102);
    });
    expect(taken).toBe(true);
    expect(next.focus).toHaveBeenCalled();
    expect(otherPlayersNext.focus).not.toHaveBeenCalled();
    // The store holds the edit at once: a save pressed straight after it must send it.
    expect(strokesOf(102)?.[3]).toBe(11);
    await waitFor(() => expect(mine.setText).toHaveBeenCalledWith('11'));
    expect(strokesOf(101)?.[3]).toBe(0);
  });

  it('refuses a value above the largest with a message: nothing stored, the focus stays', () => {
    const [mine, next] = [field(), field()];
    // Starts as true, so the `false` expected below can come only from `onEdit`.
    let taken = true;
    act(() => {
      edit.registerInputRef(mine, 'strokes', 3, 102);
      edit.registerInputRef(next, 'strokes', 4, 102);
      taken = edit.onEdit(15, 'strokes', 3, 102);
    });
    expect(taken).toBe(false);
    expect(next.focus).not.toHaveBeenCalled();
    expect(strokesOf(102)?.[3]).toBe(0);
    expect(selectDropdownData(bundle.store.getState())).toMatchObject({
      type: 'error',
      message: 'Strokes on a hole go from 1 to 11.',
    });
  });

  it('keeps the focus on a cleared field, steps back on Backspace, dismisses past the last hole', async () => {
    // Slots 7 and 8 are the last two of nine. Nothing is registered at slot 9, so a move forward
    // from 8 finds no field and dismisses the keyboard.
    const [previous, mine] = [field(), field()];
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    act(() => {
      edit.registerInputRef(previous, 'putts', 7, 101);
      edit.registerInputRef(mine, 'putts', 8, 101);
      edit.onEdit('', 'putts', 8, 101, false);
    });
    await waitFor(() => expect(mine.setText).toHaveBeenCalledWith(''));
    expect(dismiss).not.toHaveBeenCalled();
    act(() => edit.focusPrior('putts', 8, 101));
    expect(previous.focus).toHaveBeenCalled();
    act(() => edit.onEdit(2, 'putts', 8, 101));
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});
