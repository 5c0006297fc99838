// The course step of the create flow: the chosen course is prepared (a GHIN course merged with its
// course-data counterpart), announced, and handed to the flow's routing.
import { crashReporter } from '@/platform/crash-reporter';
import { logAnalyticsEvent } from '@/shell/analytics';
import type { AppThunk, Outcome } from '@/shell/store';

import {
  type CourseRecord,
  type FlowNavigation,
  type CourseFlowOptions,
  formatGameData,
  handleCreateFlow,
  reportCourseFailure,
} from './createFlow';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** Marks the player's pick in the crash reporter's trail. */
export function noteCourseChosen(row: {
  courseID?: unknown;
  idCourse?: unknown;
  courseName?: unknown;
  isGhinCourse?: boolean | null;
}): void {
  crashReporter.leaveBreadcrumb('Create Game Course Selected', {
    courseId: row.courseID ?? row.idCourse,
    courseName: row.courseName,
    isGhin: row.isGhinCourse ?? false,
  });
}

export interface CourseHandOn {
  navigation: FlowNavigation;
  options: CourseFlowOptions;
  /** The name search the course was found with, for the analytics event. */
  searchTerm: string;
  onHandedOn?: (course: CourseRecord) => void;
}

/**
 * Prepares the chosen course and hands it on. A failure is reported here, once, and ends the step
 * unsettled: nothing was handed on and the player may choose again.
 */
export const handOnChosenCourse =
  (course: CourseRecord, handOn: CourseHandOn): AppThunk<Promise<Outcome<'handedOn'>>> =>
  async () => {
    try {
      const formatted = await formatGameData(course, course.isGhinCourse === true);
      logAnalyticsEvent(
        'Game Created',
        {
          gameType: handOn.options.gameType,
          courseName: text(formatted?.courseName) ?? '',
          stateOfPlay: text(formatted?.stateShort) ?? '',
          cityOfPlay: text(formatted?.city) ?? '',
          zipOfPlay: text(formatted?.zipCode) ?? '',
          countryOfPlay: text(formatted?.countryShort) ?? '',
          searchTerm: handOn.searchTerm,
        },
        true,
      );
      handleCreateFlow(handOn.navigation, handOn.options, formatted ?? course, handOn.onHandedOn);
      return { ok: true, value: 'handedOn' };
    } catch (error) {
      reportCourseFailure(error instanceof Error ? error : new Error(String(error)));
      return { ok: false, error };
    }
  };
