// Stands in until this screen is built.
export function CreateGroup() {
  return null;
}
export function CreateGroupNext() {
  return null;
}
