// Automatic presses, as the server keeps them: in a two-player match or nassau with `autoPress`,
// a player who falls `nDownAutopress` holes behind in a wager (a nine of a nassau, the match, or a
// press itself) gets a new wager of the same stake from the next hole to that wager's last hole.
// Every press carries its `leader` (the game player ahead) and `margin` (holes up) over its
// completed holes. Presses are worked out again from the holes after every change, so a hole
// cleared or corrected takes its presses with it; a press that stays keeps its id.
import type { ServerGame, ServerWager } from './records';

const holesUp = (game: ServerGame, first: number, last: number, upTo = last) => {
  const [a, b] = game.players;
  const scores = (playerId: number) => game.playerScores.find((entry) => entry.id === playerId);
  const sa = scores(a.id);
  const sb = scores(b.id);
  const base = game.holes[0]?.number ?? 1;
  // Strokes given to the higher handicap, on the holes of lowest stroke index.
  const given = Math.round(Math.abs((a.playingHandicap ?? 0) - (b.playingHandicap ?? 0)));
  const receiver = (a.playingHandicap ?? 0) > (b.playingHandicap ?? 0) ? a.id : b.id;
  const steps: number[] = [];
  let diff = 0;
  for (const hole of game.holes) {
    if (hole.number < first || hole.number > Math.min(last, upTo)) continue;
    const slot = hole.number - base;
    const ga = sa?.strokes[slot] ?? 0;
    const gb = sb?.strokes[slot] ?? 0;
    if (!hole.completed || ga <= 0 || gb <= 0) {
      steps.push(Number.NaN);
      continue;
    }
    const stroke = (hole.menHandicap ?? 99) <= given ? 1 : 0;
    const na = ga - (receiver === a.id ? stroke : 0);
    const nb = gb - (receiver === b.id ? stroke : 0);
    diff += na < nb ? 1 : na > nb ? -1 : 0;
    steps.push(diff);
  }
  return { steps, diff, first, a: a.id, b: b.id };
};

/**
 * The holes of every automatic press over `bases` (each with the wager the chain started from): a
 * side `down` holes behind in a wager (or in a press) gets a press from the next hole to that
 * wager's last hole. `stepsOver(first, last)` gives the running holes up after each hole of that
 * stretch (not a number where a hole is not played yet).
 */
export function autoPressRanges<W extends { startingHole: number; endingHole: number }>(
  bases: readonly W[],
  down: number,
  stepsOver: (first: number, last: number) => number[],
): { startingHole: number; endingHole: number; root: W }[] {
  const ranges: { startingHole: number; endingHole: number; root: W }[] = [];
  const queue = bases.map((wager) => ({
    startingHole: wager.startingHole,
    endingHole: wager.endingHole,
    root: wager,
  }));
  while (queue.length > 0) {
    const wager = queue.shift() as (typeof queue)[number];
    const steps = stepsOver(wager.startingHole, wager.endingHole);
    const at = steps.findIndex((value) => Number.isFinite(value) && Math.abs(value) >= down);
    const startingHole = wager.startingHole + at + 1;
    if (at < 0 || startingHole > wager.endingHole) continue;
    if (
      ranges.some(
        (press) => press.startingHole === startingHole && press.endingHole === wager.endingHole,
      )
    )
      continue;
    const range = { startingHole, endingHole: wager.endingHole, root: wager.root };
    ranges.push(range);
    queue.push(range);
  }
  return ranges;
}

export function updateAutoPresses(game: ServerGame, nextId: () => number) {
  if (!game.autoPress || game.teamGame || game.players.length !== 2) return;
  if (game.type !== 'nassau' && game.type !== 'match') return;
  const down = game.nDownAutopress ?? 2;
  const previous = game.wagers.filter((wager) => wager.type === 'press' && wager.auto);
  const others = game.wagers.filter((wager) => !(wager.type === 'press' && wager.auto));
  const bases = others.filter((wager) =>
    game.type === 'nassau'
      ? wager.type === 'front' || wager.type === 'back'
      : wager.type === 'primary',
  );
  const ranges = autoPressRanges(bases, down, (first, last) => holesUp(game, first, last).steps);
  const presses: ServerWager[] = ranges.map(({ startingHole, endingHole, root }) => {
    const kept = previous.find(
      (press) => press.startingHole === startingHole && press.endingHole === endingHole,
    );
    return {
      ...(kept ?? {
        id: nextId(),
        type: 'press',
        front: root.front,
        back: root.back,
        junk: 0,
        auto: true,
      }),
      type: 'press',
      auto: true,
      overall: root.overall,
      startingHole,
      endingHole,
      leader: null,
      margin: null,
    };
  });
  for (const press of presses) {
    const { diff, a, b } = holesUp(game, press.startingHole, press.endingHole);
    press.leader = diff > 0 ? a : diff < 0 ? b : null;
    press.margin = diff === 0 ? null : Math.abs(diff);
  }
  game.wagers = [...others, ...presses];
}
