/*
 * Runs the notifications reducer directly, without a store: a test builds a state, passes it one
 * or two actions and compares the result. Most starting states come from `INITIAL_STATE` through
 * the two helpers below, with a loading flag raised by hand where the test must see it lowered.
 */
import { PURGE } from 'redux-persist';

import { RESET_LOADING_STATES } from '@/shell/store/actions';

import * as actions from './actions';
import reducer, { INITIAL_STATE } from './reducer';
import type { NotificationRecord, NotificationsState } from './types';

/**
 * `extra` is spread last, so it overrides the defaults; a `params` given there replaces the whole
 * object rather than adding to it.
 */
const record = (id: number, extra: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id,
  type: 'invite',
  readAt: null,
  params: { url: `/mobile/Game/${id}`, message: 'hi' },
  ...extra,
});

const withList = (...records: NotificationRecord[]): NotificationsState => ({
  ...INITIAL_STATE,
  userNotifications: records,
});

describe('notifications slice', () => {
  // The begin action runs first, so the lowered loading flag is the success case's doing and not
  // just the initial value.
  it('stores a loaded list and meta and marks the first load finished', () => {
    const meta = { currentPage: 1, nextPage: null };
    const state = reducer(
      reducer(INITIAL_STATE, actions.getNotificationsBegin()),
      actions.getNotificationsSuccess({ data: [record(2)], meta }),
    );
    expect(state).toMatchObject({
      getNotificationsLoading: false,
      getNotificationsFirstLoadingFinished: true,
      notficationsMeta: meta,
    });
    // Compared apart with `toEqual`, since `toMatchObject` above checks only the fields it names.
    expect(state.userNotifications).toEqual([record(2)]);
  });

  // A failed load also counts as finished, so a reader of the flag does not wait forever after an
  // error.
  it('keeps the list on a failed load and still marks the first load finished', () => {
    const state = reducer(
      { ...withList(record(1)), getNotificationsLoading: true },
      actions.getNotificationsError(),
    );
    expect(state).toMatchObject({
      getNotificationsLoading: false,
      getNotificationsFirstLoadingFinished: true,
    });
    expect(state.userNotifications).toEqual([record(1)]);
  });

  // Both rows start from records 1 and 2: deleting 2 leaves [1], while 9 matches nothing and
  // leaves [1, 2]. The flag must come down either way.
  it.each([
    ['a listed id', 2, [1]],
    ['an id not in the list', 9, [1, 2]],
  ])('deletes %s', (_case, id, left) => {
    const state = reducer(
      { ...withList(record(1), record(2)), deleteNotificationLoading: true },
      actions.deleteNotificationSuccess(id),
    );
    expect(state.userNotifications.map((item) => item.id)).toEqual(left);
    expect(state.deleteNotificationLoading).toBe(false);
  });

  it('marks a notification posted to the handicap service, keeping its other params', () => {
    const state = reducer(
      withList(record(1), record(2)),
      actions.markNotificationPostedToHandicap(2),
    );
    expect(state.userNotifications[1].params).toEqual({
      url: '/mobile/Game/2',
      message: 'hi',
      postedToWhs: true,
    });
    // The neighbouring record must come through unchanged, which shows the id was matched.
    expect(state.userNotifications[0]).toEqual(record(1));
  });

  it('restores the invitation data whatever the reset carries', () => {
    const set = reducer(
      INITIAL_STATE,
      actions.setNotificationsInviteModalData({
        gameId: 4,
        notificationData: { author: { id: 2 }, message: 'm', url: 'u', createdAt: 'c', type: 't' },
      }),
    );
    expect(set.notificationsInviteModalData.gameId).toBe(4);
    // The action is written by hand because the creator takes no argument. Its `gameId` of 9 must
    // be ignored, taking the stored 4 back to the initial null.
    expect(
      reducer(set, {
        type: actions.resetNotificationsInviteModalData().type,
        payload: { gameId: 9 },
      }).notificationsInviteModalData,
    ).toEqual(INITIAL_STATE.notificationsInviteModalData);
  });

  it('holds a pending deep link until an empty record clears it', () => {
    const pending = reducer(
      INITIAL_STATE,
      actions.setDeepLinkData({ deep_link_value: 'from_cdga' }),
    );
    expect(pending.deepLinkData).toEqual({ deep_link_value: 'from_cdga' });
    expect(reducer(pending, actions.setDeepLinkData({})).deepLinkData).toEqual({});
  });

  it('clears the loading flags and the first-load flag on RESET_LOADING_STATES, leaving the list', () => {
    const busy: NotificationsState = {
      ...withList(record(1)),
      getNotificationsLoading: true,
      getNotificationsFirstLoadingFinished: true,
      markNotificationAsReadLoading: true,
      deleteNotificationLoading: true,
      logoutLoading: true,
    };
    const state = reducer(busy, { type: RESET_LOADING_STATES });
    // `logoutLoading` is spelled out because `INITIAL_STATE` has no such field, while the reset
    // writes it as false. The other flags are back at their initial values.
    expect(state).toEqual({ ...withList(record(1)), logoutLoading: false });
  });

  it('returns to its initial value on the persistence purge', () => {
    // `toBe` asks for the very same object, so a purge returns `INITIAL_STATE` itself and not a
    // copy.
    expect(reducer(withList(record(1)), { type: PURGE })).toBe(INITIAL_STATE);
  });

  it('follows the store-wide logout with its own flag', () => {
    // The types are literal strings here, so the test also pins the values the reducer takes from
    // ./actionTypes.
    expect(reducer(INITIAL_STATE, { type: 'LOGOUT_BEGIN' }).logoutLoading).toBe(true);
    expect(
      reducer({ ...INITIAL_STATE, logoutLoading: true }, { type: 'LOGOUT_ERROR' }).logoutLoading,
    ).toBe(false);
  });
});
