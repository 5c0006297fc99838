// The messaging state and the chat connection's thunks; loads without React screens.
export {};
