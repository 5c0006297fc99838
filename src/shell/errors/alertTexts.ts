// The texts of the alerts every subsystem shows when a request or an action fails. One copy, so a
// wording change reaches every screen.

/** The title of the failure alert. */
export const OOPS = 'Oops!';

/** The message of a failure the player can do nothing about but try again later. */
export const GENERIC_ERROR_MESSAGE = 'Something went wrong. Please try again later.';

/** The label of the alert's one button. */
export const OK = 'OK';
