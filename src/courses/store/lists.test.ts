/*
 * Checks the full address of the course feed's second page, and that a missing course id goes out
 * as an empty `course_id` instead of being dropped.
 */
import { pageAddress } from '@/shell/api/paging';

import { pagedCourseFeed } from './lists';

it.each([
  [
    'a course',
    pagedCourseFeed('IG-48213'),
    '/feeds?course_id=IG-48213&type=course&count=10&has_events=true&has_total=true&has_team_game_one_score=true&page=2',
  ],
  [
    'no course yet',
    pagedCourseFeed(undefined),
    '/feeds?course_id=&type=course&count=10&has_events=true&has_total=true&has_team_game_one_score=true&page=2',
  ],
])('the course feed: %s', (_case, resource, expected) => {
  expect(pageAddress(resource, 2)).toBe(expected);
});
