// The tees a member of the open session can play: the handicap service's tee sets when it rates the
// session's course, else the course-data service's tees; men's tees for a member whose gender is
// "M", women's for anyone else. Only the chosen source is asked, through the request cache.
import type { Tee } from '@/games';
import { useGetIGolfTeesQuery, useGetProxyTeesQuery } from '@/courses/store';

import { useActiveEventSessionValue } from '@/event-store';
import { ratedByHandicapService } from './members';

const NO_TEES: Tee[] = [];

export interface SessionTees {
  tees: Tee[];
  /** The list is on its way, or not yet asked for. */
  loading: boolean;
}

export function useSessionTees(gender: string | null | undefined): SessionTees {
  const course = useActiveEventSessionValue('course');
  const rated = ratedByHandicapService(course);
  const usgaCourseId = course?.usgaCourseId ?? '';
  const idCourse = course?.idCourse ?? '';
  const ghin = useGetProxyTeesQuery({ usgaCourseId }, { skip: !rated });
  const igolf = useGetIGolfTeesQuery({ idCourse }, { skip: rated || !idCourse });
  const query = rated ? ghin : igolf;
  const lists = query.data as { maleTees?: Tee[]; femaleTees?: Tee[] } | undefined;
  const tees = (gender === 'M' ? lists?.maleTees : lists?.femaleTees) ?? NO_TEES;
  return {
    tees,
    loading: query.isLoading || (query.isUninitialized && Boolean(rated || idCourse)),
  };
}
