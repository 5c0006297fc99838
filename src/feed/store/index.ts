// The feed subsystem's state: slices, their actions, selectors and thunks.
export * from './comments';
