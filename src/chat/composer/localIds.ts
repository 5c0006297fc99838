// One running counter for the app's local entries (texts and photos), so no two local ids are equal.
let counter = 0;

export function nextLocalCounter(): number {
  counter += 1;
  return counter;
}

export const textPlaceholderId = (channelUrl: string) =>
  `optimistic-message-${channelUrl}${nextLocalCounter()}`;

export const photoPlaceholderId = () => `selectedImage${nextLocalCounter()}`;
