// Which course-data course a handicap-service course is played on when the app server holds several
// mapping rows for it: the first row staff confirmed, else the last row.
import { type GamesServer, startGamesServer } from '@/test-support/devPhones';
import { makeTestStore, signIn } from '@/test-support/store';

import { http } from '../../../dev-server/testing';
import { formatGameData } from './createFlow';

const GHIN_COURSE = {
  courseID: 12345,
  usgaCourseId: 12345,
  idCourse: '12345',
  courseName: 'Prairie Ridge Golf Club',
  isGhinCourse: true,
};

let env: GamesServer;

beforeAll(async () => {
  env = await startGamesServer();
});
afterAll(() => env.close());

beforeEach(async () => {
  env.server.reset();
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: env.server.issueToken(1) });
});

/** Stores mapping rows of the GHIN course in this order (the seeded course's row comes first). */
async function mapRows(rows: Array<[idCourse: string, validated: boolean]>) {
  const staff = env.server.issueToken(3);
  for (const [idCourse, validated] of rows) {
    const reply = await http(`${env.server.url}/admin/course_validation`, {
      method: 'PATCH',
      token: staff,
      body: { idCourse, usgaCourseId: '12345', validated, courseName: idCourse },
    });
    expect(reply.status).toBe(200);
  }
}

it.each([
  [
    'a confirmed row between unconfirmed ones',
    [
      ['IG-48213', false],
      ['IG-70001', true],
      ['IG-70002', false],
    ],
    'IG-70001',
  ],
  [
    'the first of two confirmed rows',
    [
      ['IG-48213', false],
      ['IG-70001', true],
      ['IG-70002', true],
    ],
    'IG-70001',
  ],
  [
    'no confirmed row: the last',
    [
      ['IG-48213', false],
      ['IG-70001', false],
      ['IG-70002', false],
    ],
    'IG-70002',
  ],
] as Array<[string, Array<[string, boolean]>, string]>)(
  'the game is played on the mapped course: %s',
  async (_name, rows, expected) => {
    await mapRows(rows);
    const course = await formatGameData(GHIN_COURSE, true);
    expect(course.idCourse).toBe(expected);
  },
);
