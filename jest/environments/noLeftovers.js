// Fails a test file that leaves work running after its last test: a timer of the app's or the
// test's own, a socket, a server, a request (anything that keeps Node's event loop alive). Left
// running, such work reaches into the next file's time on the worker or into a torn-down environment
// ("You are trying to access a property or method of the Jest environment after it has been torn
// down"), and it is how a test that passes alone fails on a busy machine.
//
// Timers are followed from where they are set, with the frames that set them. A library's own
// timer that outlives the file (a request cache's expiry, the persistence layer's write backstop,
// both of a store the test let go) is cleared here rather than failed on: it belongs to the library,
// and cleared it can't run into the torn-down environment. Sockets, servers and requests are counted
// from Node's active resources, before the file and after it.
const path = require('node:path');

/** How long a file's closing work (a write due in a moment, a socket's close) gets to end: it is watched
 * every 20 ms, so a file that leaves nothing waits no longer; a loaded machine was seen to need over 3 s. */
const SETTLE_MS = 15000;
/** Active resources that are not work a test started: file reads and the like finish by themselves. */
const IGNORED = new Set([
  'FSReqCallback',
  'FSReqPromise',
  'FileHandle',
  'StatWatcher',
  'Timeout',
  'Immediate',
]);
const ROOT = path.resolve(__dirname, '..', '..');

function countByType() {
  const counts = new Map();
  for (const type of process.getActiveResourcesInfo()) {
    if (!IGNORED.has(type)) counts.set(type, (counts.get(type) ?? 0) + 1);
  }
  return counts;
}

function excessOver(before) {
  const excess = [];
  for (const [type, count] of countByType()) {
    const more = count - (before.get(type) ?? 0);
    if (more > 0) excess.push(`${more} × ${type}`);
  }
  return excess;
}

/** The frames of a stack inside the project: the first is where the timer was set. */
function framesOf(holder) {
  return (holder.stack ?? '')
    .split('\n')
    .slice(1)
    .map((line) => line.trim())
    .filter((line) => line.includes(ROOT))
    .map((line) => line.replace(/^at /, '').replace(`${ROOT}${path.sep}`, ''));
}

/** Wraps the test context's timer functions so that each pending real timer is known. */
function followTimers(global) {
  const pending = new Map();
  let closed = false;
  const prune = () => {
    for (const handle of pending.keys()) if (handle?._destroyed === true) pending.delete(handle);
  };
  const wrap = (setName, clearName) => {
    const set = global[setName];
    const clear = global[clearName];
    if (typeof set !== 'function' || typeof clear !== 'function') return;
    const following = function (...args) {
      // Once the file has ended nothing more is scheduled: it would run in a torn-down environment.
      if (closed) return set.call(this, () => undefined, 0);
      const holder = {};
      const limit = Error.stackTraceLimit;
      Error.stackTraceLimit = 12;
      Error.captureStackTrace(holder, following);
      Error.stackTraceLimit = limit;
      // The callback is not wrapped, so that no frame of this file shows in what it throws: a
      // timer that has run (or been cleared) is one Node marks destroyed.
      const handle = set.apply(this, args);
      pending.set(handle, { kind: setName, holder, clear });
      if (pending.size % 1000 === 0) prune();
      return handle;
    };
    Object.assign(following, set);
    global[setName] = following;
    global[clearName] = function (handle) {
      pending.delete(handle);
      return clear.call(this, handle);
    };
  };
  wrap('setTimeout', 'clearTimeout');
  wrap('setInterval', 'clearInterval');
  return {
    close: () => {
      closed = true;
      for (const [handle, timer] of pending) timer.clear.call(global, handle);
      pending.clear();
    },
    /** Pending timers that keep the loop alive, each with the frames that set it. */
    live: () => {
      prune();
      return [...pending.entries()]
        .filter(([handle]) => typeof handle?.hasRef !== 'function' || handle.hasRef())
        .map(([handle, { kind, holder }]) => ({ handle, kind, frames: framesOf(holder) }));
    },
  };
}

/** Whether a timer was set by a library (node_modules) rather than by the app or a test. */
const setByLibrary = ({ frames }) => frames.length === 0 || frames[0].includes('node_modules');

/** The given Jest environment class, failing the file when work it started outlives it. */
function withNoLeftovers(Base) {
  return class NoLeftoversEnvironment extends Base {
    constructor(config, context) {
      super(config, context);
      this.testPath = context.testPath;
      this.resourcesBefore = countByType();
      this.timers = followTimers(this.global);
    }

    /** The file's own timers and the resources it added, still there after a moment's settling. */
    async settledLeftovers() {
      const own = () => this.timers.live().filter((timer) => !setByLibrary(timer));
      const deadline = Date.now() + SETTLE_MS;
      let timers = own();
      let resources = excessOver(this.resourcesBefore);
      while ((timers.length > 0 || resources.length > 0) && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 20));
        timers = own();
        resources = excessOver(this.resourcesBefore);
      }
      return [
        ...timers.map(({ kind, frames }) => {
          const where = frames.filter((frame) => !frame.includes('node_modules')).slice(0, 3);
          return `${kind} set at ${where.join(' < ')}`;
        }),
        ...resources,
      ];
    }

    async handleTestEvent(event, state) {
      if (super.handleTestEvent) await super.handleTestEvent(event, state);
      // After the last test and hook, while the file's modules still work: closing work (a write
      // due in a moment, a socket's close) finishes here; what is left then is a leftover.
      if (event.name === 'run_finish') this.leftovers = await this.settledLeftovers();
    }

    async teardown() {
      // Whatever is still pending must not run once the environment is gone.
      this.timers.close();
      await super.teardown();
      const leftovers = this.leftovers ?? [];
      if (leftovers.length === 0) return;
      const error = new Error(
        `${path.relative(ROOT, this.testPath)} left work running after its last test: ` +
          `stop what a test starts (close servers and sockets, clear timers, await requests) ` +
          `before it ends.\n  ${leftovers.join('\n  ')}`,
      );
      // The message says it all; this file's own frames would only point away from the cause.
      error.stack = error.message;
      throw error;
    }
  };
}

module.exports = { withNoLeftovers };
