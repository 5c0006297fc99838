// Stands in until this screen is built.
export function GroupSearchScreen() {
  return null;
}
