/*
 * Renders event cards through the shared feed helper and checks them by test id and text: the
 * headline, the format label, the winners list, the match link, and how photos and a course change
 * the layout. Each case passes only the post fields it is about and leaves the others to the
 * `eventPost` fixture. The navigation cases press an element and then wait for the marker of the
 * opened screen, whose text is the route's parameters as JSON; event 7 there is the fixture's
 * event.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { EventPost } from '@/feed/types';
import { eventPost, renderCards } from '@/test-support/feedCards';

const photo = { id: 1, url: 'https://photos.test/1.jpg' };
const course = { idCourse: 'IG-1', courseName: 'Pine Hills', city: 'Salem', stateShort: 'OR' };

describe('the event card', () => {
  it.each([
    [12, 'Ann Lee hosted an event with 12 golfers'],
    [1, 'Ann Lee hosted an event with 1 golfer'],
  ])('names the host and %i golfers', async (playerCount, headline) => {
    await renderCards({ posts: [eventPost({ playerCount })] });
    expect(screen.getByTestId('event-headline')).toHaveTextContent(headline);
  });

  // The pattern is tied to the end of the header text, so the first case also proves that the
  // second format, 'Stroke Play Event', is not added after the first.
  it.each<[string, Partial<EventPost>, string]>([
    ['its first format', { sessionGameTypes: ['Skins Event', 'Stroke Play Event'] }, 'Skins Event'],
    ['"Event" without formats', { sessionGameTypes: [] }, 'Event'],
  ])('labels the event with %s', async (_name, post, label) => {
    await renderCards({ posts: [eventPost(post)] });
    expect(screen.getByTestId('event-feed-item-header')).toHaveTextContent(
      new RegExp(`hours ago • ${label}$`),
    );
  });

  it("lists the first session's winners with medals and place suffixes", async () => {
    // 11, 12, 13 and 111 end in 1, 2 or 3 yet take "th", while 21, 22, 23 and 101 go back to "st",
    // "nd" and "rd"; places from 4 up share one medal.
    const places = [1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 101, 111];
    await renderCards({
      posts: [
        eventPost({
          winners: [
            { sessionId: 1, winners: places.map((place) => ({ place, names: `P${place}` })) },
            { sessionId: 2, winners: [{ place: 1, names: 'Second session' }] },
          ],
        }),
      ],
    });
    expect(screen.getByText('Event winners:')).toBeTruthy();
    const lines = places.map((_, index) => screen.getByTestId(`event-winner-${index}`));
    const expected = [
      '🥇1st Place: P1',
      '🥈2nd Place: P2',
      '🥉3rd Place: P3',
      '🏅4th Place: P4',
      '🏅11th Place: P11',
      '🏅12th Place: P12',
      '🏅13th Place: P13',
      '🏅21st Place: P21',
      '🏅22nd Place: P22',
      '🏅23rd Place: P23',
      '🏅101st Place: P101',
      '🏅111th Place: P111',
    ];
    lines.forEach((line, index) => expect(line).toHaveTextContent(expected[index]));
    // The post holds two sessions, and the second one's winner must not appear.
    expect(screen.queryByText('Second session')).toBeNull();
  });

  // An empty session list and a first session with an empty list take different paths to the same
  // empty result. The match link must be absent too, so the block draws nothing at all.
  it.each<[string, Partial<EventPost>]>([
    ['no sessions', { winners: [] }],
    ['a first session without winners', { winners: [{ sessionId: 1, winners: [] }] }],
  ])('draws no winners block for %s', async (_name, post) => {
    await renderCards({ posts: [eventPost(post)] });
    expect(screen.queryByText('Event winners:')).toBeNull();
    expect(screen.queryByTestId('event-match-results')).toBeNull();
  });

  // The winners are empty here on purpose: the link depends on the format alone. The store check
  // shows that the tap also put the post into the event detail state, beside opening the screen.
  it('a match event offers "Match Results", which opens the event seeded with the post', async () => {
    const { store } = await renderCards({
      posts: [eventPost({ sessionGameTypes: ['Match Play Event'], winners: [] })],
    });
    fireEvent.press(screen.getByText('Match Results'));
    expect(await screen.findByTestId('opened-EventDetail')).toHaveTextContent(
      JSON.stringify({ eventId: 7 }),
    );
    expect(store.getState().gameDetail.eventDetailData).toMatchObject({ id: 51, eventId: 7 });
  });

  // The columns are the case name, the post's changes, the expected reach of the wash and the
  // number of dividers. The changes are spread after the default course, so the last case can take
  // the course away.
  it.each<[string, Partial<EventPost>, string, number]>([
    ['without photos: the gold wash reaches 45%, one divider above the course', {}, '45%', 1],
    ['with photos: the wash reaches 35%', { photos: [photo] }, '35%', 1],
    ['without a course: no course row and no divider', { course: [] }, '45%', 0],
  ])('%s', async (_name, post, reach, dividers) => {
    await renderCards({ posts: [eventPost({ course: [course], ...post })] });
    expect(screen.getByTestId(`event-gradient-${reach}`)).toBeTruthy();
    expect(screen.queryAllByTestId('feed-item-divider')).toHaveLength(dividers);
  });

  it('a tap on the card opens the event results', async () => {
    await renderCards({ posts: [eventPost()] });
    fireEvent.press(screen.getByTestId('event-feed-item-press'));
    expect(await screen.findByTestId('opened-EventDetail')).toHaveTextContent(
      JSON.stringify({ eventId: 7 }),
    );
  });
});
