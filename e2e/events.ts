// Shared pieces of the event end-to-end tests: a host's event made over HTTP as the settings screens
// send it, players joining it by its code, and opening it from the Play tab's event cards.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { api, scrollAndTap, tap } from './harness';
import { shown, tokenFor } from './phones';

/** A best ball of two (teams of `maxTeamSize`, one score per hole) hosted by this player. */
export async function createBestBallEvent(
  hostId: number,
  { maxTeamSize = 2 }: { maxTeamSize?: number } = {},
): Promise<{ eventId: number; sessionId: number; inviteToken: string }> {
  const token = await tokenFor(hostId);
  const event = await api('/events', {
    token,
    body: { name: 'Event', type: 'tournament', startDate: '2026-07-04', endDate: '2026-07-04' },
  });
  const { id: eventId, inviteToken } = (event.body as { data: { id: number; inviteToken: string } })
    .data;
  const session = await api(`/events/${eventId}/sessions`, {
    token,
    body: {
      name: "Sam's Best Ball",
      description: 'Best ball of two',
      teamGame: true,
      type: 'stroke',
      maxTeamSize,
      teamScoresPerHole: 1,
      startDate: '2026-07-04',
      endDate: '2026-07-04',
      holesCount: 18,
      percentHandicap: 90,
      indexOnLow: false,
      backOnly: false,
      autoPress: false,
      nDownAutopress: null,
      useDollarPayouts: false,
      useHandicaps: false,
      course: {
        idCourse: 'IG-48213',
        usgaCourseId: '12345',
        courseName: 'Prairie Ridge Golf Club',
        city: 'Oak Brook',
        stateShort: 'IL',
      },
      wagerData: {
        buyIn: 20,
        payouts: [
          { number: 1, percentage: 70 },
          { number: 2, percentage: 30 },
        ],
      },
      netSkins: false,
      grossSkins: false,
      skinsHalfPops: false,
      netSkinsCarryover: false,
      grossSkinsCarryover: false,
    },
  });
  assert.equal(session.status, 201, JSON.stringify(session.body));
  const sessionId = (session.body as { data: { id: number } }).data.id;
  return { eventId, sessionId, inviteToken };
}

/** These players join the event with its code. */
export async function joinEvent(inviteToken: string, userIds: number[]) {
  for (const userId of userIds) {
    const joined = await api('/events/join_by_token', {
      method: 'PATCH',
      token: await tokenFor(userId),
      body: { inviteToken },
    });
    assert.equal(joined.status, 200, JSON.stringify(joined.body));
  }
}

/**
 * Opens the event's lobby from the Play tab's event cards: on the tab itself when it is among its
 * first two, otherwise from the full list.
 */
export async function openEventFromPlayTab(page: Page, eventId: number) {
  await tap(shown(page, 'create-game-tab'));
  const card = shown(page, `event-card-${eventId}`);
  const seeAll = page.getByText('See All').first();
  await card.or(seeAll).first().waitFor({ timeout: 20_000 });
  if (!(await card.isVisible())) {
    await scrollAndTap(seeAll);
    await card.waitFor({ timeout: 20_000 });
  }
  await scrollAndTap(card);
  await shown(page, 'event-lobby').waitFor({ timeout: 20_000 });
}
