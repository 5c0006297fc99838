// Stands in until this screen is built.
export function Channels() {
  return null;
}
