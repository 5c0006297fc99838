// The chat connection as the thread and the composer wait on it: the running client of the chat
// store and whether it stands.
export { getChatClient, getSendBirdStatus } from '../store';
export { setChatClient } from '../store/chatClient';
export { useMessagingInitialized } from '../connection/useMessagingInitialized';
