// What the games store calls of the courses subsystem, handed to it at start-up (the courses
// subsystem reads the running game, so the games store cannot import it).
import type { GamesCourseParts } from '@/games/store';

import { fetchCourseDataScorecard, fetchCourseDataTees } from '../courseDataRequests';
import { fetchGhinTeeSets } from '../ghinCourses';
import { ghinGenderName, ghinTeesList } from '../ghinTees';
import {
  getCourseScorecardDetails,
  getCourseTeeDetails,
  getGhinCourseTeeDetails,
} from './courseData';
import { findCoursePosition } from './position';

// The course-data scorecard and tee requests are ../courseDataRequests'.
const parts = {
  getCourseScorecardDetails,
  getCourseTeeDetails,
  getGhinCourseTeeDetails,
  findCoursePosition,
  fetchCourseDataScorecard,
  fetchCourseDataTees,
  fetchGhinTeeSets,
  ghinGenderName,
  ghinTeesList,
};

export const gamesCourseParts: GamesCourseParts = parts;
