// Opening the score editor of a played round: the round is loaded as the held game, and a failure
// is reported once; the editor shows its text (`editorFailureText`) in place of the scorecard.
import type { AppThunk } from '@/shell/store';
import type { GamesRootState } from '@/games/store';
import { type GameId, sameId } from '@/games';
import { clearActiveGameData, } from '@/games/store';
import { GENERIC_ERROR_MESSAGE } from '@/shell/errors/alertTexts';
import { type Outcome, settle } from '@/shell/store';

import {
  EditorRefused,
  loadScoreEditor,
  type ScoreEditorParams,
} from './loadScoreEditor';

/** Loads the round into the editor; ends in 'opened' once it is held. */
export const openScoreEditor =
  (params: ScoreEditorParams): AppThunk<Promise<Outcome<'opened'>>, GamesRootState> =>
  (dispatch) =>
    settle(async () => {
      await dispatch(loadScoreEditor(params));
      return 'opened' as const;
    });

/** The editor's text for a round it could not open: the refusal's own words, else the generic. */
export const editorFailureText = (error: unknown) =>
  error instanceof EditorRefused ? error.message : GENERIC_ERROR_MESSAGE;

/** A played round left in the editor is not a game in play: it goes when the editor closes. */
export const releaseEditedRound =
  (gameId: GameId | undefined): AppThunk<void, GamesRootState> =>
  (dispatch, getState) => {
    const held = getState().games.activeGameData;
    if (held.status === 'completed' && gameId !== undefined && sameId(held.id, gameId))
      dispatch(clearActiveGameData());
  };
