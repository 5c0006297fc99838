// The chat client a profile's Message button reaches the chat service through, as the app hands it
// in (the opening itself, with its failure report, is the store's).
export type { GroupChannelClient } from '../store/createGroupChannel';
