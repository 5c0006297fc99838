export type * from './types';
export { WebPage } from './NativeWebPage';
