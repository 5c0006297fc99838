// Stands in until this screen is built.
export function GroupScoresLeaderboard() {
  return null;
}
export function GroupHandicapLeaderboard() {
  return null;
}
