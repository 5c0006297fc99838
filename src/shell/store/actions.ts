// Store-wide actions that every slice may answer.
export const RESET_LOADING_STATES = 'RESET_LOADING_STATES';
export const WIPE_CRASHED_DATA = 'WIPE_CRASHED_DATA';

/** Clears the loading flags of every slice (start-up, and each return to the foreground). */
export const resetLoadingStates = () => ({ type: RESET_LOADING_STATES }) as const;

/** Drops the working data that may have crashed the app, keeping the sign-in (crash screen). */
export const wipeCrashedData = () => ({ type: WIPE_CRASHED_DATA }) as const;

// The logout types of the account slices; the shell's slices and middleware answer them too.
export const LOGOUT_BEGIN = 'LOGOUT_BEGIN';
export const LOGOUT_SUCCESS = 'LOGOUT_SUCCESS';
export const LOGOUT_ERROR = 'LOGOUT_ERROR';
