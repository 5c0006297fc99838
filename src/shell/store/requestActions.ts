// The begin/success/error triple of a request in the older store style: three action creators whose
// types are the request's name with "_BEGIN", "_SUCCESS" and "_ERROR" appended. Begin and error carry
// nothing; success carries the request's result (nothing when `Success` is left `void`).
import {
  type ActionReducerMapBuilder,
  createAction,
  type Draft,
  type PayloadActionCreator,
} from '@reduxjs/toolkit';

export interface RequestActions<Name extends string, Success = void> {
  begin: PayloadActionCreator<void, `${Name}_BEGIN`>;
  success: PayloadActionCreator<Success, `${Name}_SUCCESS`>;
  error: PayloadActionCreator<void, `${Name}_ERROR`>;
}

/**
 * `createRequestActions<GameRecord>()('GET_GAME')` gives `GET_GAME_BEGIN`, `GET_GAME_SUCCESS` (payload:
 * the game) and `GET_GAME_ERROR`. Curried so that the name's literal type is inferred.
 */
export function createRequestActions<Success = void>() {
  return <Name extends string>(name: Name): RequestActions<Name, Success> => ({
    begin: createAction<void, `${Name}_BEGIN`>(`${name}_BEGIN`),
    success: createAction<Success, `${Name}_SUCCESS`>(`${name}_SUCCESS`),
    error: createAction<void, `${Name}_ERROR`>(`${name}_ERROR`),
  });
}

/**
 * The usual reducer cases of a triple: begin sets a loading flag, error clears it, and success clears
 * it too unless the slice handles success itself (`success: false`).
 */
export function addLoadingCases<State, Name extends string, Success>(
  builder: ActionReducerMapBuilder<State>,
  request: RequestActions<Name, Success>,
  setLoading: (state: Draft<State>, loading: boolean) => void,
  { success = true }: { success?: boolean } = {},
): ActionReducerMapBuilder<State> {
  builder
    .addCase(request.begin, (state) => setLoading(state, true))
    .addCase(request.error, (state) => setLoading(state, false));
  if (success) builder.addCase(request.success, (state) => setLoading(state, false));
  return builder;
}
