// Channel changes reach the list through one timer: the first change of a quiet spell applies at once,
// and every change that follows within the wait is kept (the newest per channel) and applied together
// once the wait passes without another, so no channel's last change is ever dropped.
export interface ChangeMerger<C> {
  push(change: C): void;
  /** Drops what is waiting and stops the timer (the list goes away). */
  cancel(): void;
}

export function createChangeMerger<C extends { url: string }>(
  apply: (changes: C[]) => void,
  waitMs: number,
): ChangeMerger<C> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const pending = new Map<string, C>();
  const settle = () => {
    timer = null;
    if (pending.size === 0) return;
    const changes = [...pending.values()];
    pending.clear();
    apply(changes);
    // A trailing apply opens a new wait, so a change right after it is merged too.
    timer = setTimeout(settle, waitMs);
  };
  return {
    push(change) {
      if (timer === null) {
        apply([change]);
      } else {
        pending.delete(change.url);
        pending.set(change.url, change);
        clearTimeout(timer);
      }
      timer = setTimeout(settle, waitMs);
    },
    cancel() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      pending.clear();
    },
  };
}
