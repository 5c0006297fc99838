// Development builds only: the server the app's requests go to, changed until the app restarts.
// Answers false where the build does not allow it.
export { getBaseUrl, setOverrideUrl } from '@/shell/api/client';
