export { appName } from './appName';
export { App } from './App';
export { Caddora } from './Caddora';
export { BugsnagErrorBoundary } from '@/shell/crash/BugsnagErrorBoundary';
export { handleCustomLinkParams } from './handleCustomLinkParams';
