// The handicap services: GHIN and CDGA state and relay requests, the posting sums, the links and
// the handicap tab.
export * from './store';
export * from './sums';
export { cleanHandicapId, handicapIdSegment, InvalidHandicapIdError } from './handicapId';
export { getCorrectGolfer, replaceAbsurdHandicapIndex } from '@/account';
