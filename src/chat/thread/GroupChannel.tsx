// Stands in until this screen is built.
export function GroupChannel() {
  return null;
}
