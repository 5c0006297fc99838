// What the games store calls of the courses subsystem, handed to it at start-up (the courses
// subsystem reads the running game, so the games store cannot import it).
import type { GamesCourseParts } from '@/games/store';

import { fetchGhinTeeSets, ghinGenderName, ghinTeesList } from '../ghinTees';
import { courseDataRequest } from '../signing';
import {
  getCourseScorecardDetails,
  getCourseTeeDetails,
  getGhinCourseTeeDetails,
} from './courseData';
import { findCoursePosition } from './position';

export const gamesCourseParts: GamesCourseParts = {
  getCourseScorecardDetails,
  getCourseTeeDetails,
  getGhinCourseTeeDetails,
  findCoursePosition,
  courseDataRequest,
  fetchGhinTeeSets,
  ghinGenderName,
  ghinTeesList,
};
