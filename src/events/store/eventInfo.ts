// Saving the event's info: a picked picture is uploaded and becomes the event's, then the session
// takes the name and the description. A retry after a failure does not upload or write again what
// already went through: the save keeps, in the progress it is handed, how far it got with the picture.
import { selectUserId } from '@/account/store';
import { type AppThunk, type Outcome, settle } from '@/shell/store';
import { uploadImageToS3 } from '@/shell/uploads';

import { selectEventIds, updateEventInfo, updateEventSessionInfo } from '@/event-store';

/** Where an event's picture is stored: under its event and session, then the player and the time. */
export const eventPictureKey = (
  eventId: number,
  sessionId: number,
  userId: number | string,
  now: number,
) => `event/${eventId}/session/${sessionId}/${userId}-${now}`;

/** The picked picture as far as a save got with it: its stored address, and whether the event has it. */
export interface PictureDone {
  picture: string;
  url: string;
  written: boolean;
}

/**
 * Saves the event's info; `progress` holds how far the tries got with the picture, and is moved on as
 * this one gets further. A failure is not reported here (the request's own report went out with it)
 * and the screen tells the player.
 */
export const saveEventInfo =
  ({
    picture,
    pictureChanged,
    name,
    description,
    progress,
  }: {
    picture: string;
    pictureChanged: boolean;
    name: string;
    description: string;
    /** How far the earlier tries got with the picture (null before any got anywhere). */
    progress: { current: PictureDone | null };
  }): AppThunk<Promise<Outcome<'saved'>>> =>
  (dispatch, getState) =>
    settle(
      async () => {
        const state = getState();
        const { eventId, sessionId } = selectEventIds(state);
        const userId = selectUserId(state);
        if (pictureChanged) {
          let done = progress.current;
          if (done?.picture !== picture) {
            const url = await uploadImageToS3(
              picture,
              eventPictureKey(eventId, sessionId, userId ?? '', Date.now()),
            );
            done = { picture, url, written: false };
            progress.current = done;
          }
          if (!done.written) {
            await dispatch(updateEventInfo({ eventId, newData: { logoUrl: done.url } })).unwrap();
            progress.current = { ...done, written: true };
          }
        }
        await dispatch(
          updateEventSessionInfo({ eventId, sessionId, newData: { name, description } }),
        ).unwrap();
        return 'saved' as const;
      },
      { told: () => true },
    );
