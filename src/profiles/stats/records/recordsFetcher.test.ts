/*
 * Checks the fetch timing with Jest's fake clock and with requests that end only when a test says
 * so. Clock and requests move separately, so a request can be held open far beyond the debounce
 * wait. Each test compares the choices that were really started, in order.
 */
import { createRecordsFetcher, type RecordsChoice } from './recordsFetcher';

/** A fetcher whose requests stay open until the test ends them. */
function fetcherUnderTest() {
  const started: RecordsChoice[] = [];
  const open: (() => void)[] = [];
  const fetcher = createRecordsFetcher(
    (choice) =>
      new Promise<void>((resolve) => {
        // A promise's executor runs at once, so a choice is listed as soon as the fetcher starts
        // it, with no await needed.
        started.push(choice);
        open.push(resolve);
      }),
  );
  const endRequest = async () => {
    // Ends the oldest open request, and does nothing when none is open.
    open.shift()?.();
    // The fetcher chains a catch and a then on the request, so its follow-up runs a few microtasks
    // after the resolve. These awaits let it finish before the test looks.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { fetcher, started, endRequest };
}

const C18 = { holes: 18, gross: true } as const;
const C9 = { holes: 9, gross: true } as const;
const NET9 = { holes: 9, gross: false } as const;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the records fetch timing', () => {
  it('runs the first ask at once and the last of a burst 1000 ms after it, leading and trailing', async () => {
    const { fetcher, started, endRequest } = fetcherUnderTest();
    fetcher.ask(C18);
    expect(started).toEqual([C18]);
    await endRequest();
    jest.advanceTimersByTime(600);
    fetcher.ask(C9);
    jest.advanceTimersByTime(600);
    fetcher.ask(NET9);
    // The asks came at 0, 600 and 1200 ms and each restarted the timer, so the trailing one is due
    // at 2200. This stops at 2199, and C9 is never fetched because NET9 replaced it.
    jest.advanceTimersByTime(999);
    expect(started).toEqual([C18]);
    jest.advanceTimersByTime(1);
    expect(started).toEqual([C18, NET9]);
    await endRequest();
    // A lone ask after the wait is a new burst: it runs at once, and nothing trails it.
    jest.advanceTimersByTime(1000);
    fetcher.ask(C18);
    expect(started).toEqual([C18, NET9, C18]);
    await endRequest();
    jest.advanceTimersByTime(5000);
    expect(started).toHaveLength(3);
  });

  it('runs one request at a time, and a choice made meanwhile when it ends, so list and buttons agree', async () => {
    const { fetcher, started, endRequest } = fetcherUnderTest();
    fetcher.ask(C18);
    jest.advanceTimersByTime(1000);
    fetcher.ask(C9); // a new burst while the first request still runs
    jest.advanceTimersByTime(1000);
    // The timer of C9 has run out, so this ask goes straight to the busy fetcher and takes C9's
    // place as the one queued choice.
    fetcher.ask(NET9);
    jest.advanceTimersByTime(1000);
    expect(started).toEqual([C18]);
    await endRequest();
    expect(started).toEqual([C18, NET9]);
    await endRequest();
    expect(started).toEqual([C18, NET9]);
  });

  it('does not fetch again what the running request already asks for, nor after the tab is gone', async () => {
    const { fetcher, started, endRequest } = fetcherUnderTest();
    fetcher.ask(C18);
    jest.advanceTimersByTime(1000);
    fetcher.ask(C18); // the screen's focus came back during the request
    await endRequest();
    expect(started).toEqual([C18]);
    jest.advanceTimersByTime(1000);
    // The wait is over, so C9 runs at once, while NET9 is left to the timer that dispose clears.
    fetcher.ask(C9);
    fetcher.ask(NET9);
    fetcher.dispose();
    jest.advanceTimersByTime(2000);
    await endRequest();
    expect(started).toEqual([C18, C9]);
  });
});
