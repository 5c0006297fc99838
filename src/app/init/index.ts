export { getLatestAppVersion, initializeApp } from './initializeApp';
export { initializationServices } from './services';
export type { InitializationServices } from './services';
export { compareVersions, isOlderVersion } from './versions';
export { resetLoadingStates, wipeCrashedData } from '@/shell/store/actions';
