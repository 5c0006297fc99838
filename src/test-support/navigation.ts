// Thunks navigate through the app's navigation reference; a test without a navigation container
// records where they went instead.
import { navigationRef } from '@/shell/navigation/navigationRef';

export interface NavigationSpies {
  /** `navigationRef.navigate`, recorded: `expect(spies.navigate).toHaveBeenLastCalledWith(...)`. */
  navigate: jest.SpyInstance;
  /** `navigationRef.dispatch` (resets and replaces), recorded. */
  dispatch: jest.SpyInstance;
}

/** Makes the navigation reference ready and records navigate and dispatch; call in `beforeEach`. */
export function spyOnNavigation(): NavigationSpies {
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  return {
    navigate: jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined),
    dispatch: jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined),
  };
}
