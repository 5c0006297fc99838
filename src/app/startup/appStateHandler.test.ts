import dayjs from 'dayjs';

import { updateLocalProfileField } from '@/account/store';
import { setGhinLastSyncedDate } from '@/handicap/store';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { makeTestStore } from '@/test-support/store';

import { handleAppState } from './appState';
import { handleAppStateChange } from './appStateHandler';

test('back in the foreground the loading flags clear, the due handicap syncs start and the chat follows', async () => {
  const { store, restored } = makeTestStore();
  await restored();
  store.dispatch(updateLocalProfileField('ghinNumber', null));
  store.dispatch(setGhinLastSyncedDate(dayjs().format()));
  const spy = jest.spyOn(store, 'dispatch');
  const seen = () =>
    spy.mock.calls.map(([action]) => (typeof action === 'function' ? 'thunk' : action.type));

  // Away, only the chat's step (which finds no connection to put in the background).
  handleAppStateChange('background', store.dispatch);
  expect(seen()).toEqual(['thunk']);
  spy.mockClear();
  handleAppStateChange('active', store.dispatch);
  // The reset, then the GHIN and the CDGA sync (each decides for itself whether it is due), then
  // the chat's step.
  expect(seen()).toEqual(['RESET_LOADING_STATES', 'thunk', 'thunk', 'thunk']);
});

test.each([
  ['a failing step is reported under "App State"', new Error('sync broke'), ['App State']],
  ['a chat connection closed while the app moved is not reported', { code: 800102 }, []],
])('%s', async (_name, thrown, contexts) => {
  const { store, restored } = makeTestStore();
  await restored();
  crashReporter.reset();
  const failing = () => {
    throw thrown;
  };
  expect(() => handleAppState('active', store.dispatch, [failing])).not.toThrow();
  expect(crashReporter.reports.map((report) => report.context)).toEqual(contexts);
});
