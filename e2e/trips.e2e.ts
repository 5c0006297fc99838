// What a newcomer and a stranger trip over, as they use the phone: a group's invitation link kept
// through sign-up, the browser's Back after a jump to another tab, a finished event's link, rows
// that hold a button of their own, and the Comments field's focus.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  api,
  e2e,
  launchChromium,
  newPhoneContext,
  readAlert,
  pressAlertButton,
  runningChromium,
  scrollAndTap,
  scrollTo,
  seen,
  settledBox,
  signInAs,
  smsCodeFor,
  tap,
  typeInto,
  WEB_URL,
} from './harness';
import { createEvent, joinEvent } from './events';
import {
  type Phone,
  PRAIRIE_RIDGE_HOLES,
  PRAIRIE_RIDGE_PARS,
  registerOnServer,
  shoot,
  shown,
  tokenFor,
  unexpected,
} from './phones';

// Called as the module loads, ahead of any test body, so the first test can take the browser from
// runningChromium() when it makes a context of its own.
launchChromium();

/**
 * Each id is the server's user id, handed to tokenFor and the API calls; national is the same
 * person's number as typed at sign-in, without the country code. The two must belong to one
 * account, or the setup would prepare one player and the screen would show another.
 */
const SAM = { id: 1, national: '5555550101' };
const ALEX = { id: 2, national: '5555550102' };
const JORDAN = { id: 3, national: '5555550103' };

/** The browser's Back button, and what it brings back on screen. */
async function browserBack(page: Page) {
  await page.goBack();
}

// This test makes its phone by hand with node's plain test, so it also collects the page's errors,
// takes the failure picture and closes the context itself. The server steps come first, because
// the link needs the id and token of a real group.
test("a newcomer's group invitation waits through sign-up and opens the group to join", async () => {
  // The sign-up below needs a number that has no account yet, so the reset goes ahead of
  // everything else, the group included.
  await api('/__dev/reset', { method: 'POST' });
  const made = await api('/groups', {
    token: await tokenFor(SAM.id),
    body: {
      name: 'Dawn Patrol Nine',
      visibility: 'private',
      description: '',
      coverUrl: '',
      userIds: [],
    },
  });
  assert.equal(made.status, 201);
  const group = (made.body as { data: { id: number } }).data;
  // The creation's reply is used for the group's id alone; the invitation token is read with a
  // second request, as the owner.
  const held = await api(`/groups/${group.id}`, { token: await tokenFor(SAM.id) });
  const token = (held.body as { data: { inviteToken: string } }).data.inviteToken;
  // Without this check an undefined token would simply drop out of the JSON below, and the failure
  // would show much later, as a Join button that doesn't come.
  assert.ok(token, 'the group has an invitation token');
  // The link has a single parameter whose value is JSON; URLSearchParams escapes its quotes,
  // braces and commas so that the object arrives whole. For group 7 and token abc the value
  // decodes to {"type":"group_invite","groupId":7,"inviteToken":"abc"}.
  const params = new URLSearchParams({
    deep_link_value: JSON.stringify({
      type: 'group_invite',
      groupId: group.id,
      inviteToken: token,
    }),
  });

  const context = await newPhoneContext(runningChromium());
  const page = await context.newPage();
  const phone: Phone = { context, page, errors: [] };
  // The listener is set before the first navigation, so an error thrown while the link loads is
  // caught too. Errors only gather here; they are judged once the steps are over.
  page.on('pageerror', (error) => phone.errors.push(error));
  try {
    // A brand-new number opens the link signed out and signs up without a handicap.
    await page.goto(`${WEB_URL}/mobile/invite?${params.toString()}`, { waitUntil: 'load' });
    await tap(page.getByTestId('get-started'), 30_000);
    await typeInto(page.getByTestId('phone-input'), '5555550166');
    await tap(page.getByTestId('sign-in-next'));
    // The code field is awaited before the code is asked for, so the number has been sent by then.
    // The lookup takes the number with +1 in front of the ten digits typed.
    await page.getByTestId('otp-input').waitFor({ timeout: 10_000 });
    await typeInto(page.getByTestId('otp-input'), await smsCodeFor('+15555550166', page));
    await tap(page.getByTestId('verify-button'));
    await tap(page.getByText('Sign Up Without a Handicap'), 15_000);
    for (const [id, text] of [
      ['form-input-firstName', 'Robin'],
      ['form-input-lastName', 'Hale'],
    ] as const) {
      await scrollTo(page.getByTestId(id));
      await typeInto(page.getByTestId(id), text);
    }
    await scrollAndTap(page.getByTestId('form-date-birthday'));
    // selectOption works on a native select element only. Just the year is chosen, so the month
    // and day stay as the picker opened with them.
    await page.getByTestId('date-picker-year').selectOption('1990');
    await tap(page.getByTestId('date-picker-confirm'));
    // The picker has to be gone before the form is used again; while it still covers the form it
    // could take the tap meant for the handicap field.
    await page.getByTestId('date-picker-year').waitFor({ state: 'hidden', timeout: 5_000 });
    await scrollTo(page.getByTestId('handicap-input'));
    await typeInto(page.getByTestId('handicap-input'), '12.5');
    await scrollAndTap(page.getByTestId('tees-women'));
    await scrollAndTap(page.getByTestId('form-submit'));
    await tap(page.getByTestId('onboarding-invite-next'), 15_000);
    await tap(page.getByText('A friend'), 10_000);

    // Registered, the invitation opens: the group's preview with its Join button.
    const preview = shown(page, 'group-join');
    // No goto follows the one that opened the link, so a preview showing here means the app itself
    // held on to the invitation while the account was made.
    await preview.waitFor({ timeout: 30_000 });
    await shown(page, 'group-info-name').getByText('Dawn Patrol Nine').waitFor({ timeout: 20_000 });
    await shoot(page, 'trips-newcomer-group-preview');
    await tap(preview.getByText('Join Group'));
    await shown(page, 'channel-header-title')
      .getByText('Dawn Patrol Nine')
      .waitFor({ timeout: 20_000 });
    assert.deepEqual(unexpected(phone.errors), []);
  } catch (error) {
    // The picture comes before the rethrow because the finally block closes the context, and the
    // page goes with it. Rethrowing keeps the test failed.
    await shoot(page, 'FAILED-trips-newcomer-group-link');
    throw error;
  } finally {
    await context.close();
  }
});

e2e(
  'Back after "Play now >" on the player\'s empty Records returns to his Records',
  async ({ page, pageErrors, open }) => {
    // A player who has just signed up: no rounds yet.
    await registerOnServer('+15555550167', 'Robin', 'Hale');
    await open('/');
    await signInAs(page, '5555550167');
    await tap(shown(page, 'profile-tab'));
    await tap(shown(page, 'profile-tab-records'), 15_000);
    // A locator looks its element up again at each use, so this one serves for the tap and, after
    // Back, for the check that the same text is on screen again.
    const playNow = shown(page, 'records-empty').getByText('Play now >');
    await playNow.waitFor({ timeout: 15_000 });
    await tap(playNow);
    // The code field proves that the jump to the other tab has happened. Going back any sooner
    // could leave from the Records themselves and test nothing.
    await shown(page, 'join-code-input').waitFor({ timeout: 15_000 });
    await browserBack(page);
    assert.ok(await seen(playNow, 15_000), 'Back shows the Records again');
    await shoot(page, 'trips-back-to-records');
    assert.deepEqual(unexpected(pageErrors), []);
  },
);

/** The player follows everyone the new chat would suggest, so it has nobody left to suggest. */
async function nobodyToSuggest(userId: number) {
  const token = await tokenFor(userId);
  // Each turn asks for page 1 again, because players just followed should drop out and the rest
  // move up. With 25 to suggest, the replies hold 10, 10, 5 and 0, and the fourth returns. The
  // twentieth reply must be empty at the latest, which leaves room for 190 players; a suggestion
  // that stays after a follow ends in the failure below, not in an endless loop.
  for (let page = 0; page < 20; page += 1) {
    const reply = await api('/groups/suggested_users?count=10&page=1', { token });
    const users = (reply.body as { data: { id: number }[] }).data;
    if (users.length === 0) return;
    for (const user of users) {
      const followed = await api('/follows', {
        token,
        body: { followingId: user.id, type: 'follow' },
      });
      assert.equal(followed.status, 200, JSON.stringify(followed.body));
    }
  }
  assert.fail('the new chat still has players to suggest');
}

e2e(
  'Back after "Find Friends" on a new chat with nobody to suggest returns to the new chat',
  async ({ page, pageErrors, open }) => {
    // Done before the app is opened, so the first suggestions it loads for Sam are already empty
    // and the new chat offers "Find Friends".
    await nobodyToSuggest(SAM.id);
    await open('/');
    await signInAs(page, SAM.national);
    await tap(shown(page, 'groups-tab'));
    await tap(shown(page, 'new-channel-button'), 15_000);
    // The browser asks for no contacts: the app's own question is answered.
    await pressAlertButton(page, "Don't Allow");
    const findFriends = shown(page, 'create-channel').getByText('Find Friends');
    await findFriends.waitFor({ timeout: 15_000 });
    await tap(findFriends);
    await shown(page, 'main-user-search').waitFor({ timeout: 15_000 });
    await browserBack(page);
    assert.ok(await seen(findFriends, 15_000), 'Back shows the new chat again');
    await shoot(page, 'trips-back-to-new-chat');
    // Closing it shows the Groups tab it was opened from.
    await tap(shown(page, 'header-modal-back'));
    await shown(page, 'new-channel-button').waitFor({ timeout: 10_000 });
    assert.deepEqual(unexpected(pageErrors), []);
  },
);

e2e(
  "Back after Challenge on a player's profile returns to the profile",
  async ({ page, pageErrors, open }) => {
    await open('/');
    // Sam follows Alex: Alex's profile offers a challenge.
    await signInAs(page, SAM.national);
    // A full load by address, after the sign-in: the session has to survive it, and the profile
    // becomes the history entry that Back must return to.
    await page.goto(`${WEB_URL}/mobile/PublicProfile?id=${ALEX.id}`, { waitUntil: 'load' });
    const challenge = shown(page, 'profile-challenge');
    await tap(challenge, 30_000);
    // The Play tab opens on its list of single-group games (the challenge's way in).
    await page.getByText('Single-Group Games').waitFor({ timeout: 15_000 });
    await browserBack(page);
    assert.ok(await seen(challenge, 15_000), "Back shows Alex's profile again");
    assert.deepEqual(unexpected(pageErrors), []);
  },
);

e2e(
  "a finished event's link tells a stranger why he can't join, and he is not let in",
  async ({ page, pageErrors, open, expectConsole }) => {
    const host = await tokenFor(SAM.id);
    // One reply gives both the sessions to close and the token for the link. It is read while the
    // event is still open, like an invitation sent round before the finish and tapped after it.
    const event = (await api('/events/1', { token: host })).body as {
      data: { inviteToken: string; sessions: { id: number }[] };
    };
    // The sessions are finished one after another, and before the event itself, so that none is
    // still open when the event closes. A refusal stops the test at the session concerned, with
    // the server's reply as the message.
    for (const session of event.data.sessions) {
      const closed = await api(`/events/1/sessions/${session.id}/finish`, {
        method: 'PATCH',
        token: host,
      });
      assert.equal(closed.status, 200, JSON.stringify(closed.body));
    }
    const posted = await api('/events/1/finish', {
      method: 'PATCH',
      token: host,
      body: { description: '', visibility: 'public', textResults: false },
    });
    assert.equal(posted.status, 200, JSON.stringify(posted.body));

    await open('/');
    await signInAs(page, JORDAN.national);
    const link = `${WEB_URL}/mobile/invite?deep_link_value=${encodeURIComponent(
      JSON.stringify({ inviteToken: event.data.inviteToken, eventId: 1, type: 'game_invite' }),
    )}`;
    await page.goto(link, { waitUntil: 'load' });
    await shown(page, 'event-join').waitFor({ timeout: 20_000 });
    // The browser logs the refused request; the app tells the player why, and files no report.
    expectConsole('the server responded with a status of 422 ');
    // The console line is announced just before this tap because the tap is what sends the request
    // that gets refused.
    await tap(shown(page, 'join-join'), 20_000);
    assert.deepEqual(await readAlert(page), {
      title: "Can't join",
      message: 'This event has finished and takes no new players. Ask its host about the next one.',
    });
    // The alert is read before OK is pressed, as pressing it takes the text away. The Join button
    // must be there afterwards: the stranger stays on the preview and isn't moved on into the
    // event.
    await pressAlertButton(page, 'OK');
    await shown(page, 'join-join').waitFor();
    // The screen alone can't prove that he was kept out, so the member list is read from the
    // server as the host. This const hides the imported helper seen throughout the callback, so
    // the helper can't be called in this test.
    const seen = await api('/events/1', { token: host });
    const members = (seen.body as { data: { eventMembers: { userId: number }[] } }).data
      .eventMembers;
    assert.ok(!members.some((member) => member.userId === JORDAN.id));
    assert.deepEqual(unexpected(pageErrors), []);
  },
);

e2e(
  'the Account row with its own "Link Now" draws no button inside a button',
  async ({ page, pageErrors, open }) => {
    await open('/');
    // Alex has no handicap account linked.
    await signInAs(page, '5555550102');
    await tap(page.getByTestId('profile-tab'));
    await tap(page.getByTestId('profile-menu'), 15_000);
    await tap(page.getByTestId('settings-account'), 10_000);
    await shown(page, 'my-profile-account').waitFor({ timeout: 10_000 });
    const linkNow = shown(page, 'account-link-now');
    await linkNow.waitFor();
    // "Link Now" starts the handicap link, as the whole row does.
    await tap(linkNow);
    // A locator that matches several elements makes waitFor throw, and a loose text match can
    // easily find more than one, so first() settles on one of them.
    await page.getByText('Link My Handicap Index', { exact: false }).first().waitFor({
      timeout: 15_000,
    });
    assert.deepEqual(unexpected(pageErrors), []);
  },
);

e2e(
  'the Records choices of a player without a handicap draw no button inside a button',
  async ({ page, pageErrors, open }) => {
    await open('/');
    await signInAs(page, '5555550102');
    await tap(page.getByTestId('profile-tab'));
    await tap(shown(page, 'profile-tab-records'), 15_000);
    // Either the empty notice or the list will do, as the test is about the choices and not the
    // rounds. The joined locator must find a single element, so the two may not be on screen
    // together.
    await shown(page, 'records-empty').or(shown(page, 'records-list')).waitFor({ timeout: 15_000 });
    // Net is not his to choose: the info button beside it says why.
    await tap(shown(page, 'net-stats-info'));
    await page.getByText('Net stats require a Handicap Index®').waitFor({ timeout: 10_000 });
    assert.deepEqual(unexpected(pageErrors), []);
  },
);

/**
 * x and y are the top left corner and y grows downwards, so x + width is the right edge and y +
 * height the bottom one.
 */
type Box = { x: number; y: number; width: number; height: number };

/** Two boxes on screen share no pixel. */
function apart(a: Box, b: Box) {
  // It is enough that one box ends before the other begins along one axis. Touching edges count as
  // apart: a box at x 10 with width 20 ends at 30, and a neighbour starting at 30 passes.
  return (
    a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y
  );
}

/** The box of what a person sees, once it has come to rest. */
async function boxOf(target: Locator, what: string): Promise<Box> {
  // The element must be visible before it is measured. The assertion names the missing thing in
  // its message and also narrows the box to a value that isn't null, as the return type promises.
  await target.waitFor({ timeout: 20_000 });
  const box = await settledBox(target);
  assert.ok(box, `${what} has a box`);
  return box;
}

/** How many lines a text is drawn on. */
const linesOf = (target: Locator) =>
  target.evaluate((element) => {
    // A range over the contents gives at least one rectangle for each drawn line, and the
    // different rounded tops are counted. Tops of 100.2, 100.4 and 118.3 round to 100, 100 and
    // 118, so the answer is 2. Text that isn't drawn gives 0, so a check for 1 fails on it as
    // well.
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
  });

/**
 * The id is enough here: Morgan acts through the API and isn't signed in on the page.
 */
const MORGAN = 6;
/**
 * A browser may break a line after a hyphen, while the match in wordLines takes the whole
 * hyphenated name as one word. Such a break therefore shows up as a word on two lines, which is
 * what the lobby test looks for.
 */
const LONG_FIRST = 'Bartholomew-Alexander';
const LONG_LAST = 'Montgomery-Price';

/** The words of the texts inside, each with the number of lines it is drawn on. */
const wordLines = (target: Locator) =>
  target.evaluate((element) => {
    // This function runs in the browser and can use only what it defines itself, so it can't call
    // linesOf. The walker goes through the text nodes one by one, however deeply they are nested;
    // a word split over two elements would be counted as two words.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const words: [string, number][] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        // The offsets count characters within this one text node. If the node holds the whole long
        // name, the first word runs from 0 to 21 and the second from 22 to 38.
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        // A word kept whole gives 1, and one broken at its hyphen gives 2. A word that isn't drawn
        // gives 0.
        words.push([match[0], tops.size]);
      }
    }
    return words;
  });

/**
 * A match day at Prairie Ridge, both players on course handicap 24 and their 18 holes saved, with a
 * match play side game between them; Morgan goes by a long name. Sam's phone opens its lobby.
 */
async function matchDay(page: Page, open: (path?: string) => Promise<void>) {
  // The whole day is built through the API before the page opens, and later steps need ids from
  // earlier ones: the event gives the session, the session the pairing, the started pairing the
  // game and its players. The rename goes first, so the event and the game are made when Morgan
  // already has the long name.
  const renamed = await api('/user', {
    method: 'PATCH',
    token: await tokenFor(MORGAN),
    body: {
      firstName: LONG_FIRST,
      lastName: LONG_LAST,
      playerName: `${LONG_FIRST} ${LONG_LAST}`,
    },
  });
  assert.equal(renamed.status, 200, JSON.stringify(renamed.body));
  const event = await createEvent(SAM.id, {
    name: 'Match Day',
    teamGame: false,
    maxTeamSize: undefined,
    teamScoresPerHole: undefined,
    netSkins: false,
    useHandicaps: true,
    percentHandicap: 100,
  });
  const { eventId, sessionId } = event;
  await joinEvent(event, SAM.id, [MORGAN]);
  const token = await tokenFor(SAM.id);
  const base = `/events/${eventId}/sessions/${sessionId}`;
  // With 24 against 24 at 100 percent neither player has strokes to give the other, so the gross
  // scores saved below decide the match.
  const handicaps = await api(base, {
    method: 'PATCH',
    token,
    body: {
      handicapData: [SAM.id, MORGAN].map((memberId) => ({ memberId, courseHandicap: 24 })),
    },
  });
  assert.equal(handicaps.status, 200, JSON.stringify(handicaps.body));
  const group = await api(`${base}/pairings`, { token, body: { userIds: [SAM.id, MORGAN] } });
  assert.equal(group.status, 201, JSON.stringify(group.body));
  const groupId = (group.body as { data: { id: number } }).data.id;
  assert.equal((await api(`${base}/start`, { method: 'PATCH', token })).status, 200);
  const side = await api(`${base}/side_games`, {
    token,
    body: {
      primary: false,
      type: 'match',
      teamGame: false,
      autoPress: false,
      nDownAutopress: null,
      wager: { overall: 5, junk: 0 },
      percentHandicap: 100,
      indexOnLow: false,
      sessionMemberIds: [SAM.id, MORGAN],
      sideGameTeams: [],
    },
  });
  assert.equal(side.status, 201, JSON.stringify(side.body));
  // The folded card's test id ends in this number. The lobby and leaderboard tests have no use for
  // it and ignore what matchDay returns.
  const sideGameId = (side.body as { data: { sideGameId: number } }).data.sideGameId;
  // Starting the pairing answers with the game that takes the scores. Its players have ids of
  // their own, apart from the user ids, so the save is keyed by player.id and finds Sam through
  // player.user.id.
  const started = await api(`${base}/pairings/${groupId}/start`, {
    method: 'PATCH',
    token,
    body: { holesInfo: PRAIRIE_RIDGE_HOLES },
  });
  assert.equal(started.status, 200, JSON.stringify(started.body));
  const game = (
    started.body as {
      data: {
        game: {
          id: number;
          lastUpdatedAt: string;
          players: { id: number; user: { id: number } }[];
        };
      };
    }
  ).data.game;
  // lastUpdatedAt goes back just as the start's reply gave it. Slots count from 0 and holes from
  // 1, so slots 0 and 1 are holes 1 and 2, and holesCompleted runs from 1 to 18. Sam wins those
  // two holes and the other sixteen are level, which makes the 2 UP.
  const saved = await api(`/games/${game.id}/flow?hasCourseHandicap=true`, {
    method: 'PATCH',
    token,
    body: {
      playerData: game.players.map((player) => ({
        playerId: player.id,
        // Sam birdies the first two holes: 2 UP, the winner's flag on his row beside "THRU 18".
        strokes: PRAIRIE_RIDGE_PARS.map((par, slot) =>
          player.user.id === SAM.id && slot < 2 ? par - 1 : par,
        ),
        penaltyStrokes: PRAIRIE_RIDGE_PARS.map(() => 0),
      })),
      lastUpdatedAt: game.lastUpdatedAt,
      currentHole: 18,
      holesCompleted: PRAIRIE_RIDGE_PARS.map((_, slot) => slot + 1),
    },
  });
  assert.equal(saved.status, 200, JSON.stringify(saved.body));

  await open('/');
  await signInAs(page, SAM.national);
  // This load goes straight to the lobby and relies on the session made by the sign-in above. The
  // load event says nothing of the app's own data, so each caller still waits for the part it
  // measures.
  await page.goto(
    `${WEB_URL}/mobile/activeEvent/ActiveEventLobby?eventId=${eventId}&sessionId=${sessionId}`,
    { waitUntil: 'load' },
  );
  return { sideGameId };
}

e2e(
  "at 390 px the event lobby's card breaks a long name only between words",
  async ({ page, pageErrors, open, screenshot }) => {
    await matchDay(page, open);
    const memberCard = shown(page, `event-lobby-member-${MORGAN}`);
    await memberCard.waitFor({ timeout: 30_000 });
    // The card may be drawn before its name is, and wordLines doesn't wait for text, so the name
    // is awaited first.
    await memberCard.getByText(LONG_FIRST, { exact: false }).first().waitFor({ timeout: 10_000 });
    const words = await wordLines(memberCard);
    // This guards the next check: a card without the name would have no broken words and would
    // pass it for nothing.
    assert.ok(
      words.some(([word]) => word.startsWith('Bartholomew')),
      JSON.stringify(words),
    );
    assert.deepEqual(
      words.filter(([, lines]) => lines !== 1),
      [],
      'every word of the name keeps to one line',
    );
    await screenshot('trips-390-lobby-card');
    assert.deepEqual(unexpected(pageErrors), []);
  },
);

e2e(
  'at 390 px the folded side-game card keeps "THRU 18" clear of the pills, its club on one line',
  async ({ page, pageErrors, open, screenshot }) => {
    const { sideGameId } = await matchDay(page, open);
    await tap(shown(page, 'event-tab-ActiveEventSideGames'), 30_000);
    const card = shown(page, `side-game-card-${sideGameId}`);
    // Nothing is tapped or scrolled between here and the last pill, so boxes measured one after
    // another belong to the same layout and can be compared.
    const thru = await boxOf(card.getByTestId('side-game-thru').getByText('THRU 18'), 'THRU 18');
    const top = card.getByTestId('side-game-card-player-0');
    const flag = await boxOf(card.getByTestId('side-game-flag-top').getByText('2 UP'), 'the flag');
    for (const pill of ['course-handicap-pill', 'playing-handicap-pill']) {
      const box = await boxOf(top.getByTestId(pill), pill);
      for (const [what, other] of [
        ['THRU', thru],
        ['the flag', flag],
      ] as const)
        assert.ok(
          apart(box, other),
          `${pill} ${JSON.stringify(box)} clear of ${what} ${JSON.stringify(other)}`,
        );
    }
    const club = top.getByText('Prairie Ridge Golf Club', { exact: true });
    await club.waitFor({ timeout: 10_000 });
    assert.equal(await linesOf(club), 1, 'the club name keeps to one line');
    await screenshot('trips-390-side-game-card');
    assert.deepEqual(unexpected(pageErrors), []);
  },
);

e2e(
  'at 390 px a long name\'s "…" on the leaderboard keeps its distance from the score',
  async ({ page, pageErrors, open, screenshot }) => {
    await matchDay(page, open);
    await tap(shown(page, 'event-tab-ActiveEventLeaderboard'), 30_000);
    const list = shown(page, 'leaderboard-individual-list');
    await list.waitFor({ timeout: 20_000 });
    // The row is found by the name in it, so Morgan's place in the standings doesn't matter. When
    // a row and something nested in it both match, first() takes the row, because a parent comes
    // before its children in the document.
    const row = list.locator(`[data-testid^="standing-"]`).filter({ hasText: LONG_FIRST }).first();
    // The exact match on the full name still works when the name is drawn with "…", since an
    // ellipsis made by the styles leaves the text in the page whole.
    const name = await boxOf(
      row.getByText(`${LONG_FIRST} ${LONG_LAST}`, { exact: true }),
      'the name',
    );
    const score = await boxOf(row.locator('[data-testid$="-score"]').first(), 'the score');
    // The gap runs from the name's right edge to the score's left edge. A name at x 60 and 200
    // wide ends at 260, so a score at 266 just passes; an overlap gives a negative gap and fails.
    assert.ok(
      score.x - (name.x + name.width) >= 6,
      `room between the name ${JSON.stringify(name)} and the score ${JSON.stringify(score)}`,
    );
    await screenshot('trips-390-leaderboard');
    assert.deepEqual(unexpected(pageErrors), []);
  },
);

e2e(
  'at 390 px a group\'s row reads "Image · <time>" with room before the dot',
  async ({ page, pageErrors, open, screenshot }) => {
    await open('/');
    await signInAs(page, SAM.national);
    const url = 'sendbird_group_channel_group_501';
    await tap(shown(page, 'groups-tab'));
    await tap(shown(page, `channel-row-${url}`), 20_000);
    await shown(page, 'channel-thread').waitFor({ timeout: 15_000 });
    // The photo to send is a picture of the page itself: a real JPEG, held in memory, with no
    // image file to keep beside the tests.
    const picture = await page.screenshot({
      type: 'jpeg',
      quality: 80,
      clip: { x: 0, y: 0, width: 390, height: 300 },
    });
    // The wait is set up before the tap and awaited only after it. The event fires because of the
    // tap, and a listener added later could miss it.
    const chooser = page.waitForEvent('filechooser', { timeout: 15_000 });
    await tap(shown(page, 'message-photo-button'));
    await (await chooser).setFiles({ name: 'tee.jpg', mimeType: 'image/jpeg', buffer: picture });
    // The picture has to be in the thread before the test leaves it; otherwise the row could still
    // show the message before it.
    await shown(page, 'channel-messages')
      .locator('[data-testid="image-message"]:visible')
      .first()
      .waitFor({ timeout: 20_000 });
    await tap(shown(page, 'header-back-button'));
    const row = shown(page, `channel-row-${url}`);
    const image = await boxOf(row.getByText('Image', { exact: true }), 'Image');
    const time = row.getByTestId('channel-message-time');
    // Only the wait for the time to come to rest is wanted here. Its box is dropped, because it
    // covers the whole text and not the dot alone.
    await boxOf(time, 'the time');
    // The dot is the first character of the time's text, so a range from 0 to 1 measures just
    // that. This needs the text to be the element's first child and the dot to have no space in
    // front of it.
    const dot = await time.evaluate((element) => {
      const text = element.firstChild;
      if (!text) return null;
      const range = document.createRange();
      range.setStart(text, 0);
      range.setEnd(text, 1);
      const rect = range.getBoundingClientRect();
      return { x: rect.x, width: rect.width };
    });
    assert.ok(dot, 'the dot is drawn');
    // If "Image" starts at x 80 and is 38 wide, it ends at 118, and the dot must start at 120 or
    // further right.
    assert.ok(
      dot.x - (image.x + image.width) >= 2,
      `room between "Image" ${JSON.stringify(image)} and the dot ${JSON.stringify(dot)}`,
    );
    await screenshot('trips-390-groups-row');
    assert.deepEqual(unexpected(pageErrors), []);
  },
);
