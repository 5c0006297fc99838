type IdleScheduler = { requestIdleCallback?: (callback: () => void) => unknown };

/**
 * Runs `task` once the running animations and touches have finished, so that work which would make
 * a transition stutter (presenting a sheet, resetting its data) waits for an idle moment.
 */
export function afterInteractions(task: () => void): void {
  const scope = globalThis as IdleScheduler;
  // Called on its owner: browsers refuse an unbound requestIdleCallback.
  if (typeof scope.requestIdleCallback === 'function') scope.requestIdleCallback(task);
  else setTimeout(task, 0);
}
