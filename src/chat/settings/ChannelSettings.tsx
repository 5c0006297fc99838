// Stands in until this screen is built.
export function ChannelSettings() {
  return null;
}
