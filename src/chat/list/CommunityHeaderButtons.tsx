// Stands in until this screen is built.
export function MarkAsReadButton() {
  return null;
}
export function NewChannelButton() {
  return null;
}
