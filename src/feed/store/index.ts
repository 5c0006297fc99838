// The social feed's state: its slices, their actions, selectors and thunks.
export * from './managePost';
