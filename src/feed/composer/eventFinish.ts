// The finish of an event from the composer is the event subsystem's; it hands its finish in when
// it has one, and until then saving an event post is refused (the banner tells the player).
import type { AppThunk } from '@/shell/store/types';

export type EventFinish = (eventId: number | string) => AppThunk<Promise<unknown>>;

const notAvailable: EventFinish = () => () =>
  Promise.reject(new Error('Finishing an event is not available'));

let eventFinish: EventFinish = notAvailable;

/** The events subsystem's finish (photos, then the finish with caption, visibility and texting). */
export function provideEventFinish(finish: EventFinish | null) {
  eventFinish = finish ?? notAvailable;
}

export const finishEventPost =
  (eventId: number | string | null | undefined): AppThunk<Promise<unknown>> =>
  (dispatch) => {
    if (eventId === null || eventId === undefined)
      return Promise.reject(new Error('No event to finish'));
    return dispatch(eventFinish(eventId));
  };
