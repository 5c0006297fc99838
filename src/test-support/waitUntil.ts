/**
 * Waits for what a test expects to happen in the background (a request through the local server,
 * a failure reported by a handler nobody awaits): checks every 10 ms until it holds, rather than
 * sleeping a fixed time that a loaded machine can outlast. Fails, naming the wait, after
 * `timeoutMs` (inside the 90 s a test is given; a loaded machine can take seconds for a request).
 */
export async function waitUntil(check: () => boolean, what: string, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`${what}: not so after ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
