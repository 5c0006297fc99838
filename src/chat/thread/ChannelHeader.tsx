// Stands in until this screen is built.
export function ChannelHeader() {
  return null;
}
