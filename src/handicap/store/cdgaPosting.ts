// Posting one round to CDGA from the confirm screen: the two lookups (the member's Handicap Index
// from CDGA, the course handicap from the handicap service), the records, and the posting
// operation; then, once CDGA has accepted the round, the app-side steps (the round's posting
// status on the app server, or the total-score round, the event card, the rounds-to-post list)
// and the way on.
//
// The two halves are separate so the screen can press again after a failed app-side step
// without sending the round to CDGA a second time.
import type { AppNavigation, PostingParams, RouteEntry } from '@/shell/navigation/routes';
import { calculateGhinHcp, finishGhinGame } from '@/games/store';
import type { GameId } from '@/games';
import { alerts } from '@/platform/alert';
import { logCDGAError } from '@/shell/errors';
import { GENERIC_ERROR_MESSAGE, OOPS } from '@/shell/errors/alertTexts';
import { markNotificationPostedToHandicap } from '@/shell/notifications/actions';
import { type Outcome, settle } from '@/shell/store';
import type { AppThunk, RootState } from '@/shell/store/types';
import { eventsApi } from '@/event-store';

import { cleanHandicapId } from '@/shell/api/ghin';
import { removeRoundToPost } from './myRoundsApi';
import { setGhinPlayedAt } from './actions';
import { getPersonalInfo, postToCdga, postTotalCdgaScore } from './cdgaThunks';
import { postComposedTotalScore } from './totalScorePost';
import { patchWhsStatus } from './ghinPostRequests';
import { outcomeOf } from './outcomes';
import {
  assertRateable,
  assertRatings,
  type CdgaCourseInput,
  type CdgaFormValues,
  CdgaPostInputError,
  type CdgaRoundInput,
  cdgaHoleRecords,
  holeByHoleFields,
  type PostedGame,
  type PostingTee,
  postsTotal,
  totalScoreFields,
} from '../cdga-post/cdgaRound';

/** The route parameters of the CDGA posting screens (those of every posting screen). */
export type CdgaPostParams = PostingParams;

/** The navigation the app-side steps lead on with (the confirm screen's own). */
export interface CdgaPostNavigation {
  /** With `pop`, goes back to the route when it is in the stack already. */
  navigate: AppNavigation['navigate'];
  goBack: () => void;
  /** Replaces the whole navigation state by these routes, the last one shown. */
  resetTo: (routes: RouteEntry[]) => void;
}

/** The round a posting flow posts: the posting copy, or the game just played. */
export function flowRound(state: RootState, isParticipantFlow: boolean): PostedGame {
  return (
    isParticipantFlow ? state.ghin.postingActiveGameData : state.games.activeGameData
  ) as PostedGame;
}

/** The association refused the look-up that starts a post. */
export const CDGA_UPLOAD_FAILED = 'Failed to upload to CDGA';

/** The member's current Handicap Index as CDGA holds it (a plus index written with a minus). */
export async function fetchCdgaHandicapIndex(ghinNumber: unknown): Promise<string> {
  const memberId = cleanHandicapId(ghinNumber);
  if (memberId === null) throw new Error('The player has no CDGA golfer id');
  const reply = await getPersonalInfo(memberId);
  if (reply.status !== 'OK') throw new Error(CDGA_UPLOAD_FAILED);
  const index = reply.personInfo?.currIndex;
  if (index === undefined || index === null || index === '')
    throw new Error('CDGA gave no Handicap Index');
  return String(index);
}

/** The Handicap Index, then the course handicap it gives on the tee with the form's ratings. */
export async function cdgaLookups(
  ghinNumber: unknown,
  values: Pick<CdgaFormValues, 'rating' | 'slope'>,
  tee: PostingTee | null | undefined,
): Promise<{ index: string; courseHandicap: number }> {
  const index = await fetchCdgaHandicapIndex(ghinNumber);
  const courseHandicap = await calculateGhinHcp({
    handicapIndex: index,
    courseRating: values.rating ?? '',
    slopeRating: values.slope ?? '',
    par: tee?.totalPar ?? null,
  });
  return { index, courseHandicap };
}

/**
 * The course handicap the confirm screen's scorecard strokes with. Without an answer the scorecard
 * stays as it was: not reported, the post asks again on its own.
 */
export const lookUpCdgaCourseHandicap =
  (
    ghinNumber: unknown,
    values: Pick<CdgaFormValues, 'rating' | 'slope'>,
    tee: PostingTee | null | undefined,
  ): AppThunk<Promise<Outcome<number>>> =>
  () =>
    settle(async () => (await cdgaLookups(ghinNumber, values, tee)).courseHandicap, {
      told: () => true,
    });

export interface CdgaSubmission {
  values: CdgaFormValues;
  course: CdgaCourseInput;
  isParticipantFlow: boolean;
  isTotalScoreOnly: boolean;
}

function roundInput(state: RootState, submission: CdgaSubmission): CdgaRoundInput {
  return {
    ...submission,
    round: flowRound(state, submission.isParticipantFlow),
    userId: state.privateUserProfile.id,
    tee: state.ghin.selectedTee as PostingTee,
  };
}

/**
 * Sends the round to CDGA. Ends well once CDGA has accepted it; a round not sent or refused has
 * been told to the player (and a failure reported with the posting's snapshot).
 */
export const submitCdgaRound =
  (submission: CdgaSubmission): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState) => {
    const state = getState();
    const input = roundInput(state, submission);
    const ghinNumber = state.privateUserProfile.ghinNumber;
    let accepted = false;
    const markAccepted = () => {
      accepted = true;
    };
    const sent = await settle(
      async () => {
        // A round without ratings has no differential: say so before asking anyone.
        assertRatings(input.values);
        const lookups = await cdgaLookups(ghinNumber, input.values, input.tee);
        if (postsTotal(input)) {
          const fields = totalScoreFields(input, lookups);
          assertRateable(fields);
          await dispatch(postTotalCdgaScore(fields, String(ghinNumber ?? ''), markAccepted));
        } else {
          const holes = cdgaHoleRecords(input, lookups.courseHandicap);
          const fields = holeByHoleFields(input, holes, lookups);
          assertRateable(fields);
          await dispatch(postToCdga(fields, holes, null, markAccepted));
        }
      },
      // Told here; a failure that is not the form's is reported here with the CDGA snapshot.
      { told: () => true },
    );
    if (!sent.ok) {
      if (sent.error instanceof CdgaPostInputError) {
        alerts.alert(OOPS, sent.error.message);
      } else {
        logCDGAError(sent.error, 'postRound');
        alerts.alert(OOPS, GENERIC_ERROR_MESSAGE);
      }
      return sent;
    }
    return outcomeOf(accepted);
  };

const postingGameId = (state: RootState) => (state.ghin.postingActiveGameData as PostedGame).id;

/** The open event's ids: the event store's when one is open, else the posted game's own. */
function eventIds(state: RootState) {
  const game = state.ghin.postingActiveGameData as PostedGame;
  return { eventId: game.eventId ?? 0, sessionId: game.sessionId ?? 0 };
}

/** Marks the signed-in player's seat of the event pairing as posted, in the held card. */
const markPairingPosted = (): AppThunk => (dispatch, getState) => {
  const state = getState();
  const userId = state.privateUserProfile.id;
  dispatch(
    eventsApi.util.updateQueryData('getEventCurrentUserPairing', eventIds(state), (draft) => {
      const seat = draft?.sessionPairingUsers?.find(
        (entry) => entry.user?.id !== undefined && String(entry.user.id) === String(userId),
      );
      if (seat) seat.postedToWhs = true;
    }),
  );
};

export interface AfterPostInput {
  params: CdgaPostParams;
  /** The course id the results screen opens with. */
  courseId: GameId | null | undefined;
  navigation: CdgaPostNavigation;
}

/**
 * The app-side steps after CDGA accepted the round. Ends well when all of them went through (the
 * app has moved on); a failed one has been told to the player, and pressing again repeats these
 * steps only.
 */
export const completeCdgaPost =
  ({ params, courseId, navigation }: AfterPostInput): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState) => {
    const { isParticipantFlow, isTotalScoreOnly, isEvent, notificationId } = params;
    const gameId = postingGameId(getState());

    // The round's status on the app server, for a posted round and an event pairing: an event's
    // failure is told by the banner, any other by an alert.
    const recordStatus = async (): Promise<Outcome> => {
      const recorded = await settle(
        async () => {
          await patchWhsStatus(gameId);
          if (isEvent) dispatch(markPairingPosted());
        },
        { banner: Boolean(isEvent) },
      );
      if (!recorded.ok && !isEvent) alerts.alert(OOPS, GENERIC_ERROR_MESSAGE);
      return recorded;
    };

    if (params.fromPostCompletedRounds) {
      // The round leaves the list only once the app server knows it is posted.
      const recorded = await recordStatus();
      if (!recorded.ok) return recorded;
      if (gameId !== undefined) dispatch(removeRoundToPost(gameId));
      // Back to the list the player came from, not a second copy of it.
      navigation.navigate(
        'Footer',
        { screen: 'CreateGameHome', params: { screen: 'CreateGamePostRounds', pop: true } },
        { pop: true },
      );
      return recorded;
    }

    if (notificationId !== undefined && notificationId !== null)
      dispatch(markNotificationPostedToHandicap(notificationId));

    if (isTotalScoreOnly && !isParticipantFlow) {
      // A round entered as totals has no live game to finish: it is saved as the app's
      // total-score round, as posted, and the player goes back to the Home tab.
      const posted = await dispatch(
        postComposedTotalScore(() =>
          navigation.navigate('Footer', { screen: 'Home' }, { pop: true }),
        ),
      );
      return outcomeOf(posted);
    }
    if (isEvent || isParticipantFlow) {
      const recorded = await recordStatus();
      if (!recorded.ok) return recorded;
      if (notificationId !== undefined && notificationId !== null) navigation.goBack();
      else if (isEvent) {
        navigation.navigate('ActiveEvents', { screen: 'ActiveEvent' });
        dispatch(setGhinPlayedAt(null));
      } else
        navigation.resetTo([
          { name: 'Footer', params: { screen: 'Home' } },
          { name: 'GameDetail', params: { gameId, courseId } },
        ]);
      return recorded;
    }

    // The finish reports (and tells) its own failure.
    let failed = false;
    await dispatch(
      finishGhinGame(() => {
        failed = true;
      }),
    );
    return outcomeOf(!failed);
  };
