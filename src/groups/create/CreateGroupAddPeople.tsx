// Stands in until this screen is built.
export function CreateGroupAddPeople() {
  return null;
}
export function CreateGroupCreate() {
  return null;
}
