// Stands in until this screen is built.
export function GroupJoin() {
  return null;
}
