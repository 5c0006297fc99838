// Stands in until this screen is built.
export function GroupBanned() {
  return null;
}
