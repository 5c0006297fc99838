import { fetchSignedInApp, loadedSignedInApp, loadSignedInApp } from './RootNavigator';

const mockCompleteStore = jest.fn(() => Promise.resolve());
jest.mock('@/app/store/completeStore', () => ({ completeStore: () => mockCompleteStore() }));

// The signed-in script may arrive while the sign-in steps still run (it is fetched once the phone
// step is sent): only the load made when signed in completes the store, and only once.
test('fetching the signed-in script ahead completes nothing; loading it completes the store once', async () => {
  const fetched = await fetchSignedInApp();
  expect(mockCompleteStore).not.toHaveBeenCalled();
  expect(loadedSignedInApp()).toBeNull();

  const [first, second] = await Promise.all([loadSignedInApp(), loadSignedInApp()]);
  await loadSignedInApp();
  expect(first).toBe(fetched);
  expect(second).toBe(fetched);
  expect(mockCompleteStore).toHaveBeenCalledTimes(1);
  expect(loadedSignedInApp()).toBe(fetched);
});
