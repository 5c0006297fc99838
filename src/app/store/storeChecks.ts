// The development checks every store of the app runs with (production builds leave them out). This
// module stays light: the web build's first script makes its store with it.

// The persistence layer's own actions carry functions (its register and rehydrate callbacks).
export const PERSISTENCE_ACTIONS = [
  'persist/FLUSH',
  'persist/REHYDRATE',
  'persist/PAUSE',
  'persist/PERSIST',
  'persist/PURGE',
  'persist/REGISTER',
];

// Rows of the action sheet carry their handlers, which the serialisable check must not flag.
const FUNCTION_CARRYING_ACTIONS = ['SHOW_ACTION_SHEET'];
const FUNCTION_CARRYING_PATHS = [
  'actionSheet.actionSheetOptions',
  'privateUserProfile.actionSheetOptions',
];

/** The options of `getDefaultMiddleware` for the app's stores. */
export const STORE_CHECKS = {
  immutableCheck: { warnAfter: 128 },
  serializableCheck: {
    ignoredActions: [...PERSISTENCE_ACTIONS, ...FUNCTION_CARRYING_ACTIONS],
    ignoredPaths: FUNCTION_CARRYING_PATHS,
    warnAfter: 128,
  },
};
