/*
 * Feeds hand-built fulfilled actions straight to the reducer, so no store or request runs. The
 * tests cover how replies merge into the open event, how invited members and a reset change it,
 * and how its ids are read. Each test passes the state from one call into the next, so the order
 * of its steps matters.
 */
import type { RootState } from '@/shell/store';
import { activeEventReducer, INITIAL_STATE, optimisticallySetIds, reset } from './slice';
import { selectEventIds } from './selectors';
import { fetchEventDetails, fetchSessionDetails, inviteEventPlayers } from './thunks';

/**
 * The third argument becomes `meta.arg`, whose ids `belongs` compares with the open ones; an open
 * id of 0 lets it through.
 */
const sessionReply = (data: Record<string, unknown>) =>
  fetchSessionDetails.fulfilled({ data }, 'r', { eventId: 1, sessionId: 11 });

describe('the open event', () => {
  it('merges only the keys it keeps from a full reply, null included, and keeps what the reply lacks', () => {
    let state = activeEventReducer(
      INITIAL_STATE,
      sessionReply({ id: 11, grossSkins: true, course: { courseName: 'Lakeside' }, info: 'x' }),
    );
    // `merge` tests whether a key is present, not its value: `course: null` replaces the course,
    // while the absent `id` and `grossSkins` stay 11 and true.
    state = activeEventReducer(state, sessionReply({ netSkins: true, course: null }));
    expect(state.session).toMatchObject({ id: 11, grossSkins: true, netSkins: true, course: null });
    expect(state.session).not.toHaveProperty('info');

    state = activeEventReducer(
      state,
      fetchEventDetails.fulfilled(
        { data: { id: 1, inviteToken: 'CODE1234', sessions: [{ id: 11 }] } },
        'r',
        1,
      ),
    );
    expect(state.event).toMatchObject({ id: 1, inviteToken: 'CODE1234', eventMembers: [] });
    expect(state.event).not.toHaveProperty('sessions');
    // A reply without data changes nothing.
    expect(
      activeEventReducer(
        state,
        fetchSessionDetails.fulfilled({}, 'r', { eventId: 1, sessionId: 11 }),
      ),
    ).toEqual(state);
  });

  it('appends invited members, and reset empties everything', () => {
    const first = { id: 1, userId: 1, user: { id: 1 } };
    const added = { id: 3, userId: 3, user: { id: 3 } };
    // The argument here is a string, so `namedIds` finds no ids to compare.
    let state = activeEventReducer(
      { ...INITIAL_STATE, event: { ...INITIAL_STATE.event, eventMembers: [first] } },
      inviteEventPlayers.fulfilled({ data: [added] }, 'r', 'https://link'),
    );
    expect(state.event.eventMembers).toEqual([first, added]);
    state = activeEventReducer(state, reset());
    // No pending action ran, so `reset` has no request ids to carry into `beforeReset`.
    expect(state).toEqual(INITIAL_STATE);
  });

  it('gives the ids as numbers, the same record while they are unchanged', () => {
    const root = (active: typeof INITIAL_STATE) => ({ activeEvent: active }) as RootState;
    expect(selectEventIds(root(INITIAL_STATE))).toEqual({ eventId: 0, sessionId: 0 });
    const opened = activeEventReducer(
      INITIAL_STATE,
      optimisticallySetIds({ eventId: 12, sessionId: 34 }),
    );
    const ids = selectEventIds(root(opened));
    expect(ids).toEqual({ eventId: 12, sessionId: 34 });
    const renamed = activeEventReducer(opened, sessionReply({ name: 'Round 2' }));
    // `toBe` checks identity; an equal but newly built record would fail.
    expect(selectEventIds(root(renamed))).toBe(ids);
  });
});
