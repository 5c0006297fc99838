import dayjs from 'dayjs';

import { updateLocalProfileField } from '@/account/store';
import { setGhinLastSyncedDate } from '@/handicap/store';
import { makeTestStore } from '@/test-support/store';

import { handleAppStateChange } from './appStateHandler';

test('back in the foreground the loading flags clear and the due handicap syncs start', async () => {
  const { store, restored } = makeTestStore();
  await restored();
  store.dispatch(updateLocalProfileField('ghinNumber', null));
  store.dispatch(setGhinLastSyncedDate(dayjs().format()));
  const spy = jest.spyOn(store, 'dispatch');
  const seen = () =>
    spy.mock.calls.map(([action]) => (typeof action === 'function' ? 'thunk' : action.type));

  handleAppStateChange('background', store.dispatch);
  expect(seen()).toEqual([]);
  handleAppStateChange('active', store.dispatch);
  // The reset, then the GHIN and the CDGA sync (each decides for itself whether it is due).
  expect(seen()).toEqual(['RESET_LOADING_STATES', 'thunk', 'thunk']);
});
