// The app's group requests, as app.test.ts runs its callers: every endpoint of the groups' request
// cache sent once against dev-server by the player who may send it.
import {
  groupsApi,
  pagedBannedUsers,
  pagedGroupSearch,
  pagedSuggestedUsers,
} from '@/groups/store';
import { type PagedResource, requestPage } from '@/shell/api/paging';
import type { TestStore } from '@/test-support/store';

import { groups } from '../fixtures/groups';
import type { DevServer } from '../server';
import { http } from '../testing';

/**
 * Taken from the test helper's own type, so it follows whatever store that helper builds.
 */
type Store = TestStore['store'];

/** A read held only until it answers, so later changes don't refetch it behind the scenario. */
async function read<T>(request: { unwrap: () => Promise<T>; unsubscribe: () => void }) {
  try {
    // The `await` matters: returning the bare promise would run `finally`, and so unsubscribe,
    // before the answer arrived.
    return await request.unwrap();
  } finally {
    // Runs on failure too, so a rejected read leaves no subscription behind.
    request.unsubscribe();
  }
}

/** A list's first page as the screens' paged holder asks for it, as the last player signed in. */
const firstPage = (list: PagedResource<unknown>) =>
  requestPage(list, 1);

/**
 * Plays one story in a fixed order with three sign-ins: player 1 creates a group, player 4 joins
 * it, and player 1 returns to manage and delete it. Each step awaits the one before, and `unwrap`
 * turns an error reply into a rejection, so the first refused request ends the run.
 */
export async function groupCallers(
  server: DevServer,
  signedInStore: (userId: number) => Promise<Store>,
  /** A finished public round of players 1 and 2 (the leaderboards' rows). */
  finishedRound: () => Promise<unknown>,
) {
  const api = groupsApi.endpoints;
  const [skins, hackers] = groups;
  // `groupId` is the seeded group and `newId`, below, the one created here; only the latter is
  // deleted.
  const groupId = skins.id;
  const range = { days: 30, holeCount: 18 };
  const nine = { days: 30, holeCount: 9, lastDay: '2026-06-01' };
  // Has to come before the leaderboard reads further down, which take their rows from this round.
  await finishedRound();

  const admin = await signedInStore(1);
  const created = await admin
    .dispatch(
      api.createGroup.initiate({
        name: 'Callers Cup',
        visibility: 'private',
        description: '',
        coverUrl: '',
        userIds: [],
      }),
    )
    .unwrap();
  const { id: newId, channelUrl } = created;
  // Stops early, and narrows both values to non-null for the calls that follow.
  if (newId === null || !channelUrl)
    throw new Error('The new group came without its id or channel');
  await read(admin.dispatch(api.getGroup.initiate({ groupId })));
  await read(admin.dispatch(api.getGroupByChannelUrl.initiate({ channelUrl })));
  await admin
    .dispatch(
      api.updateGroup.initiate({
        groupId: newId,
        body: { name: 'Callers Cup', description: 'Edited', coverUrl: '' },
      }),
    )
    .unwrap();
  await admin
    .dispatch(api.updateGroup.initiate({ groupId: newId, body: { membersCanInvite: true } }))
    .unwrap();
  // Player 4 was left out of `userIds` at creation, so this invite is what leaves someone pending
  // for the next read and lets player 4 accept below.
  await admin.dispatch(api.inviteToGroup.initiate({ groupId: newId, userIds: [4] })).unwrap();
  await read(admin.dispatch(api.getPendingUsers.initiate({ groupId: newId })));

  const invitee = await signedInStore(4);
  await invitee
    .dispatch(api.acceptGroupInvite.initiate({ groupId: newId, inviteToken: created.inviteToken }))
    .unwrap();
  await invitee
    .dispatch(api.setGroupSettings.initiate({ groupId: newId, body: { muteNotifications: true } }))
    .unwrap();
  // No token is sent this time, unlike the private group above; leaving straight afterwards undoes
  // the joining.
  await invitee.dispatch(api.acceptGroupInvite.initiate({ groupId: hackers.id })).unwrap();
  await invitee.dispatch(api.leaveGroup.initiate({ groupId: hackers.id })).unwrap();
  // The space and the ampersand have to be encoded, or the query would be cut at the `&`.
  await firstPage(pagedGroupSearch('Chicago & more'));
  await read(invitee.dispatch(api.getSuggestedGroups.initiate()));
  await firstPage(pagedSuggestedUsers());

  // Player 1 signs in again because `firstPage` takes no store and asks as the last player signed
  // in; otherwise the banned list would be requested as player 4.
  const owner = await signedInStore(1);
  await owner
    .dispatch(
      api.updateGroup.initiate({
        groupId: newId,
        body: { adminUserIds: [{ userId: 4, type: 'add' }] },
      }),
    )
    .unwrap();
  await owner
    .dispatch(api.updateGroup.initiate({ groupId: newId, body: { visibility: 'public' } }))
    .unwrap();
  await owner.dispatch(api.banGroupUser.initiate({ groupId, userId: 2 })).unwrap();
  // Read between the ban and its lifting, while player 2 is still on the list.
  await firstPage(pagedBannedUsers(groupId));
  await owner.dispatch(api.unbanGroupUser.initiate({ groupId, userId: 2 })).unwrap();
  await owner
    .dispatch(api.exportGroupGames.initiate({ groupId, email: 'sam+csv@example.com', ...nine }))
    .unwrap();
  await owner.dispatch(api.getDiscordLinkToken.initiate({ groupId })).unwrap();
  await owner.dispatch(api.unlinkDiscord.initiate({ groupId })).unwrap();
  await read(owner.dispatch(api.getLeaderboard.initiate({ groupId, ...range })));
  await read(owner.dispatch(api.getLeaderboard.initiate({ courseId: 'IG-48213', ...nine })));
  await read(owner.dispatch(api.getHandicapLeaderboard.initiate({ groupId, ...nine })));
  await read(owner.dispatch(api.getSummaryLeaderboard.initiate({ groupId, ...range })));
  await owner.dispatch(api.blockUser.initiate({ userId: 6 })).unwrap();
  await owner.dispatch(api.unblockUser.initiate({ userId: 6 })).unwrap();
  // Comes after every other use of `newId`, since the check at the end expects the group to be
  // gone.
  await owner.dispatch(api.deleteGroup.initiate({ groupId: newId })).unwrap();
  // No cache timer of these stores outlives the scenario.
  for (const store of [admin, invitee, owner]) store.dispatch(groupsApi.util.resetApiState());
  // The deleted group is gone for everyone.
  const gone = await http(`${server.url}/groups/${newId}`, { token: server.issueToken(1) });
  // Asked over plain HTTP, so no store's cached copy can stand in for the server's answer.
  if (gone.status !== 404) throw new Error(`a deleted group still answers ${gone.status}`);
}
