// The loaders index: the two list skeletons.
export { UserItemLoader } from './UserItemLoader';
export type { UserItemLoaderProps } from './UserItemLoader';
export { UserSearchLoader } from './UserSearchLoader';
