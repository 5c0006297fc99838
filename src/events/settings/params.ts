// The route parameters of the event settings screen.
import type { GameId } from '@/games';

export interface EventSettingsParams {
  /** Either id set means an existing session is being edited. */
  eventId?: GameId;
  sessionId?: GameId;
  isCreateFlow?: boolean;
  isTeamPlayEvent?: boolean;
  sessionGameType?: string;
  mensTeeName?: string;
  womensTeeName?: string;
}

/** Editing an existing session: the route carries its ids. */
export const isEditingRoute = (params: EventSettingsParams | undefined) =>
  Boolean(params?.eventId || params?.sessionId);
