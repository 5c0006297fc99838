// Opening the score editor of a played round: the round is loaded as the held game, and a failure
// is reported once and resolves to the text the editor shows in place of the scorecard.
import type { GamesThunk } from '@/games/store';
import { logBugsnagError } from '@/shell/errors';
import { GENERIC_ERROR_MESSAGE } from '@/shell/errors/alertTexts';

import { EditorRefused, loadScoreEditor, type ScoreEditorParams } from '../detail/editing/openEditor';

export type EditorOpening = { ok: true } | { ok: false; message: string };

export const openScoreEditor =
  (params: ScoreEditorParams): GamesThunk<Promise<EditorOpening>> =>
  async (dispatch) => {
    try {
      await dispatch(loadScoreEditor(params));
      return { ok: true };
    } catch (error) {
      logBugsnagError(error);
      const message = error instanceof EditorRefused ? error.message : GENERIC_ERROR_MESSAGE;
      return { ok: false, message };
    }
  };
