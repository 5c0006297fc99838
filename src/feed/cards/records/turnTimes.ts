/** The records star's rest between turns, and the time of one turn. */
export const STAR_REST_MS = 4500;
export const STAR_TURN_MS = 1000;
