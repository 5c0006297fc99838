/*
 * Checks how automatic presses open, follow the score and vanish as a game's holes change. Each
 * test builds a nassau from strokes by hole, runs updateAutoPresses on it and reads the press
 * wagers left on the game. The function changes the game in place, so a test can edit holes and
 * run it again as a later save would.
 */
import type { ServerGame } from './records';
import { updateAutoPresses } from './presses';

/** A two-player nassau with presses at two down; strokes by hole for players 11 and 12. */
function nassau(a: Record<number, number>, b: Record<number, number>, completed: number[]) {
  // Slot 0 is hole 1. A hole left out gets 0 strokes, which counts as not played.
  const slots = (strokes: Record<number, number>) =>
    Array.from({ length: 18 }, (_, n) => strokes[n + 1] ?? 0);
  const wager = (type: 'primary' | 'front' | 'back', id: number, start: number, end: number) => ({
    id,
    type,
    front: 5,
    back: 5,
    overall: type === 'primary' ? 10 : 5,
    junk: 0,
    startingHole: start,
    endingHole: end,
    auto: false,
    leader: null,
    margin: null,
  });
  // Equal handicaps mean no strokes are given, so the raw strokes decide each hole.
  return {
    type: 'nassau',
    autoPress: true,
    nDownAutopress: 2,
    teamGame: false,
    players: [
      { id: 11, playingHandicap: 0 },
      { id: 12, playingHandicap: 0 },
    ],
    playerScores: [
      { id: 11, strokes: slots(a) },
      { id: 12, strokes: slots(b) },
    ],
    holes: Array.from({ length: 18 }, (_, n) => ({
      number: n + 1,
      completed: completed.includes(n + 1),
      menHandicap: n + 1,
    })),
    wagers: [wager('primary', 1, 1, 18), wager('front', 2, 1, 9), wager('back', 3, 10, 18)],
  } as ServerGame;
}

/**
 * Shared by all the tests, so a press's id depends on what ran before; compare it with one read
 * earlier, not a fixed number.
 */
let ids = 100;
const nextId = () => (ids += 1);
const presses = (game: ServerGame) => game.wagers.filter((wager) => wager.type === 'press');

describe('automatic presses', () => {
  it('opens a press for the side two down, from the next hole to the end of the nine', () => {
    // Player 11 wins holes 1 and 2, which opens the press at hole 3. Player 12 wins hole 3 and so
    // leads the press by 1.
    const game = nassau({ 1: 4, 2: 3, 3: 5 }, { 1: 5, 2: 4, 3: 4 }, [1, 2, 3]);
    updateAutoPresses(game, nextId);
    expect(presses(game)).toEqual([
      expect.objectContaining({
        startingHole: 3,
        endingHole: 9,
        overall: 5,
        auto: true,
        leader: 12,
        margin: 1,
      }),
    ]);
    const id = presses(game)[0].id;
    // Worked out again after the next save: the press keeps its id and follows the holes.
    game.holes[3].completed = true;
    // Hole 4 goes to player 12 as well, making the press two up after its second hole.
    game.playerScores[0].strokes[3] = 6;
    game.playerScores[1].strokes[3] = 4;
    updateAutoPresses(game, nextId);
    // Two down in the press itself: the press is pressed from the next hole.
    expect(presses(game)).toEqual([
      expect.objectContaining({ id, leader: 12, margin: 2 }),
      expect.objectContaining({ startingHole: 5, endingHole: 9, leader: null, margin: null }),
    ]);
  });

  it('does not press before the margin is reached, nor in a game without automatic presses', () => {
    // Player 11 wins hole 1 and hole 2 is level, so the margin stays at 1.
    const level = nassau({ 1: 4, 2: 4 }, { 1: 5, 2: 4 }, [1, 2]);
    updateAutoPresses(level, nextId);
    expect(presses(level)).toEqual([]);
    const off = { ...nassau({ 1: 4, 2: 3 }, { 1: 5, 2: 4 }, [1, 2]), autoPress: false };
    updateAutoPresses(off, nextId);
    expect(presses(off)).toEqual([]);
  });

  it('drops a press whose holes were cleared', () => {
    const game = nassau({ 1: 4, 2: 3 }, { 1: 5, 2: 4 }, [1, 2]);
    updateAutoPresses(game, nextId);
    expect(presses(game)).toHaveLength(1);
    // The running margin is now 1 after hole 1 and unknown from there, so two down is never
    // reached.
    game.holes[1].completed = false;
    updateAutoPresses(game, nextId);
    expect(presses(game)).toEqual([]);
  });
});
