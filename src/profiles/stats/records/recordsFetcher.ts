// When the records list is fetched: asks are debounced over a second, leading and trailing (the
// first ask of a burst runs at once, the last one of a burst once more a second after it), and one
// request runs at a time. An ask that comes while a request runs is not dropped: the latest one runs
// when that request ends, unless it asks for what was just fetched, so the choice buttons and the
// list always end up showing the same choice.

export interface RecordsChoice {
  holes: 9 | 18;
  gross: boolean;
}

export const RECORDS_DEBOUNCE_MS = 1000;

export interface RecordsFetcher {
  ask(choice: RecordsChoice): void;
  /** Forgets waiting asks (the tab unmounts); a request under way still ends normally. */
  dispose(): void;
}

const same = (a: RecordsChoice | null, b: RecordsChoice) =>
  a !== null && a.holes === b.holes && a.gross === b.gross;

/** `run` fetches one choice and settles once its reply is applied (it never rejects). */
export function createRecordsFetcher(
  run: (choice: RecordsChoice) => Promise<void>,
  wait = RECORDS_DEBOUNCE_MS,
): RecordsFetcher {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let trailing: RecordsChoice | null = null;
  let running: RecordsChoice | null = null;
  let queued: RecordsChoice | null = null;
  let disposed = false;

  const start = (choice: RecordsChoice) => {
    if (disposed) return;
    if (running) {
      queued = choice;
      return;
    }
    running = choice;
    void run(choice)
      .catch(() => undefined)
      .then(() => {
        const done = running;
        running = null;
        const next = queued;
        queued = null;
        if (next && !same(done, next)) start(next);
      });
  };

  return {
    ask(choice) {
      if (disposed) return;
      if (timer === null) start(choice);
      else trailing = choice;
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        const last = trailing;
        trailing = null;
        if (last) start(last);
      }, wait);
    },
    dispose() {
      disposed = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      trailing = null;
      queued = null;
    },
  };
}
