// Stands in until this screen is built.
export function GroupSettings() {
  return null;
}
