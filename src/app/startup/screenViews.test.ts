/*
 * Drives the screen-view tracker with hand-built navigation states and reads what reached the
 * analytics and crash-reporter fakes. The tracker remembers the last focused route name, so every
 * test makes its own and calls `handleNavigationReady` first to set the starting name. Later state
 * changes are then compared with that name.
 */
import { productAnalytics } from '@/platform/analytics/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';

import { createScreenViewTracker, screenTitle } from './screenViews';

/**
 * The last route given is the focused one, as on a stack; the cast spares the tests the other
 * fields of a real navigation state.
 */
const rootState = (routes: { name: string; params?: object; state?: object }[]) =>
  ({ index: routes.length - 1, routes }) as never;

// The fakes are shared by the tests in this file, so events left by one would show up in the next.
beforeEach(() => {
  productAnalytics.reset();
  crashReporter.reset();
});

describe('screen views', () => {
  test.each([
    ['PublicProfile', 'Public Profile'],
    ['CDGAStack', 'C D G A Stack'],
    ['Footer', 'Footer'],
  ])('%s is titled %s', (name, title) => {
    expect(screenTitle(name)).toBe(title);
  });

  test('the first screen logs nothing; a new focused route logs its view with the root params and the previous route', () => {
    const tracker = createScreenViewTracker();
    // Focus is followed down into Footer to Home, which is why the next view names Home as its
    // parent, not Footer.
    tracker.handleNavigationReady(
      rootState([{ name: 'Footer', state: { index: 0, routes: [{ name: 'Home' }] } }]),
    );
    expect(productAnalytics.events).toEqual([]);
    tracker.handleStateChange(
      rootState([{ name: 'Footer' }, { name: 'EventDetail', params: { eventId: '12' } }]),
    );
    expect(productAnalytics.events.map(({ name, properties }) => [name, properties])).toEqual([
      ['Event Detail Screen Viewed', { context: { eventId: '12' }, parent: 'Home' }],
    ]);
    expect(crashReporter.context).toBe('Event Detail');
  });

  test('the same route again (new params) logs nothing; a nested route has no context', () => {
    const tracker = createScreenViewTracker();
    tracker.handleNavigationReady(rootState([{ name: 'Notifications' }]));
    tracker.handleStateChange(rootState([{ name: 'Notifications', params: { gameId: 3 } }]));
    expect(productAnalytics.events).toEqual([]);
    // Search is focused inside Footer, and params are looked up among the root routes by the
    // focused name; none is called Search, so the context is undefined.
    tracker.handleStateChange(
      rootState([
        { name: 'Footer', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Search' }] } },
      ]),
    );
    expect(productAnalytics.events.map(({ name, properties }) => [name, properties])).toEqual([
      ['Search Screen Viewed', { context: undefined, parent: 'Notifications' }],
    ]);
  });
});
