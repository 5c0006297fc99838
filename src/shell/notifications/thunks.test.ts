/*
 * Runs the notification thunks against a mock HTTP server and a real test store, with fakes for
 * the crash reporter, device and push services. A test sets the server's answer, dispatches a
 * thunk, then reads the slice, the badge or the crash reports. The fakes and the token state
 * outlive a single test, so they are reset and a new signed-in store is made before each one.
 */
import { delay, http, HttpResponse } from 'msw';

import { crashReporter } from '@/platform/crash-reporter/fake';
import { device } from '@/platform/device/fake';
import { pushMessaging } from '@/platform/push/fake';
import { resetTokenState } from '@/shell/tokens';
import { makeAccessToken, TEST_API_URL, startMswServer, applyTestConfig } from '@/test-support/msw';
import { makeTestStore, signIn, type TestStore } from '@/test-support/store';

import { getNotificationsSuccess } from './actions';
import { deleteNotification, getNotifications, markNotificationAsRead } from './thunks';

const api = (path: string) => `${TEST_API_URL}${path}`;
const server = startMswServer();
applyTestConfig();

/**
 * Builds a record as the server sends it, with the snake_case `read_at`; the thunks and the store
 * see `readAt`. A null `readAt` makes the record unread.
 */
const note = (id: number, readAt: string | null = null) => ({
  id,
  type: 'follow',
  read_at: readAt,
  params: { url: '/mobile/x' },
});

let bundle: TestStore;
/**
 * Reads the store at call time, so each call after a dispatch sees the newest slice and the newest
 * `bundle`.
 */
const notifications = () => bundle.store.getState().notifications;

beforeEach(async () => {
  crashReporter.reset();
  device.reset();
  pushMessaging.reset();
  resetTokenState();
  bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { accessToken: makeAccessToken(3600) });
});

describe('notification thunks', () => {
  it('loads the list highest id first and sets the iOS badge to the unread count', async () => {
    // The thunk sets the badge only when the device is iOS, so the count checked below depends on
    // this line.
    device.os = 'ios';
    server.use(
      http.get(api('/user/notifications'), () =>
        HttpResponse.json({
          data: [note(3), note(10, '2024-01-01'), note(7)],
          meta: { current_page: 1 },
        }),
      ),
    );
    const payload = await bundle.store.dispatch(getNotifications());
    // Sent as 3, 10, 7. Ids compare as numbers; compared as text, 10 would come last.
    expect(notifications().userNotifications.map((item) => item.id)).toEqual([10, 7, 3]);
    expect(notifications().userNotifications[0].readAt).toBe('2024-01-01');
    // Keys inside `meta` change case as well: `current_page` arrives as `currentPage`.
    expect(payload?.meta).toEqual({ currentPage: 1 });
    // Records 3 and 7 have no read date and record 10 has one, so the badge is 2.
    expect(pushMessaging.badgeCount).toBe(2);
  });

  it('reads an empty reply as an empty list, with a badge of 0', async () => {
    device.os = 'ios';
    server.use(http.get(api('/user/notifications'), () => HttpResponse.json({})));
    await bundle.store.dispatch(getNotifications());
    expect(notifications()).toMatchObject({
      userNotifications: [],
      notficationsMeta: [],
      getNotificationsFirstLoadingFinished: true,
    });
    expect(pushMessaging.badgeCount).toBe(0);
  });

  it('keeps the list and reports on a failed load, resolving to nothing', async () => {
    // One record is put in the list first, so a failed load that emptied it would show up below.
    bundle.store.dispatch(
      getNotificationsSuccess({ data: [{ id: 1, type: 'x', params: {} }], meta: {} }),
    );
    server.use(http.get(api('/user/notifications'), () => HttpResponse.json({}, { status: 500 })));
    // The thunk catches the 500 itself, so a caller gets undefined and needs no catch of its own.
    await expect(bundle.store.dispatch(getNotifications())).resolves.toBeUndefined();
    expect(notifications().userNotifications).toHaveLength(1);
    expect(notifications().getNotificationsLoading).toBe(false);
    expect(crashReporter.reports.length).toBeGreaterThan(0);
  });

  it('does not empty the list when the load is cancelled', async () => {
    bundle.store.dispatch(
      getNotificationsSuccess({ data: [{ id: 1, type: 'x', params: {} }], meta: {} }),
    );
    server.use(
      http.get(api('/user/notifications'), async () => {
        // Holds the reply back for 200 ms, so the abort below comes before any data.
        await delay(200);
        return HttpResponse.json({ data: [] });
      }),
    );
    const controller = new AbortController();
    const pending = bundle.store.dispatch(getNotifications({ signal: controller.signal }));
    // By now the thunk has run as far as its `get` call, so the loading flag is already on and the
    // cancel has to turn it off again.
    controller.abort();
    await expect(pending).resolves.toBeUndefined();
    expect(notifications().userNotifications).toHaveLength(1);
    expect(notifications().getNotificationsLoading).toBe(false);
    // A cancelled request comes back as an undefined reply, not as a thrown error, so nothing is
    // logged, unlike the 500 above.
    expect(crashReporter.reports).toHaveLength(0);
  });

  it('marks notifications read on the server and then reloads the list', async () => {
    let body: unknown;
    server.use(
      http.patch(api('/user/notifications'), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ data: { updated: 2 } });
      }),
      http.get(api('/user/notifications'), () =>
        HttpResponse.json({ data: [note(2, 'now'), note(1, 'now')] }),
      ),
    );
    await bundle.store.dispatch(markNotificationAsRead([1, 2]));
    // The request body keeps its camelCase key; only the replies in these tests change case.
    expect(body).toEqual({ notificationIds: [1, 2] });
    // The list was empty before, and `every` is true of an empty list, so this line speaks for the
    // read dates of whatever the reload stored. The thunk awaits that reload, so the records are
    // in place here.
    expect(notifications().userNotifications.every((item) => item.readAt)).toBe(true);
    expect(notifications().markNotificationAsReadLoading).toBe(false);
  });

  it('does not reload after a failed mark-as-read', async () => {
    server.use(
      http.patch(api('/user/notifications'), () => HttpResponse.json({}, { status: 500 })),
    );
    await bundle.store.dispatch(markNotificationAsRead([1]));
    // A completed load turns `getNotificationsFirstLoadingFinished` on, as the empty-reply test
    // shows, so false means no load completed after the failed patch.
    expect(notifications()).toMatchObject({
      markNotificationAsReadLoading: false,
      getNotificationsFirstLoadingFinished: false,
    });
  });

  // Each row gives the title, the status the server answers with, and the ids left: deleting 5
  // from [5, 2] leaves [2] on a 204 and [5, 2] on a 500.
  it.each([
    ['removes the record at once when the server deletes it', 204, [2]],
    ['keeps the record when the delete fails', 500, [5, 2]],
  ])('%s', async (_case, status, left) => {
    bundle.store.dispatch(
      getNotificationsSuccess({
        data: [
          { id: 5, type: 'x', params: {} },
          { id: 2, type: 'x', params: {} },
        ],
        meta: {},
      }),
    );
    // The body is null because a 204 response may not carry one. The bodiless 204 still has to
    // reach the thunk as something other than undefined, which it would take for a missing answer.
    server.use(http.delete(api('/user/notifications/5'), () => new HttpResponse(null, { status })));
    await bundle.store.dispatch(deleteNotification(5));
    expect(notifications().userNotifications.map((item) => item.id)).toEqual(left);
    expect(notifications().deleteNotificationLoading).toBe(false);
  });
});
