// Saving the event's info: a picked picture is uploaded and becomes the event's, then the session
// takes the name and the description. A retry after a failure does not upload or write again what
// already went through: the save resolves to how far it got with the picture.
import { selectUserId } from '@/account/store';
import type { AppThunk } from '@/shell/store';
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

export const saveEventInfo =
  ({
    picture,
    pictureChanged,
    name,
    description,
    done,
  }: {
    picture: string;
    pictureChanged: boolean;
    name: string;
    description: string;
    /** How far an earlier try got with the picture. */
    done: PictureDone | null;
  }): AppThunk<Promise<{ ok: boolean; done: PictureDone | null }>> =>
  async (dispatch, getState) => {
    const state = getState();
    const { eventId, sessionId } = selectEventIds(state);
    const userId = selectUserId(state);
    let progress = done;
    try {
      if (pictureChanged) {
        if (progress?.picture !== picture) {
          const url = await uploadImageToS3(
            picture,
            eventPictureKey(eventId, sessionId, userId ?? '', Date.now()),
          );
          progress = { picture, url, written: false };
        }
        if (!progress.written) {
          await dispatch(updateEventInfo({ eventId, newData: { logoUrl: progress.url } })).unwrap();
          progress = { ...progress, written: true };
        }
      }
      await dispatch(
        updateEventSessionInfo({ eventId, sessionId, newData: { name, description } }),
      ).unwrap();
      return { ok: true, done: progress };
    } catch {
      // The request's own report went out with it; the screen tells the player.
      return { ok: false, done: progress };
    }
  };
