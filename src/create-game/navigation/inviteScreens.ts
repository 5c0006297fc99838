import type { ComponentType } from 'react';

import { definePart } from '@/shell/parts';

/**
 * The invitation steps of the create flow. The invitations subsystem reads the game being set up,
 * so it comes after game setup and the app hands its screens in at start-up.
 */
export interface GameSetupInviteScreens {
  CreateGameInviteUsers: ComponentType;
  CreateGameQrInvite: ComponentType;
}

export const gameSetupInviteScreens = definePart<GameSetupInviteScreens>('gameSetupInviteScreens');
