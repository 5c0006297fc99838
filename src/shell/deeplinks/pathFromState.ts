// The web address of a navigation state. A route's params go into the address as text, and an object
// (a golfer record, a game) would be written as "[object Object]": a reload or a shared address then
// hands the screen a text where it expects the record. Such params stay in the navigation state only;
// a screen opened from an address without them handles their absence as it handles any missing param.
import { getPathFromState as defaultGetPathFromState } from '@react-navigation/native';

type PathState = Parameters<typeof defaultGetPathFromState>[0];
type PathOptions = Parameters<typeof defaultGetPathFromState>[1];

/** The members of a navigation state this file reads and rewrites. */
interface StateTree {
  routes: { params?: object; state?: StateTree }[];
}

const fitsAnAddress = (value: unknown) =>
  value === null ||
  value === undefined ||
  typeof value !== 'object' ||
  (Array.isArray(value) && value.every((entry) => entry === null || typeof entry !== 'object'));

function addressParams(params: object | undefined): object | undefined {
  if (!params) return params;
  const kept = Object.entries(params).flatMap(([key, value]): [string, unknown][] => {
    // A nested navigator's target (`screen` with its `params`) is read the same way, one level down.
    if (key === 'params' && 'screen' in params && value && typeof value === 'object')
      return [[key, addressParams(value)]];
    return fitsAnAddress(value) ? [[key, value]] : [];
  });
  return Object.fromEntries(kept);
}

function addressState<T extends StateTree>(state: T): T {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.params),
      state: route.state ? addressState(route.state) : route.state,
    })),
  };
}

/** The path of a navigation state, with every param that is an object left out. */
export function getPathFromState(state: PathState, options?: PathOptions): string {
  return defaultGetPathFromState(addressState(state), options);
}
