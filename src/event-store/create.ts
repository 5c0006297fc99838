// Creating an event and its session from the host's settings draft (`createGames`), changing the
// session's settings later, and the tee lists the default tees are chosen from. Creating and editing
// send the one session settings payload built here.
import { createAsyncThunk } from '@reduxjs/toolkit';

import { selectUserFirstName } from '@/account/store';
import {
  fetchCourseDataScorecard,
  fetchCourseDataTees,
  fetchGhinTeeSets,
  type GhinTeeSet,
  hasUsgaCourse,
} from '@/courses/store';
import {
  type CreateGamesCourseData,
  type CreateGamesSettings,
  formatEventGameTee,
  formatHoleInfoFromCourse,
  formatHoleInfoFromTee,
  formatPayouts,
  getDefaultEventNameAndDescription,
} from '@/create-game/store';
import type { GameId, Tee } from '@/games';
import { patch, post } from '@/shell/api/client';
import { chosenDay } from '@/shell/day';
import type { RootState } from '@/shell/store';

import { eventPath } from './paths';
import { type EventReply, fetchEventDetails, fetchSessionDetails } from './thunks';
import type { SessionCourse } from './types';

export { chosenDay } from '@/shell/day';

type ThunkConfig = { state: RootState };

/** One tee the default-tee block lists (the handicap service's, or the course-data service's). */
export type TeeListItem = Tee;

/** A handicap-service tee set as a tee list item; throws without a "Total" rating. */
export function ghinTeeItem(set: GhinTeeSet): TeeListItem {
  const total = (set.ratings ?? []).find((rating) => rating.ratingType === 'Total');
  if (!total) throw new Error(`The tee ${set.teeSetRatingName ?? ''} has no total rating`);
  const men = (set.gender ?? '').toLowerCase() === 'male';
  const ydsHole = (set.holes ?? []).map((hole) => Number(hole.length) || 0);
  const sum = (list: number[]) => list.reduce((all, value) => all + value, 0);
  return {
    ydsTotal: set.totalYardage,
    teeName: set.teeSetRatingName,
    teeColorName: set.teeSetRatingName,
    teeColorValue: '000000',
    id: set.teeSetRatingId,
    gender: men ? 'men' : 'wmn',
    ...(men
      ? { ratingMen: total.courseRating, slopeMen: total.slopeRating, slopeWomen: 0 }
      : { ratingWomen: total.courseRating, slopeWomen: total.slopeRating, slopeMen: 0 }),
    isGhinTee: true,
    holes: set.holes,
    ratings: set.ratings,
    ydsHole,
    yds1to9: sum(ydsHole.slice(0, 9)),
    yds10to18: sum(ydsHole.slice(9)),
  };
}

/** The handicap service's tee sets of a course, longest first. */
export const getGhinTees = createAsyncThunk('GET_GHIN_TEES', async (usgaCourseId: GameId) => {
  const teesList = (await fetchGhinTeeSets(usgaCourseId)).map(ghinTeeItem);
  // A stable sort: equal lengths keep the service's order.
  teesList.sort((a, b) => (Number(b.ydsTotal) || 0) - (Number(a.ydsTotal) || 0));
  return { status: 1, teesList };
});

/** The course-data service's tees of a course, as it sends them. */
export const getIGolfTees = createAsyncThunk('GET_IGOLF_TEES', (idCourse: string) =>
  fetchCourseDataTees(idCourse),
);

export const PERCENT_HANDICAP_MESSAGE = 'Percent Handicap must be at or below 100%.';

/** The message for a handicap percentage the session cannot take (above 100); null when it can. */
export function percentHandicapProblem(percent: unknown): string | null {
  return (Number(percent) || 0) > 100 ? PERCENT_HANDICAP_MESSAGE : null;
}

/** The skins keys of the payload by the draft's skins pot. */
function skinsKeys(settings: CreateGamesSettings, creating: boolean): Record<string, unknown> {
  const net = {
    skinsBuyIn: settings.skinsBuyIn,
    skinsHalfPops: settings.skinsHalfPops,
    netSkins: true,
    netSkinsCarryover: settings.netCarryOver,
  };
  const gross = {
    grossSkinsBuyIn: settings.grossSkinsBuyIn,
    grossSkins: true,
    grossSkinsCarryover: settings.grossCarryOver,
  };
  const off = {
    netSkins: false,
    grossSkins: false,
    skinsHalfPops: false,
    netSkinsCarryover: false,
    grossSkinsCarryover: false,
  };
  switch (settings.skinsType) {
    case 'net':
      return { ...(creating ? off : {}), ...net };
    case 'gross':
      return { ...(creating ? off : {}), ...gross };
    case 'both':
      return { ...net, ...gross };
    default:
      // No skins pot: both kinds off, in an edit too, with no buy-ins left standing.
      return { ...off, skinsBuyIn: 0, grossSkinsBuyIn: 0 };
  }
}

type CourseTee = TeeListItem | null | undefined;

/** The default tees and the holes' pars and stroke indexes, by the kind of course. */
async function teesAndHoles(
  settings: CreateGamesSettings,
  ghinCourse: boolean,
  idCourse: unknown,
): Promise<Record<string, unknown>> {
  const men = settings.defaultMaleTee as CourseTee;
  const women = settings.defaultFemaleTee as CourseTee;
  if (!men || !women) throw new Error('Choose the default tees first');
  if (ghinCourse) {
    const tee = (item: TeeListItem) => {
      if (!Array.isArray(item.ratings) || item.ratings.length === 0) return undefined;
      const kinds = new Set(item.ratings.map((rating) => rating.ratingType));
      if (!kinds.has('Front') || !kinds.has('Back') || !kinds.has('Total'))
        throw new Error(`The tee ${item.teeName ?? ''} lacks a rating`);
      return formatEventGameTee(item);
    };
    const mens = tee(men);
    const womens = tee(women);
    return {
      ...(mens ? { defaultMensTee: mens } : {}),
      ...(womens ? { defaultWomensTee: womens } : {}),
      holesInfo: formatHoleInfoFromTee(men, women),
    };
  }
  const scorecard = await fetchCourseDataScorecard(idCourse);
  const played = (item: TeeListItem) => (item.ydsHole ?? []).filter((yards) => yards > 0).length;
  return {
    holesInfo: formatHoleInfoFromCourse(scorecard.menScorecardList, scorecard.wmnScorecardList),
    defaultMensTee: {
      name: men.teeName,
      overallRating: men.ratingMen,
      overallSlope: men.slopeMen,
      ratingHoles: played(men),
    },
    defaultWomensTee: {
      name: women.teeName,
      overallRating: women.ratingWomen,
      overallSlope: women.slopeWomen,
      ratingHoles: played(women),
    },
  };
}

export interface SettingsPayloadInput {
  settings: CreateGamesSettings;
  /** Creating: the course draft; editing: the session's stored course. */
  course: CreateGamesCourseData | SessionCourse | null | undefined;
  creating: boolean;
  /** The host's first name (for the default name and description when creating). */
  firstName?: string;
}

/** The body both session requests send, built from the settings draft. */
export async function sessionSettingsPayload({
  settings,
  course,
  creating,
  firstName = '',
}: SettingsPayloadInput): Promise<Record<string, unknown>> {
  // A percentage above 100 is never sent: the request fails before it is made.
  const refused = percentHandicapProblem(settings.percentHandicap);
  if (refused) throw new Error(refused);
  const type = settings.gameType;
  const body: Record<string, unknown> = {};
  if (creating)
    Object.assign(body, getDefaultEventNameAndDescription(type, settings.teamGame, firstName));
  body.teamGame = settings.teamGame;
  body.type = type;
  if (settings.teamGame) {
    body.maxTeamSize = settings.teamSize;
    body.teamScoresPerHole = settings.teamScoresPerHole;
  }
  const day = chosenDay(settings.startDate);
  body.startDate = day;
  body.endDate = day;
  Object.assign(body, {
    holesCount: settings.holesCount,
    percentHandicap: settings.percentHandicap,
    indexOnLow: settings.indexOnLow,
    backOnly: settings.backOnly,
    autoPress: settings.autoPress,
    nDownAutopress: settings.nDownAutopress,
    useDollarPayouts: settings.useDollarPayouts,
    useHandicaps: settings.teamHandicaps,
  });
  const held = (course ?? {}) as Record<string, unknown>;
  if (creating) {
    const facility = held.facility as
      { geoLocationLatitude?: unknown; geoLocationLongitude?: unknown } | null | undefined;
    body.course = {
      idCourse: held.idCourse,
      courseName: held.courseName,
      city: held.city,
      zipCode: held.zipCode,
      countryShort: held.countryShort,
      stateShort: held.stateShort,
      usgaCourseId: held.usgaCourseId,
      ...(facility
        ? { latitude: facility.geoLocationLatitude, longitude: facility.geoLocationLongitude }
        : {}),
    };
  }
  const payouts = formatPayouts(settings.payouts ?? [], settings.useDollarPayouts);
  body.wagerData = {
    buyIn: settings.buyInPrice,
    ...(settings.useDollarPayouts ? { dollarPayouts: payouts } : { payouts }),
    // Match play carries the three amounts as picked (a match's first pick fills all three).
    ...(type === 'match' || type === 'nassau'
      ? {
          front: settings.wagerData.front,
          back: settings.wagerData.back,
          overall: settings.wagerData.overall,
        }
      : {}),
  };
  Object.assign(body, skinsKeys(settings, creating));
  if (!creating || type) {
    const ghinCourse = creating ? held.isGhinCourse === true : hasUsgaCourse(held.usgaCourseId);
    Object.assign(body, await teesAndHoles(settings, ghinCourse, held.idCourse));
  }
  return body;
}

/** POST the event itself: a name, a kind and the day of play (the session carries the rest). */
export const createEvent = createAsyncThunk<EventReply, void, ThunkConfig>(
  'CREATE_GAME_EVENT',
  (_none, { getState }) => {
    const day = chosenDay(getState().createGames.gameSettings.startDate);
    return post<EventReply>('/events', {
      name: 'Event',
      type: 'tournament',
      startDate: day,
      endDate: day,
    });
  },
);

/** POST the event's session with the settings payload; a full session reply. */
export const createEventSession = createAsyncThunk<EventReply, GameId, ThunkConfig>(
  'CREATE_GAME_EVENT_SESSION',
  async (eventId, { getState }) => {
    const state = getState();
    const body = await sessionSettingsPayload({
      settings: state.createGames.gameSettings,
      course: state.createGames.courseData,
      creating: true,
      firstName: String(selectUserFirstName(state) ?? ''),
    });
    return post<EventReply>(`${eventPath(eventId)}/sessions`, body);
  },
);

/** PATCH the open session with the settings payload; a full session reply. */
export const editEventSession = createAsyncThunk<
  EventReply,
  { eventId?: GameId | null; sessionId?: GameId | null },
  ThunkConfig
>('EDIT_EVENT_SESSION', async ({ eventId, sessionId }, { getState }) => {
  if (!eventId || !sessionId) throw new Error('Missing eventId or sessionId');
  const path = eventPath(eventId, sessionId);
  const state = getState();
  const body = await sessionSettingsPayload({
    settings: state.createGames.gameSettings,
    course: state.activeEvent.session.course,
    creating: false,
  });
  return patch<EventReply>(path, body);
});

/**
 * Creates the event and its session, awaited in turn. When an earlier try made the event but not
 * its session, the session is made on that event: a retry never makes a second event. When that
 * try's session did reach the server (its reply was lost), the session is read and given the
 * draft's settings instead of a second one being asked for. Settings the session cannot take are
 * refused before anything is sent.
 */
export const createEventWithSession =
  () =>
  async (
    dispatch: (action: unknown) => unknown,
    getState: () => RootState,
  ): Promise<{ eventId: number; sessionId: number }> => {
    const refused = percentHandicapProblem(getState().createGames.gameSettings.percentHandicap);
    if (refused) throw new Error(refused);
    const run = <T>(thunk: unknown) => (dispatch(thunk) as { unwrap: () => Promise<T> }).unwrap();
    const held = getState().activeEvent;
    let eventId = Number(held.event.id) || 0;
    if (!eventId || Number(held.session.id)) {
      const reply = await run<{ data?: { id?: unknown } } | undefined>(createEvent());
      eventId = Number(reply?.data?.id) || 0;
      if (!eventId) throw new Error('The event was not created');
    } else {
      const event = await run<{ data?: { sessions?: { id?: unknown }[] } } | undefined>(
        fetchEventDetails(eventId),
      );
      const madeId = Number(event?.data?.sessions?.[0]?.id) || 0;
      if (madeId) {
        await run(fetchSessionDetails({ eventId, sessionId: madeId }));
        await run(editEventSession({ eventId, sessionId: madeId }));
        return { eventId, sessionId: madeId };
      }
    }
    const session = await run<{ data?: { id?: unknown } } | undefined>(createEventSession(eventId));
    return { eventId, sessionId: Number(session?.data?.id) || 0 };
  };
