import type { ComponentType } from 'react';

/**
 * The invitation steps of the create flow. The invitations subsystem reads the game being set up,
 * so it comes after game setup and the app hands its screens in at start-up.
 */
export interface GameSetupInviteScreens {
  CreateGameInviteUsers: ComponentType;
  CreateGameQrInvite: ComponentType;
}

let screens: GameSetupInviteScreens | null = null;

export function provideGameSetupInviteScreens(next: GameSetupInviteScreens): void {
  screens = next;
}

export function gameSetupInviteScreens(): GameSetupInviteScreens {
  if (!screens)
    throw new Error('The create flow was drawn before the app handed it its invitations');
  return screens;
}
