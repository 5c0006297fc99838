// Stands in until this screen is built.
export function CreateChannel() {
  return null;
}
