// What the statistics take of subsystems after the profiles, handed down by the app at start: the
// handicap link card and the "Get Your HCP" sheet (handicap), and the course screen's opener (courses).
import type { ComponentType } from 'react';

import { definePart } from '@/shell/parts';
import type { AppDispatch } from '@/shell/store/types';

import type { CourseMapRow } from './types';

export interface StatsNeighbours {
  /** The invitation to link a handicap account, shown on the own Pro tab without a number. */
  LinkGhinAccount: ComponentType<{ context?: string }>;
  /** Opens the app-wide "Get Your HCP" sheet. */
  openGetHandicap: (dispatch: AppDispatch) => void;
  /** Preloads a course's screen (its record, detail and tees) before `CourseDetail` shows. */
  openCourse: (dispatch: AppDispatch, course: CourseMapRow) => void;
}

export const statsNeighbours = definePart<StatsNeighbours>('statsNeighbours');
