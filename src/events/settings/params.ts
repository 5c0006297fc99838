// The route parameters of the event settings screen.
import type { EventSettingsParams } from '@/shell/navigation/routes';

export type { EventSettingsParams };

/** Editing an existing session: the route carries its ids. */
export const isEditingRoute = (params: EventSettingsParams | undefined) =>
  Boolean(params?.eventId || params?.sessionId);
