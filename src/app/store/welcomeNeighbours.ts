import {
  logout,
  patchUser,
  selectUserAccessToken,
  selectUserRefreshToken,
  setAlertVisibility,
  setGpaNewsletterEmailStatus,
  updateUserAuthAttributes,
} from '@/account/store';
import { provideShellNeighbours } from '@/shell/neighbours';

function notYet(): never {
  throw new Error('The games arrive with the signed-in script');
}

/**
 * The web build's first script hands the shell the account's pieces alone (`startServices`); the
 * signed-in script hands over the rest (`handDownAppPieces`) before the whole store runs. Nothing reaches the games
 * before then: links to games wait for the whole store.
 */
export function provideWelcomeNeighbours(): void {
  provideShellNeighbours({
    selectUserAccessToken,
    selectUserRefreshToken,
    setAlertVisibility,
    setGpaNewsletterEmailStatus,
    logout,
    updateUserAuthAttributes,
    patchUser: (body) => patchUser(body),
    clearAllGameData: notYet,
    getGameSuccess: notYet,
    setActiveGameId: notYet,
  });
}
