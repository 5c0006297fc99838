// A played round: its finished detail (settlement, wagers, scorecard) and its score editor.
import './analyticsEvents';

export { GameDetail, type GameDetailParams } from '../screens/GameDetail';
export { GameDetailPayouts, GameDetailScorecard, GameDetailWagerResults } from './GameDetailParts';
export { ActiveGameWagerResults } from './wagers/ActiveGameWagerResults';
export { JunkWagerBlock, PressWagerValue } from './wagers/PressWagerValue';
export { WagerBadge, WagerValueSection, type WagerBadgeProps } from './wagers/WagerBadge';
export { WagerResults, type WagerResultsProps } from './wagers/WagerResults';
export { EditFinishedGameInput } from '../screens/EditFinishedGameInput';
export {
  EditGameBottomButtons,
  EditGameFinishRoundButton,
  EditGameSubmitButton,
} from './editing/EditGameButtons';
export { EDITOR_ROUTE, loadScoreEditor, UNSENT_HOLES_HELD } from '../store/loadScoreEditor';

/** Root-stack options of the results and the score editor. */
export const GAME_DETAIL_TITLE = 'Results';
export const EDIT_ROUND_TITLE = 'Editing Round';
