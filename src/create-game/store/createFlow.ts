// The spine of single-group game creation: starting a game from the Play tab (with the offer to
// discard a running game first), routing once the course is known, and turning a handicap-service
// (GHIN) course into a game course by matching it with its course-data counterpart.
import { alerts } from '@/platform/alert';
import { crashReporter } from '@/platform/crash-reporter';
import type { TeeRating } from '@/games';
import {
  clearAllGameData,
  createGameSetCourseData,
  createGameSetGameType,
  createMyActivePlayer,
  createPostScoreGameDraft,
  setActiveGameCourseData,
  setActiveGameTypeId,
  stopActiveGameActivityWidget,
  type SelectedUser,
  submitGameDraftWithData,
} from '@/games/store';
import {
  type CheckedTee,
  type CourseRow,
  fetchCourseDataScorecard,
  getFormattedCourseName,
  getGhinCourseDetails,
  getGhinCourseTeeDetails,
  matchGhinToCourseData,
  NO_IGOLF_COURSE,
  verifyTeesHaveCorrectData,
} from '@/courses/store';
import { logAnalyticsEvent, logAnalyticsGameEvent } from '@/shell/analytics';
import { setDropdownData } from '@/shell/dropdown';
import { GENERIC_ERROR_MESSAGE, logBugsnagError, logErrorWithContext } from '@/shell/errors';
import { navigationRef } from '@/shell/navigation/navigationRef';
import type { AppDispatch, RootState } from '@/shell/store';
import { getStore } from '@/shell/store/current';
import { afterInteractions } from '@/ui/utils';
import type { AppNavigation } from '@/shell/navigation/routes';

import { type GameTypeEntry, gameTypes } from '../catalog/gameTypes';
import { setCourseData } from '../flow/createGamesSlice';

export const MATCH_FAILED_ERROR = 'Unable to find match and incorrect ghin data';

/** A handicap-service course with neither complete tees nor a course-data match: no game course. */
export class CourseMatchError extends Error {
  /** The course's and facility's names: the report's context. */
  readonly courseNames: string;

  constructor(courseNames: string) {
    super(MATCH_FAILED_ERROR);
    this.name = 'CourseMatchError';
    this.courseNames = courseNames;
  }
}

/**
 * Reports, once, where it is caught, a failure to make a game's course (`formatGameData` reports
 * none itself): a match failure under its course's names, any other as it is; with `showBanner`
 * the red banner tells the player too.
 */
export function reportCourseFailure(error: unknown, showBanner = false): void {
  if (!(error instanceof CourseMatchError)) {
    logBugsnagError(error, showBanner);
    return;
  }
  logErrorWithContext(error, error.courseNames);
  if (showBanner)
    getStore().dispatch(
      setDropdownData({ type: 'error', message: GENERIC_ERROR_MESSAGE, duration: 5000 }),
    );
}

export type CourseRecord = Record<string, unknown>;

export type FlowNavigation = Pick<AppNavigation, 'navigate'>;

type Dispatch = AppDispatch;
type GetState = () => RootState;

export interface LinkedData {
  courseData?: CourseRecord | null;
}

export interface CourseFlowOptions {
  isEvent?: boolean;
  isTeamPlayEvent?: boolean;
  solo?: boolean;
  priorRound?: boolean | null;
  [extra: string]: unknown;
}

// ---- Starting a standard game ------------------------------------------------------------------

interface StartRequest {
  navigation: FlowNavigation;
  dispatch: Dispatch;
  gameType: GameTypeEntry;
  linkedData?: LinkedData | null;
  selectedUsers: SelectedUser[];
  hideGhin: boolean;
}

// One start waits at a time: the discard alert is modal.
let pendingStart: StartRequest | null = null;

const isRunning = (status: unknown) => status === 'active' || status === 'lobby';

async function createStandardGame(request: StartRequest): Promise<void> {
  const { navigation, dispatch, gameType, linkedData, selectedUsers, hideGhin } = request;
  void dispatch(stopActiveGameActivityWidget());
  dispatch(clearAllGameData());
  dispatch(
    createGameSetGameType({
      type: gameType.type,
      display: gameType.display,
      description: gameType.description,
      minPlayers: gameType.minPlayers,
      maxPlayers: gameType.maxPlayers,
      individualEnabled: gameType.individualEnabled,
      teamEnabled: gameType.teamEnabled,
      selectedUsers,
    }),
  );
  dispatch(setActiveGameTypeId(gameType.typeId));
  crashReporter.leaveBreadcrumb('Game Type Set', { type: gameType.type });
  const solo = gameType.display === 'Solo Round';
  const priorRound = gameType.display === 'Enter a Score';
  if (linkedData?.courseData) {
    const course = await formatGameData(linkedData.courseData, !hideGhin);
    handleCreateFlow(navigation, { solo, priorRound }, course);
    return;
  }
  navigation.navigate('CreateGames', {
    screen: 'CreateGameSelectCourse',
    params: { linkedData, solo, priorRound, hideGhin },
  });
}

/**
 * Starts creating a single-group game. A running game the player has not hidden is offered for
 * discarding first ("Discard active game?"); otherwise the start runs at once.
 */
export function handleCreateStandardGame(
  navigation: FlowNavigation,
  dispatch: Dispatch,
  gameType: GameTypeEntry,
  linkedData: LinkedData | null | undefined,
  selectedUsers: SelectedUser[],
  hideGhin = false,
): Promise<void> {
  const getState: GetState = () => dispatch((_dispatch, read) => read());
  pendingStart = { navigation, dispatch, gameType, linkedData, selectedUsers, hideGhin };
  const { activeGameData, activeGameCardDisabledId } = getState().games;
  if (
    activeGameData?.id &&
    isRunning(activeGameData.status) &&
    String(activeGameCardDisabledId) !== String(activeGameData.id)
  ) {
    showDiscardAlert(getState);
    return Promise.resolve();
  }
  const request = pendingStart;
  // A course that cannot be made into a game's course is reported here; nothing opens.
  return createStandardGame(request)
    .catch((error: unknown) => reportCourseFailure(error))
    .then(() => {
      if (pendingStart === request) pendingStart = null;
    });
}

function showDiscardAlert(getState: GetState) {
  alerts.alert(
    'Discard active game?',
    'Creating a new game will remove any active game data from your device',
    [
      { text: 'Discard and Continue', onPress: clearAndCreate },
      { text: 'Resume Game', onPress: () => resumeGame(getState) },
      { text: 'Cancel', style: 'cancel' },
    ],
    { cancelable: true },
  );
}

function clearAndCreate() {
  const request = pendingStart;
  if (!request) return;
  logAnalyticsGameEvent('Game Discarded', {}, true);
  // Nothing waits for the start, so a failure must still reach the player.
  createStandardGame(request).catch((error: unknown) => reportCourseFailure(error, true));
  afterInteractions(() => {
    if (navigationRef.isReady()) {
      navigationRef.setParams({ linkedData: undefined, challengedUser: undefined });
    }
    if (pendingStart === request) pendingStart = null;
  });
}

function resumeGame(getState: GetState) {
  const { activeGameData } = getState().games;
  pendingStart?.navigation.navigate('ActiveGames', {
    screen: 'ActiveGame',
    params: { queryParams: { gameId: activeGameData.id } },
  });
  pendingStart = null;
}

// ---- Routing after the course ------------------------------------------------------------------

/** Routes the flow once the game's course is known: event settings, solo lobby, posting, or settings. */
export function handleCreateFlow(
  navigation: FlowNavigation,
  options: CourseFlowOptions,
  course: CourseRecord,
  onHandedOn?: (course: CourseRecord) => void,
): void {
  const { dispatch } = getStore();
  if (options.isEvent) {
    dispatch(setCourseData(course));
    navigation.navigate('ActiveEvents', {
      screen: 'EventSettings',
      params: { ...options, isCreateFlow: true },
    });
  } else if (options.solo) {
    createSoloGame(dispatch, course);
  } else if (options.priorRound) {
    createGamePostScore(dispatch, navigation, course);
  } else {
    dispatch(createGameSetCourseData(course));
    navigation.navigate('CreateGames', { screen: 'CreateGameSettings' });
  }
  onHandedOn?.(course);
}

/** A solo round goes straight to its lobby: the draft is submitted with no invitations. */
function createSoloGame(dispatch: Dispatch, course: CourseRecord): void {
  void dispatch(submitGameDraftWithData(course, true));
}

/** A round played earlier: the signed-in player alone on the course, in the "Enter a Score" lobby. */
function createGamePostScore(
  dispatch: Dispatch,
  navigation: FlowNavigation,
  course: CourseRecord,
): void {
  dispatch(setCourseData(course));
  dispatch(setActiveGameCourseData(course));
  dispatch(createMyActivePlayer());
  navigation.navigate('CreateGames', { screen: 'CreateGamePostScoreLobby' });
}

// ---- GHIN course merge -------------------------------------------------------------------------

/** The three ratings of a handicap-service tee for an event session; nothing without ratings. */
export function formatEventGameTee(tee: { teeName?: string; ratings?: TeeRating[] | null }) {
  if (!Array.isArray(tee.ratings) || tee.ratings.length === 0) return undefined;
  let overall: TeeRating | undefined;
  let back: TeeRating | undefined;
  let front: TeeRating | undefined;
  for (const rating of tee.ratings) {
    if (rating.ratingType === 'Total') overall = rating;
    else if (rating.ratingType === 'Back') back = rating;
    else front = rating;
  }
  return {
    name: tee.teeName,
    frontRating: front?.courseRating,
    backRating: back?.courseRating,
    overallRating: overall?.courseRating,
    frontSlope: front?.slopeRating,
    backSlope: back?.slopeRating,
    overallSlope: overall?.slopeRating,
  };
}

/** Payout places counted from 1, as dollar amounts or as percentages. */
export function formatPayouts(values: readonly (number | string | null)[], dollars: boolean) {
  return values.map((value, index) =>
    dollars ? { number: index + 1, amount: value } : { number: index + 1, percentage: value },
  );
}

async function getIGolfCourseDetails(match: CourseRecord | null) {
  if (!match?.idCourse) return {} as CourseRecord;
  try {
    return await fetchCourseDataScorecard(match.idCourse);
  } catch {
    return {} as CourseRecord;
  }
}

const courseProperties = (course: CourseRecord) => ({
  courseName: course.courseName,
  idCourse: course.idCourse,
  usgaCourseId: course.usgaCourseId,
});

/**
 * The course to play a game on. A course-data course (merge flag off) is used as it is; a GHIN
 * course is merged with its GHIN details and the matched course-data course. A failure is passed
 * on unreported: the step that catches it reports it (`reportCourseFailure`).
 */
export async function formatGameData(
  course: CourseRecord,
  merge: boolean,
  skipTeeCheck = false,
): Promise<CourseRecord> {
  if (!merge) return course;
  const [details, tees] = await Promise.all([
    getGhinCourseDetails(course),
    getStore().dispatch(getGhinCourseTeeDetails(String(course.usgaCourseId))),
  ]);
  const teesList = (tees?.teesList ?? []) as CheckedTee[];
  const match: CourseRecord | null = await matchGhinToCourseData(course as CourseRow, details);
  const scorecard = await getIGolfCourseDetails(match);
  if (!match) logAnalyticsEvent('iGolf Match Failed', courseProperties(course));
  const formattedName = getFormattedCourseName(
    details.courseName as string | undefined,
    details.facilityName as string | undefined,
  );
  if (skipTeeCheck || verifyTeesHaveCorrectData(teesList)) {
    const merged: CourseRecord = {
      ...details,
      courseName: formattedName,
      idCourse: match ? match.idCourse : NO_IGOLF_COURSE,
    };
    delete merged.countryShort;
    delete merged.zipCode;
    if (match) {
      merged.countryShort = match.countryShort;
      merged.zipCode = match.zipCode;
    }
    return merged;
  }
  logAnalyticsEvent('USGA Data Incomplete', courseProperties(course));
  if (!match)
    throw new CourseMatchError(
      `${String(details.courseName ?? '')} ${String(details.facilityName ?? '')}`,
    );
  const men = (scorecard.menScorecardList as { parHole?: number[] }[] | undefined)?.[0];
  const layoutHoles = (men?.parHole ?? []).filter((par) => Number(par) !== 0).length;
  return { courseName: formattedName, ...match, layoutHoles, usgaCourseId: null };
}

// ---- Staff: a handicap-service course as a posted-score draft ---------------------------------

/**
 * Opens a handicap-service search row as a stroke-play posted-score draft (no wager, no invitees)
 * whose lobby offers "View Scorecard", so staff can look at that course's scorecard. A failure of
 * the course formatting rejects; the draft reports its own failures and opens nothing.
 */
export async function openStaffCourseDraft(row: CourseRecord): Promise<void> {
  const { dispatch } = getStore();
  const postScore = gameTypes.find((entry) => entry.display === 'Enter a Score');
  dispatch(clearAllGameData());
  if (postScore)
    dispatch(
      createGameSetGameType({
        type: postScore.type,
        display: postScore.display,
        description: postScore.description,
        minPlayers: postScore.minPlayers,
        maxPlayers: postScore.maxPlayers,
        individualEnabled: postScore.individualEnabled,
        teamEnabled: postScore.teamEnabled,
      }),
    );
  const course = await formatGameData(row, true, true);
  const holes = Number(course.layoutHoles);
  await dispatch(
    createPostScoreGameDraft(
      {
        type: 'stroke',
        course,
        status: 'active',
        numberOfHoles: Number.isFinite(holes) && holes > 0 ? holes : undefined,
        autoPress: false,
        teamGame: false,
        wager: { overall: 0 },
      },
      true,
    ),
  );
}
