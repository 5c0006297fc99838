// Sending a score to GHIN from a confirm screen: a refusal is told to the player as the service
// gave it (the hole-by-hole and total-score screen tells each known refusal apart, the manual post
// only the season), and the send ends without a post. The round's score record is built here from
// the round as the store holds it when the player confirms.
import { selectUserGender, selectUserGhin } from '@/account/store';
import { alerts } from '@/platform/alert';
import { type AppThunk, type Outcome, settle } from '@/shell/store';

import {
  endpointFor,
  getValidScores,
  type ScoreRecordInput,
  scoreRecordOrNotice,
} from '../ghin-post/scoreRecord';
import { postingRoundOf } from '../post-form/postingRound';
import { setGhinEstimatedHandicapInfo } from './actions';
import { postGhinScore, type GhinScoreEndpoint } from './ghinPostRequests';
import { alertGhinPostFailure, alertManualPostFailure } from './postFailures';
import { selectCourseId } from './selectors';
import type { EstimatedScore } from './types';

/** The score sent; a refusal is told here (the service's reply says why: no crash report). */
async function sendScore(
  endpoint: GhinScoreEndpoint,
  record: Record<string, unknown>,
  refusals: 'round' | 'manual',
): Promise<Outcome<EstimatedScore | undefined>> {
  const sent = await settle(() => postGhinScore(endpoint, record), { told: () => true });
  if (!sent.ok) {
    if (refusals === 'round') alertGhinPostFailure(sent.error);
    else alertManualPostFailure(sent.error);
  }
  return sent;
}

/** Sends the score; once the service took it, its estimate is held for the Round Summary. */
export const sendGhinScore =
  (
    endpoint: GhinScoreEndpoint,
    record: Record<string, unknown>,
    refusals: 'round' | 'manual',
  ): AppThunk<Promise<Outcome<EstimatedScore | undefined>>> =>
  async (dispatch) => {
    const sent = await sendScore(endpoint, record, refusals);
    if (sent.ok && sent.value) dispatch(setGhinEstimatedHandicapInfo(sent.value));
    return sent;
  };

/** What the confirm screen's form holds of a round's post; the rest is read from the store. */
export type RoundScoreForm = Pick<
  ScoreRecordInput,
  | 'scoringOption'
  | 'date'
  | 'rating'
  | 'slope'
  | 'in'
  | 'out'
  | 'scoringType'
  | 'tee'
  | 'courseName'
> & {
  /** The round is a participant's posting copy, not the game played on this phone. */
  isParticipantFlow: boolean;
  /** Only the total is posted: no hole records. */
  isTotalScoreOnly: boolean;
};

/**
 * "Confirm and Post" of a played round: builds the score record from the form and the round as the
 * store holds it, and sends it (its estimate held for the Round Summary). An option that is none
 * of the three, or holes that do not fit the chosen tee, are told to the player and nothing is sent.
 */
export const sendRoundScore =
  (form: RoundScoreForm): AppThunk<Promise<Outcome<EstimatedScore | undefined>>> =>
  async (dispatch, getState) => {
    const endpoint = endpointFor(form.scoringOption);
    if (!endpoint) {
      alerts.alert('Failed to submit USGA', 'Invalid scoring option.');
      return { ok: false };
    }
    const state = getState();
    const { isParticipantFlow, isTotalScoreOnly, ...fields } = form;
    const { game, player } = postingRoundOf(state, isParticipantFlow);
    const built = scoreRecordOrNotice({
      ...fields,
      courseId: selectCourseId(state),
      ghinNumber: selectUserGhin(state),
      gender: selectUserGender(state),
      completedHoles: game.completedHoles,
      scores: getValidScores({
        isParticipantFlow,
        isTotalScoreOnly,
        scores: player?.scores,
        completedHoles: game.completedHoles,
        holesCount: game.holesCount,
        backOnly: game.backOnly,
      }),
    });
    if ('notice' in built) {
      alerts.alert('USGA Notice', built.notice, [{ text: 'OK' }]);
      return { ok: false };
    }
    return dispatch(sendGhinScore(endpoint, built.record, 'round'));
  };
