/*
 * Checks how course mappings are looked up and who may write them, over HTTP against one dev
 * server. Each test starts from reset state with two fresh tokens, player 1 without the staff role
 * and player 3 with it. Writes go through `validation`, and `rowsOf` then reads as the ordinary
 * player, so a test sees what was really stored and not just the reply.
 */
import { camelCaseKeys } from '../../src/shell/api/camelCase';
import { startDevServer, type DevServer } from '../server';
import { http } from '../testing';

let server: DevServer;
let player: string;
let staff: string;

beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  player = server.issueToken(1);
  staff = server.issueToken(3);
});

const validation = (token: string, body: Record<string, unknown>) =>
  http(`${server.url}/admin/course_validation`, { method: 'PATCH', token, body });

const rowsOf = async (query: string) => {
  const reply = await http(`${server.url}/courses?${query}`, { token: player });
  return (camelCaseKeys(reply.body) as { data: Record<string, unknown>[] }).data;
};

describe('course mappings', () => {
  it('answers the rows of a course-data id or a handicap-service id', async () => {
    // toMatchObject also compares array length, so this demands exactly one row while ignoring
    // fields it doesn't name.
    expect(await rowsOf('id_course=IG-48213')).toMatchObject([
      { usgaCourseId: '12345', validated: true },
    ]);
    expect(await rowsOf('usga_course_id=12345')).toMatchObject([{ idCourse: 'IG-48213' }]);
    // Ids are compared whole: 'IG-48213-9' has no mapping of its own and must not pick up the row
    // of 'IG-48213'.
    expect(await rowsOf('id_course=IG-48213-9')).toEqual([]);
  });

  it('refuses course validation to a player who is not staff, whatever the body says', async () => {
    const reply = await validation(player, {
      idCourse: 'IG-48213-9',
      usgaCourseId: '12345',
      validated: true,
      role: 'admin',
    });
    expect(reply.status).toBe(403);
    expect(await rowsOf('id_course=IG-48213-9')).toEqual([]);
  });

  it('lets staff store a mapping and replace it later', async () => {
    const first = await validation(staff, {
      idCourse: 'IG-48213-9',
      usgaCourseId: '12345',
      validated: false,
      city: 'Oak Brook',
      countryShort: 'USA',
      stateShort: 'IL',
      zipCode: null,
      courseName: 'Prairie Ridge Golf Club',
    });
    expect(first.status).toBe(200);
    expect((camelCaseKeys(first.body) as { data: unknown }).data).toMatchObject({
      idCourse: 'IG-48213-9',
      usgaCourseId: '12345',
      validated: false,
      zipCode: null,
    });
    // Same idCourse, so the stored row is overwritten instead of a second one being added. The
    // marker is the one non-numeric usgaCourseId the route accepts.
    await validation(staff, {
      idCourse: 'IG-48213-9',
      usgaCourseId: 'has_no_usga_equivalent',
      validated: true,
    });
    expect(await rowsOf('id_course=IG-48213-9')).toMatchObject([
      { usgaCourseId: 'has_no_usga_equivalent', validated: true },
    ]);
  });

  it('keeps a player from granting themselves the staff role', async () => {
    // This reply's status isn't asserted; what counts is that the role used by the next call is
    // unchanged. That call's body is otherwise valid, which leaves the role as the reason for 403.
    await http(`${server.url}/user`, { method: 'PATCH', token: player, body: { role: 'admin' } });
    const reply = await validation(player, {
      idCourse: 'IG-48213',
      usgaCourseId: '1',
      validated: true,
    });
    expect(reply.status).toBe(403);
  });
});
