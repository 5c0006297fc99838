// "Edit Event Settings": the open session copied into the settings draft, for the settings screen.
import { hasUsgaCourse } from '@/courses/store';
import { type CreateGamesSettings, TEAM_GAME_ONE_SCORE_TYPES } from '@/create-game/store';
import { chosenDay, type SessionRecord } from '@/event-store';

import { formatTitleOf, wordsTitle } from '../settings/labels';

const amount = (value: unknown) => Number(value) || 0;
/** A buy-in is set when present, not empty, not 0 and not "0.0". */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/**
 * The draft title of a session's format: a team format by its Play-tab name ("Best Ball" for team
 * stroke play, "Alternate Shot", "Match Play"), any other with its words capitalised ("Stroke").
 */
export function formatTitle(type: string, teamGame: boolean): string {
  return teamGame ? formatTitleOf(type, true) : wordsTitle(type);
}

export interface EditDraft {
  title: string;
  settings: Partial<CreateGamesSettings>;
  course: Record<string, unknown>;
  params: {
    eventId: number;
    sessionId: number;
    mensTeeName?: string;
    womensTeeName?: string;
    isTeamPlayEvent: boolean;
    sessionGameType: string;
  };
}

/**
 * The draft of an edit of the session. Automatic presses and a payout list kept in dollars are
 * copied too, so saving the edit keeps them.
 */
export function editDraftOf(
  session: SessionRecord,
  ids: { eventId: number; sessionId: number },
): EditDraft {
  const type = String(session.type ?? '');
  const teamGame = Boolean(session.teamGame);
  const wager = (session.wagerData ?? {}) as {
    buyIn?: unknown;
    payouts?: { percentage?: unknown }[];
    dollarPayouts?: { amount?: unknown }[];
    front?: unknown;
    back?: unknown;
    overall?: unknown;
  };
  const dollars = Array.isArray(wager.dollarPayouts) && wager.dollarPayouts.length > 0;
  const net = isSet(session.skinsBuyIn);
  const gross = isSet(session.grossSkinsBuyIn);
  const course = (session.course ?? {}) as Record<string, unknown>;
  const usga = course.usgaCourseId;
  const tee = (value: unknown) => (value as { name?: string } | null)?.name;
  return {
    title: formatTitle(type, teamGame),
    settings: {
      gameType: type,
      holesCount: Number(session.holesCount) || 18,
      backOnly: Boolean(session.backOnly),
      teamGame,
      teamScoresPerHole: Number(session.teamScoresPerHole) || 1,
      percentHandicap: amount(session.percentHandicap),
      indexOnLow: Boolean(session.indexOnLow),
      skinsHalfPops: Boolean(session.skinsHalfPops),
      teamSize: Number(session.maxTeamSize) || 1,
      buyInPrice: amount(wager.buyIn),
      useDollarPayouts: dollars,
      payouts: dollars
        ? (wager.dollarPayouts ?? []).map((entry) => amount(entry.amount))
        : (wager.payouts ?? []).map((entry) => amount(entry.percentage)),
      skinsBuyIn: amount(session.skinsBuyIn),
      grossSkinsBuyIn: amount(session.grossSkinsBuyIn),
      skinsType: net && gross ? 'both' : net ? 'net' : gross ? 'gross' : 'none',
      teamHandicaps: Boolean(session.useHandicaps),
      wagerData: {
        front: amount(wager.front),
        back: amount(wager.back),
        overall: amount(wager.overall),
      },
      netCarryOver: Boolean(session.netSkinsCarryover),
      grossCarryOver: Boolean(session.grossSkinsCarryover),
      autoPress: Boolean(session.autoPress),
      nDownAutopress: session.nDownAutopress == null ? null : Number(session.nDownAutopress),
      // The settings screen picks the session's tees again from the course's list (by the names
      // in the route); tees held from an earlier draft, maybe of another course, are dropped.
      defaultMaleTee: null,
      defaultFemaleTee: null,
      // The session's calendar day, at noon so no time zone moves it to another day.
      startDate: `${chosenDay(session.startDate as string | null)}T12:00:00`,
    },
    course: {
      ...course,
      isGhinCourse: hasUsgaCourse(usga),
    },
    params: {
      ...ids,
      womensTeeName: tee(session.defaultWomensTee),
      mensTeeName: tee(session.defaultMensTee),
      isTeamPlayEvent: TEAM_GAME_ONE_SCORE_TYPES.includes(type),
      sessionGameType: type,
    },
  };
}
