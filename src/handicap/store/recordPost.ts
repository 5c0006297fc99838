// What the app does once the GHIN service has a round: a game held on this phone is finished as
// posted; a round posted later is marked posted on the app server (its whs_status), and the player
// is led on: back to a notification, to the event, to the rounds still to post, or to the game.
import type { AppNavigation, PostingParams } from '@/shell/navigation/routes';
import { selectUserId } from '@/account/store';
import { eventsApi, selectEventIds } from '@/event-store';
import type { GameId } from '@/games';
import { finishGhinGame, selectActiveGameData } from '@/games/store';
import { sameId } from '@/games';
import { alerts } from '@/platform/alert';
import { GENERIC_ERROR_MESSAGE, OOPS } from '@/shell/errors/alertTexts';
import { markNotificationPostedToHandicap } from '@/shell/notifications/actions';
import { type Outcome, settle } from '@/shell/store';
import type { AppThunk } from '@/shell/store/types';
import { afterInteractions } from '@/ui/utils';

import { removeRoundToPost } from './myRoundsApi';
import { postComposedTotalScore } from './totalScorePost';
import { selectPostingGame } from '../post-form/postingRound';
import { setGhinEstimatedHandicapVisibility, setGhinPlayedAt } from './actions';
import { patchWhsStatus } from './ghinPostRequests';
import { outcomeOf } from './outcomes';
import { gameUsgaCourseId } from './courseResolution';
import { selectCourseId } from './selectors';

/** The route parameters that travel from the entry of a posting flow to its post button. */
export type { PostingParams };

/** The route parameters a posting screen hands on to the next one, whatever it takes itself. */
export const travellingParams = ({
  isParticipantFlow,
  isTotalScoreOnly,
  usedTeeName,
  isEvent,
  notificationId,
  fromPostCompletedRounds,
}: PostingParams): PostingParams => ({
  isParticipantFlow,
  isTotalScoreOnly,
  usedTeeName,
  isEvent,
  notificationId,
  fromPostCompletedRounds,
});

export type PostingNavigator = Pick<AppNavigation, 'goBack' | 'navigate' | 'reset'>;

export interface RecordPostOptions {
  params: PostingParams;
  navigation: PostingNavigator;
  /** Where a participant's post leads when nothing else says (the manual post: the profile). */
  participantDestination: 'gameDetail' | 'profilePosts';
}

const openRoundSummary = (): AppThunk => (dispatch) =>
  afterInteractions(() => dispatch(setGhinEstimatedHandicapVisibility(true)));

/**
 * The app-side steps after the GHIN service accepted a round. Ends well when they all succeeded;
 * a failure has been told to the player, and a second press repeats only these steps.
 */
export const recordPostedRound =
  ({ params, navigation, participantDestination }: RecordPostOptions): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState) => {
    const isParticipantFlow = Boolean(params.isParticipantFlow);
    const postingGameId = selectPostingGame(getState(), true).id as GameId | undefined;

    // An event's round: a failure is told by the banner.
    const patchEvent = async (navigateAfter: boolean) => {
      const recorded = await settle(
        async () => {
          await patchWhsStatus(postingGameId);
          const game = selectPostingGame(getState(), true);
          const userId = selectUserId(getState());
          // The open event's pairing; a round opened outside the event names its own.
          const open = selectEventIds(getState());
          const eventId = open.eventId || game.eventId;
          const sessionId = open.sessionId || game.sessionId;
          if (eventId && sessionId)
            dispatch(
              eventsApi.util.updateQueryData(
                'getEventCurrentUserPairing',
                { eventId, sessionId },
                (draft) => {
                  const entry = draft?.sessionPairingUsers?.find((one) =>
                    sameId(one.user?.id, userId ?? null),
                  );
                  if (entry) entry.postedToWhs = true;
                },
              ),
            );
          if (navigateAfter) {
            if (params.notificationId !== undefined) navigation.goBack();
            else {
              navigation.navigate('ActiveEvents', { screen: 'ActiveEvent' });
              dispatch(setGhinPlayedAt(null));
            }
          }
        },
        { banner: true },
      );
      dispatch(openRoundSummary());
      return recorded;
    };

    // The results screen reads the course-data id for a course the handicap service does not know.
    const detailCourseId = () => {
      const course = selectPostingGame(getState(), true).course;
      return gameUsgaCourseId(course) ? selectCourseId(getState()) : course?.idCourse;
    };

    // A game's round: a failure is told by an alert.
    const patchGame = async (navigateAfter: boolean) => {
      const recorded = await settle(async () => {
        await patchWhsStatus(postingGameId);
        if (navigateAfter) {
          if (params.notificationId !== undefined) navigation.goBack();
          else if (participantDestination === 'profilePosts')
            navigation.navigate(
              'Footer',
              { screen: 'MyProfile', params: { tab: 'Posts' } },
              { pop: true },
            );
          else
            navigation.reset({
              index: 1,
              routes: [
                { name: 'Footer', params: { screen: 'Home' } },
                {
                  name: 'GameDetail',
                  params: { gameId: postingGameId, courseId: detailCourseId() },
                },
              ],
            });
        }
      });
      if (!recorded.ok) alerts.alert(OOPS, GENERIC_ERROR_MESSAGE, [{ text: 'OK' }]);
      dispatch(openRoundSummary());
      return recorded;
    };

    // A round entered by its totals has no game to finish: it is posted as a total-score round
    // with the composer's caption, photos, visibility and groups, as posted to the service.
    const postTotalScore = async () =>
      outcomeOf(
        await dispatch(
          postComposedTotalScore(() =>
            navigation.navigate('Footer', { screen: 'Home' }, { pop: true }),
          ),
        ),
      );

    // The game just played is finished as posted; the finish leads on and opens the summary.
    const postGame = async () => {
      let finished = true;
      const gameId = selectActiveGameData(getState()).id;
      // The finish reports its own failure; the button comes back to use in either case below.
      const handleFailure = () => {
        finished = false;
      };
      await dispatch(finishGhinGame(handleFailure));
      return outcomeOf(finished && gameId !== undefined);
    };

    if (!params.fromPostCompletedRounds) {
      if (params.notificationId !== undefined)
        dispatch(markNotificationPostedToHandicap(params.notificationId));
      if (params.isEvent) return patchEvent(true);
      if (isParticipantFlow) return patchGame(true);
      if (params.isTotalScoreOnly) return postTotalScore();
      return postGame();
    }

    // From the rounds to post: the round leaves that list once the app server knows it is posted.
    const recorded = params.isEvent ? await patchEvent(false) : await patchGame(false);
    if (!recorded.ok) return recorded;
    if (postingGameId !== undefined) dispatch(removeRoundToPost(postingGameId));
    // Back to the list the player came from (not a second copy of it).
    navigation.navigate(
      'Footer',
      { screen: 'CreateGameHome', params: { screen: 'CreateGamePostRounds', pop: true } },
      { pop: true },
    );
    return recorded;
  };
