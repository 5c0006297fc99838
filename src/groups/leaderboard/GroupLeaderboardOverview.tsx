// Stands in until this screen is built.
export function GroupLeaderboardOverview() {
  return null;
}
