// An event's money, played on five phones. The host sets up an individual stroke-play event at
// Prairie Ridge through the settings and wagers screens (80 % handicaps, a $20 buy-in paid 50/30/20,
// $5 net skins), places twelve players in three groups and raises one player's course handicap in
// his Player Options. Three scorers keep score for their groups at once while a fifth phone watches
// the leaderboard. Every figure is worked out here from the published formulas and the strokes
// entered: the course handicaps (index x slope / 113 + rating - par) and the playing handicaps at
// 80 %, the strokes each receives, the net standings with two players tied for first, the payouts
// by the host's shares (the tied pair split first and second), the net skins, and a pot equal to
// what is paid. Midway, the host finds that a player with scores cannot be removed. Each group's
// "Review and Finish" shows its four cards.
import assert from 'node:assert/strict';

import { players as fixturePlayers } from '../dev-server/fixtures/players';
import {
  activateGroupScoring,
  addGroupByHand,
  chooseNetSkins,
  declineContacts,
  inviteBySearch,
  openEventLobby,
  openIndividualLeaderboard,
  openStrokePlayWagers,
  tapId,
  typeAmount,
} from './events';
import { api, e2e, scrollAndTap, scrollTo, tap, tapWhenEnabled } from './harness';
import {
  nationalOf,
  nameOf,
  pairingOf,
  pressPlay,
  scoreText,
  skinsShow,
  waitUntil,
} from './eventRound';
import {
  enterStrokes,
  phoneFor,
  recorded,
  shoot,
  shown,
  tokenFor,
  unexpected,
  waitForHole,
  type Phone,
} from './phones';

const HOST = 1;
const WATCHER = 2;
const PLAYERS = fixturePlayers.map((player) => player.id).filter((id) => id <= 12);
const PERCENT = 80;
const BUY_IN = 20;
const SHARES = [50, 30, 20];
const SKINS_BUY_IN = 5;
/** The three groups, and who keeps score in each. */
const GROUPS = [
  [1, 3, 5, 7],
  [2, 4, 6, 8],
  [9, 10, 11, 12],
];
const SCORERS = [3, 4, 9];
/** The player whose course handicap the host raises by one. */
const RAISED = 6;
/**
 * Each player's net score against par over 18 holes, by user id: Sam and Jordan tie for first,
 * Taylor is third, everyone else behind.
 */
const NET_TO_PAR: Record<number, number> = {
  1: -3,
  2: 1,
  3: -3,
  4: 0,
  5: 2,
  6: 4,
  7: -1,
  8: 3,
  9: 5,
  10: 6,
  11: 7,
  12: 8,
};

const roundHalfUp = (value: number) => Math.floor(value + 0.5 + 1e-9);
const fixture = (userId: number) => fixturePlayers.find((player) => player.id === userId)!;
const female = (userId: number) => fixture(userId).gender === 'female';

interface SessionTee {
  overallRating: number;
  overallSlope: number;
}
interface HolesInfo {
  menPar: number[];
  womenPar: number[];
  menHandicap: number[];
  womenHandicap: number[];
}
interface Figures {
  userId: number;
  courseHandicap: number;
  playingHandicap: number;
  pars: number[];
  indexes: number[];
  gross: number[];
  net: number[];
}

/**
 * A player's handicaps on his tee: the course handicap is index x slope / 113 + (rating - par),
 * rounded; the playing handicap is the session's share of the unrounded figure, rounded (or of the
 * host's own course handicap, when he set one).
 */
function handicapsOf(userId: number, tee: SessionTee, pars: number[], hostSet?: number) {
  const index = fixture(userId).handicap ?? 0;
  const par = pars.reduce((sum, value) => sum + value, 0);
  const raw = index * (tee.overallSlope / 113) + (tee.overallRating - par);
  if (hostSet !== undefined)
    return { courseHandicap: hostSet, playingHandicap: roundHalfUp((hostSet * PERCENT) / 100) };
  return { courseHandicap: roundHalfUp(raw), playingHandicap: roundHalfUp((raw * PERCENT) / 100) };
}

/**
 * The strokes a playing handicap receives on each hole: one on each hole whose stroke index is
 * within it (a second round past 18); a plus handicap gives strokes back from stroke index 18 up.
 */
function strokesReceived(playingHandicap: number, indexes: number[]) {
  const whole = Math.floor(Math.abs(playingHandicap) / 18);
  const rest = Math.abs(playingHandicap) % 18;
  return indexes.map((index) =>
    playingHandicap >= 0 ? whole + (index <= rest ? 1 : 0) : -(whole + (index > 18 - rest ? 1 : 0)),
  );
}

/**
 * Gross strokes that bring a player to his net target: par everywhere, the difference spread one
 * stroke a hole from a hole of his own, and a birdie traded for a bogey elsewhere so the holes'
 * lowest nets differ from player to player.
 */
function grossFor(userId: number, playingHandicap: number, pars: number[]) {
  const over = NET_TO_PAR[userId] + playingHandicap;
  const gross = [...pars];
  const step = Math.sign(over);
  for (let n = 0; n < Math.abs(over); n += 1) gross[(userId * 5 + n) % 18] += step;
  const birdie = (userId * 7) % 18;
  const bogey = (birdie + 9) % 18;
  if (gross[birdie] >= pars[birdie]) {
    gross[birdie] -= 1;
    gross[bogey] += 1;
  }
  return gross;
}

/** Splits dollars in whole cents by weights; a cent left over goes to the largest remainder. */
function splitCents(total: number, weights: number[]) {
  const cents = Math.round(total * 100);
  const sum = weights.reduce((a, b) => a + b, 0);
  const exact = weights.map((weight) => (sum > 0 ? (cents * weight) / sum : 0));
  const paid = exact.map(Math.floor);
  let left = cents - paid.reduce((a, b) => a + b, 0);
  const order = exact
    .map((value, slot) => ({ slot, rest: value - Math.floor(value) }))
    .sort((a, b) => b.rest - a.rest || a.slot - b.slot);
  for (const { slot } of order) {
    if (left <= 0) break;
    paid[slot] += 1;
    left -= 1;
  }
  return paid.map((value) => value / 100);
}

const toPar = (figures: Figures) =>
  figures.net.reduce((sum, net, slot) => sum + net - figures.pars[slot], 0);

/** Places by net against par, equal nets sharing one; and the pot paid by the host's shares. */
function standingsOf(all: Figures[]) {
  const sorted = [...all].sort((a, b) => toPar(a) - toPar(b));
  const place = new Map<number, number>();
  sorted.forEach((figures, slot) => {
    const before = sorted[slot - 1];
    place.set(
      figures.userId,
      before && toPar(before) === toPar(figures) ? place.get(before.userId)! : slot + 1,
    );
  });
  const pot = BUY_IN * all.length;
  const payout = new Map<number, number>(all.map((figures) => [figures.userId, 0]));
  const shareDollars = SHARES.map((share) => (pot * share) / 100);
  for (let at = 0; at < SHARES.length;) {
    const held = sorted.filter((figures) => place.get(figures.userId) === at + 1);
    const covered = shareDollars.slice(at, at + held.length).reduce((a, b) => a + b, 0);
    for (const figures of held) payout.set(figures.userId, covered / held.length);
    at += Math.max(held.length, 1);
  }
  return { place, payout, pot };
}

/** Net skins: a hole to the one player alone lowest net on it; the pot split by skins won. */
function netSkinsOf(all: Figures[]) {
  const won = new Map<number, number[]>();
  for (let slot = 0; slot < 18; slot += 1) {
    const low = Math.min(...all.map((figures) => figures.net[slot]));
    const at = all.filter((figures) => figures.net[slot] === low);
    if (at.length === 1) won.set(at[0].userId, [...(won.get(at[0].userId) ?? []), slot + 1]);
  }
  const winners = [...won.keys()];
  const pot = SKINS_BUY_IN * all.length;
  const amounts = splitCents(
    pot,
    winners.map((userId) => won.get(userId)!.length),
  );
  return {
    pot,
    winners: winners.map((userId, n) => ({ userId, holes: won.get(userId)!, total: amounts[n] })),
  };
}

const money = (dollars: number) =>
  `$${dollars.toLocaleString('en-US', {
    minimumFractionDigits: Number.isInteger(dollars) ? 0 : 2,
    maximumFractionDigits: 2,
  })}`;

interface Scorer {
  userId: number;
  phone: Phone;
  gameId: number;
  /** The group's players: their place in the game (for the strokes rows) and user id. */
  players: { id: number; userId: number }[];
}

e2e(
  'an event with real handicaps settles on five phones: standings, a tie, payouts by the host’s shares, net skins and a pot equal to what is paid',
  async () => {
    // Every phone signs in first; the scorers and the watcher wait on their Home tab meanwhile.
    const phones: Phone[] = [];
    try {
      for (const userId of [HOST, WATCHER, ...SCORERS])
        phones.push(await phoneFor(nationalOf(userId)));
      const [host, watcher, ...scorerPhones] = phones;
      // The host sets the event up through the settings and wagers screens.
      await openStrokePlayWagers(host.page);
      await typeAmount(host.page, 'percent-handicap-input', String(PERCENT));
      await typeAmount(host.page, 'buy-in-input', String(BUY_IN));
      for (const [slot, share] of SHARES.entries()) {
        if (slot > 0 && (await shown(host.page, `payout-input-${slot}`).count()) === 0)
          await scrollAndTap(shown(host.page, 'payout-add'));
        await typeAmount(host.page, `payout-input-${slot}`, String(share));
      }
      await shown(host.page, 'payouts-complete').waitFor({ timeout: 5_000 });
      await chooseNetSkins(host.page, SKINS_BUY_IN);
      await tapId(host.page, 'event-wagers-next');
      await declineContacts(host.page);
      // He invites the watcher by search and enters the lobby; the other ten join with the code.
      await inviteBySearch(host.page, 'alex', WATCHER);
      const [created] = await recorded('POST', /^\/events\/\d+\/sessions$/);
      const eventId = Number(/^\/events\/(\d+)\//.exec(created.path)?.[1]);
      const token = await tokenFor(HOST);
      const { inviteToken } = (
        (await api(`/events/${eventId}`, { token })).body as { data: { inviteToken: string } }
      ).data;
      const accepted = await api(`/events/${eventId}/invites/accept`, {
        method: 'PATCH',
        token: await tokenFor(WATCHER),
      });
      assert.equal(accepted.status, 200, JSON.stringify(accepted.body));
      for (const userId of PLAYERS.filter((id) => id !== HOST && id !== WATCHER)) {
        const joined = await api('/events/join_by_token', {
          method: 'PATCH',
          token: await tokenFor(userId),
          body: { inviteToken },
        });
        assert.equal(joined.status, 200, JSON.stringify(joined.body));
      }
      const eventRecord = (
        (await api(`/events/${eventId}`, { token })).body as {
          data: { sessions: { id: number; name: string }[] };
        }
      ).data;
      const sessionId = eventRecord.sessions[0].id;
      const title = eventRecord.sessions[0].name;
      await shown(host.page, 'event-info').getByText(title).waitFor({ timeout: 15_000 });
      await shown(host.page, 'event-lobby-players')
        .getByText(`Players  (${PLAYERS.length})`)
        .waitFor({ timeout: 20_000 });

      // Three groups of four, each put together by hand from the lobby's add card.
      for (const [slot, ids] of GROUPS.entries()) await addGroupByHand(host.page, ids, slot + 1);
      for (const ids of GROUPS)
        for (const userId of ids) {
          const pairing = await pairingOf(eventId, sessionId, userId);
          assert.deepEqual(
            pairing.sessionPairingUsers.map((entry) => entry.user.id).sort((x, y) => x - y),
            ids,
            `${nameOf(userId)}'s group`,
          );
        }

      // Each player's handicaps from his tee, as the published formulas give them.
      const session = (
        (await api(`/events/${eventId}/sessions/${sessionId}`, { token })).body as {
          data: { defaultMensTee: SessionTee; defaultWomensTee: SessionTee; holesInfo: HolesInfo };
        }
      ).data;
      const parsOf = (userId: number) =>
        female(userId) ? session.holesInfo.womenPar : session.holesInfo.menPar;
      const indexesOf = (userId: number) =>
        female(userId) ? session.holesInfo.womenHandicap : session.holesInfo.menHandicap;
      const teeOf = (userId: number) =>
        female(userId) ? session.defaultWomensTee : session.defaultMensTee;
      const computed = (userId: number) => handicapsOf(userId, teeOf(userId), parsOf(userId));
      for (const userId of PLAYERS) assert.notEqual(computed(userId).playingHandicap, 0);

      // The host's Player Options show the computed course handicap; he raises one by a stroke.
      const raisedTo = computed(RAISED).courseHandicap + 1;
      await tapId(host.page, 'event-manage-players');
      await shown(host.page, 'manage-members-info').waitFor({ timeout: 15_000 });
      await tapId(host.page, `manage-member-options-${RAISED}`);
      await shown(host.page, 'member-options').getByText('Player Options').waitFor();
      await shown(host.page, 'member-handicap-value')
        .getByText(String(computed(RAISED).courseHandicap), { exact: true })
        .waitFor({ timeout: 15_000 });
      await tap(shown(host.page, 'member-handicap-plus'));
      await shown(host.page, 'member-handicap-value')
        .getByText(String(raisedTo), { exact: true })
        .waitFor();
      await tap(shown(host.page, 'member-save').getByRole('button', { name: 'Save' }));
      await shown(host.page, 'member-options').waitFor({ state: 'hidden', timeout: 15_000 });
      const handicaps = (userId: number) =>
        userId === RAISED
          ? handicapsOf(userId, teeOf(userId), parsOf(userId), raisedTo)
          : computed(userId);
      for (const userId of PLAYERS)
        await shown(host.page, `manage-member-${userId}`)
          .getByText(`${handicaps(userId).courseHandicap} C.H.`.replace(/^-/, '+'), {
            exact: true,
          })
          .waitFor({ timeout: 15_000 });
      await tap(shown(host.page, 'header-back-button'));
      await shown(host.page, 'event-lobby').waitFor({ timeout: 15_000 });

      // The strokes each player takes, and what they come to net.
      const figures = new Map<number, Figures>(
        PLAYERS.map((userId) => {
          const { courseHandicap, playingHandicap } = handicaps(userId);
          const pars = parsOf(userId);
          const gross = grossFor(userId, playingHandicap, pars);
          const received = strokesReceived(playingHandicap, indexesOf(userId));
          return [
            userId,
            {
              userId,
              courseHandicap,
              playingHandicap,
              pars,
              indexes: indexesOf(userId),
              gross,
              net: gross.map((strokes, slot) => strokes - received[slot]),
            },
          ];
        }),
      );
      for (const userId of PLAYERS)
        assert.equal(toPar(figures.get(userId)!), NET_TO_PAR[userId], nameOf(userId));

      // Group scoring on; the watcher opens the leaderboard; one scorer per group presses Play.
      await activateGroupScoring(host.page);
      await openIndividualLeaderboard(watcher.page, eventId, title);

      const scorers: Scorer[] = [];
      for (const [slot, userId] of SCORERS.entries()) {
        const phone = scorerPhones[slot];
        await openEventLobby(phone.page, eventId, title);
        await pressPlay(phone.page);
        const pairing = await pairingOf(eventId, sessionId, userId);
        const game = (
          (
            await api(`/games/${pairing.gameId}?hasCourseHandicap=true`, {
              token: await tokenFor(userId),
            })
          ).body as {
            data: {
              players: {
                id: number;
                user: { id: number };
                courseHandicap: number;
                playingHandicap?: number;
              }[];
            };
          }
        ).data;
        // The group's game holds the handicaps worked out above.
        for (const entry of game.players)
          assert.equal(
            entry.courseHandicap,
            handicaps(entry.user.id).courseHandicap,
            `${nameOf(entry.user.id)}'s course handicap in the group's game`,
          );
        scorers.push({
          userId,
          phone,
          gameId: pairing.gameId!,
          players: game.players.map((entry) => ({ id: entry.id, userId: entry.user.id })),
        });
      }

      const scoreHole = async (scorer: Scorer, hole: number) => {
        const { page } = scorer.phone;
        await waitForHole(page, hole);
        for (const entry of scorer.players)
          await enterStrokes(page, entry.id, figures.get(entry.userId)!.gross[hole - 1]);
        await tapWhenEnabled(shown(page, 'save-hole'), 20_000);
        if (hole < 18) await waitForHole(page, hole + 1);
      };

      // The front nine, the three groups at once.
      for (let hole = 1; hole <= 9; hole += 1)
        await Promise.all(scorers.map((scorer) => scoreHole(scorer, hole)));

      // A player with scores can't be taken out of the event: not from his Player Options, not
      // by a request.
      const scored = scorers[0].players.find((entry) => entry.userId !== HOST)!.userId;
      await tapId(host.page, 'event-manage-players');
      await tapId(host.page, `manage-member-options-${scored}`);
      await shown(host.page, 'member-options').getByText('Player Options').waitFor();
      await shown(host.page, 'member-remove-note')
        .getByText(
          'This user has been assigned to a group and cannot be removed until they have been removed from the group.',
        )
        .waitFor({ timeout: 15_000 });
      assert.equal(
        await shown(host.page, 'member-remove').getAttribute('aria-disabled'),
        'true',
        'Remove From Event is off',
      );
      await host.page.keyboard.press('Escape');
      const removal = await api(`/events/${eventId}`, {
        method: 'PATCH',
        token,
        body: { removedUserIds: [scored] },
      });
      assert.equal(removal.status, 422, JSON.stringify(removal.body));

      // The back nine; each group's review shows its four cards, and "Done" posts the round.
      for (let hole = 10; hole <= 18; hole += 1)
        await Promise.all(scorers.map((scorer) => scoreHole(scorer, hole)));
      await Promise.all(
        scorers.map(async (scorer) => {
          const { page } = scorer.phone;
          const review = shown(page, 'event-finished-review');
          await review.getByText('Review and Finish').waitFor({ timeout: 30_000 });
          for (const entry of scorer.players)
            await review.getByText(nameOf(entry.userId)).first().waitFor({ timeout: 20_000 });
          assert.equal(await review.getByText('No Groups Assigned').count(), 0);
          await shoot(page, `events-money-review-${scorer.userId}`);
          await tapWhenEnabled(shown(page, 'event-finished-done'), 20_000);
          await shown(page, 'lobby-round-finished').waitFor({ timeout: 30_000 });
        }),
      );

      // The watcher's standings: each net score, the places with the tie, and the payouts.
      const all = [...figures.values()];
      const { place, payout, pot } = standingsOf(all);
      assert.equal(
        [...payout.values()].reduce((a, b) => a + b, 0),
        pot,
        'the whole pot is paid',
      );
      assert.deepEqual(
        PLAYERS.filter((userId) => place.get(userId) === 1),
        [1, 3],
        'Sam and Jordan tie for first',
      );
      const list = shown(watcher.page, 'leaderboard-individual-list');
      const rowOf = (userId: number) =>
        list
          .locator('[data-testid^="standing-"]')
          .filter({ hasText: nameOf(userId) })
          .first();
      await waitUntil(async () => {
        for (const userId of PLAYERS) {
          const row = rowOf(userId);
          const score = await row.locator('[data-testid$="-score"]').innerText();
          assert.equal(score.trim(), scoreText(NET_TO_PAR[userId]), `${nameOf(userId)}'s net`);
          assert.match(await row.innerText(), /THRU 18/);
          const badge = row.getByTestId('standing-payout');
          const won = payout.get(userId)!;
          if (won > 0) assert.equal((await badge.innerText()).trim(), money(won), nameOf(userId));
          else assert.equal(await badge.count(), 0, `${nameOf(userId)} wins nothing`);
          const pills = await row.innerText();
          assert.ok(
            pills.includes(`${figures.get(userId)!.playingHandicap}`.replace(/^-/, '+')),
            `${nameOf(userId)}'s playing handicap shows`,
          );
        }
        for (const userId of [1, 3])
          assert.equal(await rowOf(userId).getByTestId('standing-place-trophy').count(), 1);
      }, 60_000);
      await shown(watcher.page, 'leaderboard-info-pot')
        .getByText(`Pot Size: ${money(pot)}`, { exact: true })
        .waitFor({ timeout: 15_000 });
      await scrollTo(rowOf(PLAYERS.at(-1)!));
      await shoot(watcher.page, 'events-money-standings');

      // Net skins: the winners, their holes and their money; the pot is what the skins pay.
      const skins = netSkinsOf(all);
      assert.ok(skins.winners.length > 0, 'skins were won');
      assert.equal(
        Math.round(skins.winners.reduce((sum, skin) => sum + skin.total, 0) * 100),
        skins.pot * 100,
      );
      await tap(shown(watcher.page, 'leaderboard-tab-skins'));
      const skinsList = shown(watcher.page, 'event-skins-list');
      await skinsList.waitFor({ timeout: 20_000 });
      await shown(watcher.page, 'skins-info-pots')
        .getByText(`Net Pot Size: ${money(skins.pot)}`, { exact: true })
        .waitFor({ timeout: 15_000 });
      await skinsShow(watcher.page, skins.winners, 60_000);
      await shoot(watcher.page, 'events-money-skins');

      assert.deepEqual(unexpected(phones.flatMap((phone) => phone.errors)), []);
    } finally {
      for (const phone of phones) await phone.context.close();
    }
  },
);
