// The primary matches of a match-play session: the Competition tab's list, the query of the open
// session's matches and the pull to refresh their lists share.
export { PrimarySideGameList } from './PrimarySideGameList';
export { usePrimaryMatchesQuery } from './primaryMatches';
