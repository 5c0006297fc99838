// What the players screen reads of a session member and of the session's tees: whether the member
// is assigned (a course handicap, or a team), the tees' labels for the session's holes, and the tee
// entry a save sends. A tee is saved from the list it was chosen in: the handicap service's tee sets
// on a course it rates, the course-data service's tees on any other course.
import { hasUsgaCourse } from '@/courses/store';
import type { Tee } from '@/games';

import type { EventMember, SessionCourse } from '@/event-store';

export const MIN_COURSE_HANDICAP = -6;
export const MAX_COURSE_HANDICAP = 54;
export const TEE_NOT_FOUND = 'Tee not found';

/** A session member as the players screen reads it. */
export interface SessionMember extends EventMember {
  teamId?: number | string | null;
  teeData?: { name?: string | null; [extra: string]: unknown } | null;
  courseHandicap?: number | null;
  sessionHandicaps?: {
    playingHandicap?: number | null;
    courseHandicap?: number | null;
    adjustedCourseHandicap?: number | null;
  } | null;
  user?: EventMember['user'] & { gender?: string | null; clubName?: string | null };
}

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

const userIdOf = (member: SessionMember) => String(member.user?.id ?? member.userId ?? '');

/**
 * Placed: with a course handicap the server worked out, in a team, or in one of the session's
 * groups (`groupedUserIds`, the user ids of the players in groups), which holds his card and
 * scores even when no course handicap came with it.
 */
export const isAssigned = (member: SessionMember, groupedUserIds: readonly unknown[] = []) =>
  isSet(member.sessionHandicaps?.courseHandicap) ||
  isSet(member.teamId) ||
  groupedUserIds.some((id) => isSet(id) && String(id) === userIdOf(member));

/** The member's course handicap as the server sent it; null when it sent none. */
export function heldCourseHandicap(member: SessionMember): number | null {
  const value = member.sessionHandicaps?.courseHandicap;
  return isSet(value) && Number.isFinite(Number(value)) ? Number(value) : null;
}

/** Scoring not yet closed: "draft" or "active". */
export const isSessionOpen = (status: string | undefined) =>
  status === 'draft' || status === 'active';

/**
 * The course handicap a row shows: the member's own when the host has set one (0 included), else
 * the adjusted one the server works out.
 */
export function shownCourseHandicap(member: SessionMember): number | null {
  if (isSet(member.courseHandicap)) return Number(member.courseHandicap);
  const adjusted = member.sessionHandicaps?.adjustedCourseHandicap;
  return isSet(adjusted) ? Number(adjusted) : null;
}

/** Whether the session course is one the handicap service rates (its tee sets are the list). */
export function ratedByHandicapService(course: SessionCourse | null | undefined): boolean {
  return hasUsgaCourse(course?.usgaCourseId);
}

export interface SessionHoles {
  holesCount?: number;
  backOnly?: boolean;
}

const nine = ({ holesCount }: SessionHoles) => Number(holesCount) === 9;

/** The tee's name, with the nine played in a nine-hole session. */
export function teeTitle(tee: Tee, holes: SessionHoles): string {
  const name = String(tee.teeName ?? '');
  if (!nine(holes)) return name;
  return `${name} - ${holes.backOnly ? 'Back 9' : 'Front 9'}`;
}

/** The rating entry of the nine (or the whole course) the session plays, when the tee has one. */
function ratingFor(tee: Tee, holes: SessionHoles) {
  const kind = !nine(holes) ? 'Total' : holes.backOnly ? 'Back' : 'Front';
  return tee.ratings?.find((entry) => entry.ratingType === kind);
}

/** "6,512 yds • 71.2 / 128": the yardage of what is played, then its rating and slope. */
export function teeDetails(tee: Tee, holes: SessionHoles): string {
  const yards = !nine(holes) ? tee.ydsTotal : holes.backOnly ? tee.yds10to18 : tee.yds1to9;
  const text = `${Number(yards ?? 0).toLocaleString('en-US')} yds`;
  if (Array.isArray(tee.ratings)) {
    const rating = ratingFor(tee, holes);
    return rating ? `${text} • ${rating.courseRating} / ${rating.slopeRating}` : text;
  }
  const men = tee.gender === 'men';
  return `${text} • ${men ? tee.ratingMen : tee.ratingWomen} / ${men ? tee.slopeMen : tee.slopeWomen}`;
}

/** The tee entry of a save. */
export interface TeeEntry {
  memberId: number | string;
  name: string;
  frontRating: number | null;
  backRating: number | null;
  overallRating: number | null;
  frontSlope: number | null;
  backSlope: number | null;
  overallSlope: number | null;
}

const decimal = (value: unknown) =>
  isSet(value) && Number.isFinite(Number(value)) ? Number(value) : null;
const whole = (value: unknown) => {
  const number = decimal(value);
  return number === null ? null : Math.round(number);
};

/**
 * The entry for the tee named `name` among the listed tees (the gender's list of the session's
 * source). A handicap-service tee gives its front, back and total figures; a course-data tee has
 * only its overall rating and slope for the tee's gender. Throws "Tee not found" when the name is
 * not in the list.
 */
export function teeEntryFor(
  tees: readonly Tee[] | undefined,
  name: string,
  memberId: number | string,
): TeeEntry {
  const tee = (tees ?? []).find((entry) => String(entry.teeName ?? '') === name);
  if (!tee) throw new Error(TEE_NOT_FOUND);
  const entry: TeeEntry = {
    memberId,
    name: String(tee.teeName ?? name),
    frontRating: null,
    backRating: null,
    overallRating: null,
    frontSlope: null,
    backSlope: null,
    overallSlope: null,
  };
  if (Array.isArray(tee.ratings)) {
    for (const rating of tee.ratings) {
      const course = decimal(rating.courseRating);
      const slope = whole(rating.slopeRating);
      if (rating.ratingType === 'Front') {
        entry.frontRating = course;
        entry.frontSlope = slope;
      } else if (rating.ratingType === 'Back') {
        entry.backRating = course;
        entry.backSlope = slope;
      } else {
        entry.overallRating = course;
        entry.overallSlope = slope;
      }
    }
    return entry;
  }
  const men = tee.gender === 'men';
  entry.overallRating = decimal(men ? tee.ratingMen : tee.ratingWomen);
  entry.overallSlope = whole(men ? tee.slopeMen : tee.slopeWomen);
  return entry;
}
