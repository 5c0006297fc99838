/*
 * Checks how the bot's two message bodies are read: malformed text must give null, and good text
 * must keep the values the cards draw. The round card parser unwraps a `{ data }` envelope, which
 * `post` builds, while the handicap recap is a bare JSON list, so its cases write the message text
 * directly. The badge and trend helpers take plain values and need no message.
 */
import type { ThreadMessage } from '../record';
import {
  parseGroupPostBody,
  parseHandicapRevisions,
  posterStrokes,
  recordsBadgeText,
  revisionTrend,
} from './bodies';

const post = (data: unknown): ThreadMessage => ({
  customType: 'v1/group/post',
  message: JSON.stringify({ data }),
});

/**
 * The poster (id 7) stands second in `players`, so the expected 81 strokes prove a match by id;
 * taking the first entry would give 90.
 */
const round = {
  gameId: 42,
  user: { id: 7, firstName: 'Ann', playerName: 'Ann Lee', avatarUrl: '', display: '8.1' },
  players: [
    { user: 9, totalStrokes: 90 },
    { user: 7, totalStrokes: 81 },
  ],
  course: { id_course: 'c1', course_name: 'Pine Hill', city: 'Austin', state_short: 'TX' },
  courseParData: { men_par_total: 36, men_par_front: 36, men_par_back: 0 },
  recordsCount: 3,
};

describe('the round card body', () => {
  it('reads the poster, the course, pars in camel case and the poster strokes', () => {
    const body = parseGroupPostBody(post(round));
    expect(body).toMatchObject({
      gameId: 42,
      course: { id_course: 'c1', course_name: 'Pine Hill' },
      courseParData: { menParTotal: 36, menParFront: 36, menParBack: 0 },
      recordsCount: 3,
    });
    expect(body && posterStrokes(body)).toBe(81);
  });

  it.each<[string, ThreadMessage]>([
    ['text that is not JSON', { message: 'Ann posted a round' }],
    ['an empty text', { message: '' }],
    ['JSON without data', { message: '{"gameId":1}' }],
    ['data without a poster', post({ gameId: 1 })],
    ['a list', { message: '[1,2]' }],
  ])('is no card for %s', (_name, message) => {
    expect(parseGroupPostBody(message)).toBeNull();
  });

  it.each([
    [0, null],
    [1, '1 new record!'],
    [3, '3 new records!'],
  ])('shows %i records as %p', (count, text) => {
    expect(recordsBadgeText(count)).toBe(text);
  });
});

describe('the handicap recap body', () => {
  it('reads the revisions in order', () => {
    const revisions = parseHandicapRevisions({
      message: JSON.stringify([
        { id: 1, user: { id: 7, playerName: 'Ann' }, display: '+1.2', previousDisplay: '0.5' },
        { id: 2, user: { id: 9, playerName: 'Bob' }, display: '12.4' },
      ]),
    });
    expect(revisions?.map((revision) => revision.user.playerName)).toEqual(['Ann', 'Bob']);
  });

  // In the last case the list itself is valid, but its one entry has no user. A single bad entry
  // turns the whole body into null instead of being skipped.
  it.each(['not json', '{"id":1}', '[{"id":1}]'])('is no card for %p', (message) => {
    expect(parseHandicapRevisions({ message })).toBeNull();
  });
});

describe('the trend of a revision', () => {
  // Only whole numbers are compared: 12.9 and 12.1 both read as 12, so no arrow, while 14 to 12 is
  // down. A plus sign negates, so +3.1 to +1.4 is -3 to -1, which is up.
  it.each<[string | undefined, string | undefined, ReturnType<typeof revisionTrend>]>([
    ['12.9', '12.1', null],
    ['14.2', '12.8', 'down'],
    ['+1.2', '2.0', 'up'],
    // A plus index lies below scratch: going from 0.5 to +1.2 is an improvement.
    ['0.5', '+1.2', 'down'],
    ['+1.2', '0.5', 'up'],
    ['+3.1', '+1.4', 'up'],
    [undefined, '12.4', null],
    ['', '12.4', null],
    ['N/A', '12.4', null],
    ['12.4', 'abc', null],
  ])('from %p to %p: %p', (previous, display, trend) => {
    expect(revisionTrend(previous, display)).toBe(trend);
  });
});
