// What the results screen of a posted event draws of the social feed, which comes after the event
// competitions: the event's post card in its detail form, the card skeleton shown while the results
// load, and the host of the event-export sheet with its opener. The app hands them in at start-up.
import type { ComponentType, ReactNode } from 'react';

import { definePart } from '@/shell/parts';

export interface EventResultsParts {
  /** The event's post card, not pressable, in its detail layout, with its divider below. */
  EventCard: ComponentType<{ post: Record<string, unknown> }>;
  /** The feed card skeleton in its detail form. */
  CardLoader: ComponentType;
  /** Holds the export sheet for everything inside it. */
  ExportHost: ComponentType<{ children?: ReactNode }>;
  /** The opener of the export sheet of the host around the caller. */
  useOpenExport: () => ((eventId: number) => void) | null;
}

export const eventResultsParts = definePart<EventResultsParts>('eventResultsParts');
