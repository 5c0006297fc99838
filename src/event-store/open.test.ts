/*
 * Runs fetchEventOfGame on a test store to pin what becomes of the event already held when a
 * game's event is opened. A failed request is swallowed in both tests, because the ids they check
 * are written before the request goes out.
 */
import { makeTestStore } from '@/test-support/store';

import { fetchEventOfGame } from './open';
import { optimisticallySetIds } from './slice';
import { fetchSessionDetails } from './thunks';

describe("a game's event", () => {
  it("lets another held event go before it is read, and drops that event's late replies", async () => {
    const { store } = makeTestStore();
    store.dispatch(optimisticallySetIds({ eventId: 7, sessionId: 70 }));
    const ids = { eventId: 7, sessionId: 70 };
    store.dispatch(fetchSessionDetails.pending('old', ids));
    await store.dispatch(fetchEventOfGame(8)).catch(() => undefined);
    expect(store.getState().activeEvent.event.id).toBe(8);
    expect(store.getState().activeEvent.session.id).toBe(0);
    // Its pending action came before the switch to event 8 reset the store, so session 70's record
    // must not fill the emptied session.
    store.dispatch(fetchSessionDetails.fulfilled({ data: { id: 70, name: 'Old' } }, 'old', ids));
    expect(store.getState().activeEvent.session).toMatchObject({ id: 0, name: '' });
  });

  it('keeps the held event when the game belongs to it', async () => {
    const { store } = makeTestStore();
    store.dispatch(optimisticallySetIds({ eventId: 8, sessionId: 80 }));
    await store.dispatch(fetchEventOfGame(8)).catch(() => undefined);
    expect(store.getState().activeEvent.session.id).toBe(80);
  });
});
