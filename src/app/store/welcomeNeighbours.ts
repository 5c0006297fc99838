import {
  logout,
  patchUser,
  selectUserAccessToken,
  selectUserRefreshToken,
  setAlertVisibility,
  setGpaNewsletterEmailStatus,
  updateUserAuthAttributes,
} from '@/account/store';
import { shellNeighbours, type ShellNeighbours } from '@/shell/neighbours';
import { fillParts, handDown } from '@/shell/parts';

import { launchParts } from '../startup/launchParts';

type AccountNeighbours = Omit<
  ShellNeighbours,
  'clearAllGameData' | 'getGameSuccess' | 'setActiveGameId'
>;

/** What the shell uses of the account, which both scripts hand down. */
export function accountNeighbours(): AccountNeighbours {
  return {
    selectUserAccessToken,
    selectUserRefreshToken,
    setAlertVisibility,
    setGpaNewsletterEmailStatus,
    logout,
    updateUserAuthAttributes,
    patchUser: (body) => patchUser(body),
  };
}

function notYet(): never {
  throw new Error('The games arrive with the signed-in script');
}

/**
 * The web build's first script fills the pieces its modules name (`startServices`, before its store
 * is made): the kit's services, the chat layer's token source and the shell's neighbours with the
 * account's pieces alone. The signed-in script fills every piece (`fillAppParts`) before the whole
 * store runs. Nothing reaches the games before then: links to games wait for the whole store. A
 * piece the first script names and this fill leaves out stops the start, naming it.
 */
export function fillFirstScriptParts(): void {
  fillParts([
    ...launchParts(),
    handDown(shellNeighbours, {
      ...accountNeighbours(),
      clearAllGameData: notYet,
      getGameSuccess: notYet,
      setActiveGameId: notYet,
    }),
  ]);
}
