// The records of the statistics requests (members the graphs read; the rest kept as sent).
import type { Id } from '@/shell/api/mainServiceApi';

export type { Id };

/** The range every statistics request carries, and the few keys some add. */
export interface StatsArgs {
  profileId: Id;
  count?: number;
  days?: number;
  lastDay?: number | string | null;
  par?: number | string;
  type?: string;
  direction?: string;
}

type Further = Record<string, unknown>;

export interface StatSummaryEntry extends Further {
  value?: number | string | null;
  positiveTrend?: boolean;
  happy?: boolean;
}

/** One entry per statistic (`averageScore`, `handicap`, `rounds`, `putts`, ...). */
export type StatsSummary = Record<string, StatSummaryEntry | undefined>;

export interface CourseMapRow extends Further {
  idCourse?: Id;
  latitude?: number;
  longitude?: number;
  /** Rounds played there in the range. */
  count?: number;
  courseName?: string;
  city?: string;
  state?: string;
}

export interface CoursesMap extends Further {
  data?: CourseMapRow[];
  size?: number;
}
