import { createAction } from '@reduxjs/toolkit';

/** Where the store keeps the request cache (`mainServiceApi`'s reducer path). */
export const MAIN_SERVICE_REDUCER_PATH = 'mainServiceApi';

/**
 * Empties the request cache: the action of `mainServiceApi.util.resetApiState()`, made without the
 * cache's module, so the sign-out of the web build's first script doesn't carry the request cache's
 * library (the cache comes with the signed-in script).
 */
export const resetMainServiceApi = createAction(`${MAIN_SERVICE_REDUCER_PATH}/resetApiState`);
