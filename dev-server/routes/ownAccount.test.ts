// The signed-in player's own account: unlinking the handicap account, deactivating the account,
// and the relay's revocation of the handicap service's product access. Bodies go as the app sends
// them (its own key case); replies come in the server's snake_case.
import { type DevServer, startDevServer } from '../server';
import { http } from '../testing';
import { ghinRevocations } from './handicap/ghin';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Reads a player's record with that same player's token, so a check never depends on what one
 * player may see of another.
 */
const me = (id: number) => http(`${server.url}/users/${id}`, { token: server.issueToken(id) });

describe('PATCH /users/:id/delete_own_account', () => {
  test('deactivates the signed-in player’s own account', async () => {
    const reply = await http(`${server.url}/users/2/delete_own_account`, {
      method: 'PATCH',
      token: server.issueToken(2),
    });
    expect(reply.status).toBe(200);
    // The time of deactivation can't be known beforehand, so any string passes; a null would not.
    expect(reply.body).toMatchObject({ data: { id: 2, deactivated_at: expect.any(String) } });
  });

  // Each row gives the target, the signed-in player and the expected status. Account 9999 is not
  // player 2's either, yet it must answer 404 and not 403, so a missing account has to be told
  // apart from someone else's.
  test.each([
    ['another player’s account', 3, 2, 403],
    ['an account that does not exist', 9999, 2, 404],
  ])('refuses %s', async (_what, target, signedIn, status) => {
    const reply = await http(`${server.url}/users/${target}/delete_own_account`, {
      method: 'PATCH',
      token: server.issueToken(signedIn),
    });
    expect(reply.status).toBe(status);
    // `expect.anything()` matches everything except null and undefined, so a missing or null
    // `deactivated_at` passes. Player 3 is the target in the first row and a bystander in the
    // second.
    expect((await me(3)).body).not.toMatchObject({ data: { deactivated_at: expect.anything() } });
  });

  test('a player cannot deactivate themselves by the profile update either', async () => {
    await http(`${server.url}/user`, {
      method: 'PATCH',
      token: server.issueToken(2),
      body: { deactivatedAt: '2020-01-01' },
    });
    // The reply to the update is not checked, only the record afterwards: the test holds whether
    // the server refuses the request or just ignores the field.
    expect((await me(2)).body).not.toMatchObject({ data: { deactivated_at: expect.anything() } });
  });
});

describe('unlinking the handicap account', () => {
  test('PATCH /user with type "basic" and no number turns the account basic', async () => {
    const reply = await http(`${server.url}/user`, {
      method: 'PATCH',
      token: server.issueToken(1),
      body: {
        type: 'basic',
        ghinNumber: null,
        clubName: 'Caddora Golf',
        golfAssociationId: null,
        golfAssociationName: null,
      },
    });
    expect(reply.body).toMatchObject({
      data: { id: 1, type: 'basic', ghin_number: null, club_name: 'Caddora Golf' },
    });
  });

  test('a type alone does not change the account', async () => {
    const reply = await http(`${server.url}/user`, {
      method: 'PATCH',
      token: server.issueToken(1),
      body: { type: 'basic' },
    });
    // The body lacks the `ghinNumber: null` that the unlinking request above sends, so the type is
    // ignored and the account keeps both its type and its number.
    expect(reply.body).toMatchObject({ data: { type: 'gpa', ghin_number: '1234567' } });
  });

  test('the relay passes on the revocation and records it; an unknown golfer is refused', async () => {
    // The outer request is a POST to the relay; the call to pass on, a delete, is described in its
    // body. Its `url` leads back to this same dev server, so nothing leaves the machine.
    const revoke = (ghin: string) =>
      http(`${server.url}/proxy`, {
        method: 'POST',
        token: server.issueToken(1),
        body: {
          api_name: 'gpa',
          method: 'delete',
          body: {},
          url: `${server.url}/ghin/users/golfers/${ghin}/revoke_golfer_product_access.json`,
        },
      });
    // The status compared here is the one inside the relay's reply body, which reports the relayed
    // call, not the HTTP status of the POST itself.
    expect((await revoke('1234567')).body).toMatchObject({ status: 200 });
    expect((await revoke('999')).body).toMatchObject({ status: 404 });
    // The exact list shows that the refused golfer 999 left no entry and that the revocation is
    // kept under the signed-in player's id.
    expect(ghinRevocations(server.context)).toEqual([{ ghinNumber: '1234567', userId: 1 }]);
  });
});
