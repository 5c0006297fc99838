// Phones keep one bundle: Day.js is set up at launch.
export { setUpDates as launchDates } from './dates';
