// Stands in until this screen is built.
export function WrappedChannel() {
  return null;
}
