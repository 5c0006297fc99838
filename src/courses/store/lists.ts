// The course page's paged list: the posts of rounds played at the course (the feed draws them).
import { pagedResource } from '@/shell/api/paging';

/** The course feed's posts, ten a page, with events, total-score and team posts. */
export const pagedCourseFeed = <Row>(courseId: number | string | null | undefined) =>
  pagedResource<Row>(['feeds'], {
    course_id: courseId ?? '',
    type: 'course',
    count: 10,
    has_events: true,
    has_total: true,
    has_team_game_one_score: true,
  });
