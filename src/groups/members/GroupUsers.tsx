// Stands in until this screen is built.
export function GroupUsers() {
  return null;
}
