// A web page inside the app: the phone's web view, an iframe on the web.
export type * from './types';
export { WebPage } from './WebPageFrame';
