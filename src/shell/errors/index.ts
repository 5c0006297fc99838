import { crashReporter } from '@/platform/crash-reporter';
import type { CrashMetadata } from '@/platform/crash-reporter/types';
import { networkState } from '@/platform/network-state';
import { setDropdownData } from '@/shell/dropdown';
import type { Loose } from '@/shell/records';
import { findStore } from '@/shell/store/current';

import { GENERIC_ERROR_MESSAGE } from './alertTexts';
import {
  addressSecrets,
  redactData,
  redactReply,
  redactText,
  stripQuery,
  toReportableError,
  withoutValues,
} from './redact';

export {
  addressSecrets,
  redactData,
  redactReply,
  redactText,
  scrubCrashReport,
  toReportableError,
  withoutValues,
} from './redact';

export { GENERIC_ERROR_MESSAGE, OK, OOPS } from './alertTexts';
export { errorMessage, httpStatus, isNotFound, refusalReasons, replyBody } from './httpError';

type Section = Record<string, unknown>;

/** The one way out to the crash reporter: the error and every section are scrubbed first. */
function report(error: unknown, options: { context?: string; metadata?: CrashMetadata } = {}) {
  try {
    crashReporter.notify(toReportableError(error), {
      context: options.context,
      metadata: options.metadata ? redactData(options.metadata) : undefined,
    });
  } catch {
    // Reporting must never become the failure.
  }
}

// ---- The request section of a failed REST call -------------------------------------------------

/** What the reporters read of an HTTP client failure. */
export interface FailureLike {
  message?: string;
  config?: { url?: string; baseURL?: string; method?: string; data?: unknown };
  response?: { status?: number; statusText?: string; data?: unknown; headers?: unknown };
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function isRelay(url: string | undefined, method: string | undefined) {
  const path = stripQuery(url ?? '').replace(/\/+$/, '');
  return (method ?? '').toLowerCase() === 'post' && (path === 'proxy' || path.endsWith('/proxy'));
}

/** The secrets of the address a failed relay call carried (a handicap-service login's password). */
function relayedSecrets(failure: FailureLike): string[] {
  if (!isRelay(failure.config?.url, failure.config?.method)) return [];
  const relayed = (parseBody(failure.config?.data) as { url?: unknown } | null)?.url;
  return typeof relayed === 'string' ? addressSecrets(relayed) : [];
}

function requestData(failure: FailureLike): string {
  const body = parseBody(failure.config?.data);
  if (body === undefined || body === null || body === '') return '{}';
  let cleaned = redactData(body);
  if (
    isRelay(failure.config?.url, failure.config?.method) &&
    cleaned &&
    typeof cleaned === 'object'
  ) {
    const relayed = (cleaned as { url?: unknown }).url;
    if (typeof relayed === 'string') cleaned = { ...(cleaned as object), url: stripQuery(relayed) };
  }
  try {
    return redactText(typeof cleaned === 'string' ? cleaned : JSON.stringify(cleaned));
  } catch {
    return '{}';
  }
}

function safeJson(value: unknown, secrets: string[] = []): string {
  try {
    // The secrets go first, while they are whole; blanking keeps the JSON whole.
    const text = JSON.stringify(value);
    if (text === undefined) return '';
    const blanked: unknown = JSON.parse(withoutValues(text, secrets));
    return redactText(JSON.stringify(redactReply(blanked)) ?? '');
  } catch {
    return '';
  }
}

/** The first keys of the "request" section: address, verb, scrubbed body, status. */
export function requestSection(failure: FailureLike): Section {
  return {
    url: redactText(failure.config?.url ?? ''),
    method: failure.config?.method ?? '',
    data: requestData(failure),
    status: failure.response?.status ?? '',
    statusText: failure.response?.statusText ?? '',
  };
}

function responseText(failure: FailureLike): string {
  const response = failure.response;
  if (!response) return JSON.stringify('No Response');
  const body = response.data;
  const empty = body === undefined || body === null || body === '';
  return safeJson(
    empty ? { status: response.status, statusText: response.statusText, data: body ?? null } : body,
    relayedSecrets(failure),
  );
}

/** Reports a failed REST request with the phone's network state. Resolves once the report is sent. */
export async function logNetworkError(failure: FailureLike): Promise<void> {
  try {
    const section: Section = { ...requestSection(failure), response: responseText(failure) };
    try {
      const state = await networkState.fetch();
      section.isConnected = state.isConnected === true ? true : null;
      section.isInternetReachable = state.isInternetReachable === true ? true : null;
    } catch {
      // Without the network state the report still goes out, just without those two keys.
    }
    const error =
      failure instanceof Error ? failure : new Error(failure.message ?? 'Network request failed');
    report(error, { context: 'Network', metadata: { request: section } });
  } catch {
    // Never throws to its caller.
  }
}

/** The REST client's report of a 401 reply. */
export function logAuthorizationError(failure: FailureLike) {
  report(failure instanceof Error ? failure : new Error(failure.message ?? 'Unauthorized'), {
    context: 'Authorization Error',
    metadata: { request: requestSection(failure) },
  });
}

// ---- Game and posting snapshots ------------------------------------------------------------------


function copyOf<T>(value: T): T {
  if (value === undefined) return value;
  try {
    return JSON.parse(JSON.stringify(value)) as T;
  } catch {
    return undefined as T;
  }
}

function slice(name: string): Loose {
  try {
    const state = findStore()?.getState() as Record<string, unknown> | undefined;
    return copyOf(state?.[name] as Loose);
  } catch {
    return undefined;
  }
}

const member = (record: Loose, key: string): unknown => (record ? (record[key] ?? null) : null);

function createSnapshot(games: Loose): Section {
  const createGame = (member(games, 'createGame') ?? null) as Loose;
  const gameData = (member(createGame, 'gameData') ?? null) as Loose;
  const fields = [
    'type',
    'display',
    'description',
    'minPlayers',
    'maxPlayers',
    'teamGame',
    'numberOfHoles',
    'backOnly',
  ];
  const snapshot: Section = {};
  for (const key of fields) snapshot[key] = member(gameData, key);
  snapshot.courseData = member(createGame, 'courseData');
  snapshot.selectedUsers = member(createGame, 'selectedUsers');
  return snapshot;
}

function activeSnapshot(games: Loose): Section {
  const game = (member(games, 'activeGameData') ?? null) as Loose;
  const course = (member(game, 'course') ?? null) as Loose;
  const players = member(game, 'players');
  return {
    id: member(game, 'id'),
    ownerId: member(game, 'ownerId'),
    userId: member(game, 'userId'),
    type: member(game, 'type'),
    status: member(game, 'status'),
    course: course
      ? {
          idCourse: member(course, 'idCourse'),
          courseName: member(course, 'courseName'),
          city: member(course, 'city'),
          stateShort: member(course, 'stateShort'),
        }
      : null,
    teamGame: member(game, 'teamGame'),
    players: Array.isArray(players)
      ? players.map((player: Loose) => ({
          id: member(player, 'id'),
          inviteStatus: member(player, 'inviteStatus'),
          teeName: member(player, 'teeName'),
          scores: member(player, 'scores'),
        }))
      : [],
    playerScores: member(game, 'playerScores'),
    currentHole: member(game, 'currentHole'),
    holes: member(game, 'holes'),
    holesCount: member(game, 'holesCount'),
    backOnly: member(game, 'backOnly'),
    completedHoles: member(game, 'completedHoles'),
    hasCourseHandicap: member(game, 'hasCourseHandicap'),
  };
}

function postingSnapshot(ghin: Loose): Section {
  return {
    postingData: {
      postingActiveGameData: member(ghin, 'postingActiveGameData'),
      postingCourseScorecardDetails: member(ghin, 'postingCourseScorecardDetails'),
      postingCalculatedResults: member(ghin, 'postingCalculatedResults'),
    },
  };
}

function asSection(value: unknown): Section {
  if (value && typeof value === 'object' && !Array.isArray(value)) return value as Section;
  return { value: value ?? null };
}

/** Reports a failure around a game, with snapshots of the game being created and the running game. */
export function logGameError(error: unknown, label: string) {
  const games = slice('games');
  report(error, {
    metadata: {
      createInfo: createSnapshot(games),
      activeInfo: activeSnapshot(games),
      label: { label },
    },
  });
}

/** Reports a failure around the GHIN service, with the caller's GHIN data and the game snapshots. */
export function logGhinError(error: unknown, ghinData?: unknown) {
  const games = slice('games');
  report(error, {
    metadata: {
      ghin: asSection(ghinData),
      createInfo: createSnapshot(games),
      activeInfo: activeSnapshot(games),
    },
  });
}

/** Reports a failure around a CDGA posting, with the posting and running-game snapshots. */
export function logCDGAError(error: unknown, label: string, cdgaData?: unknown) {
  const games = slice('games');
  report(error, {
    metadata: {
      cdga: asSection(cdgaData),
      postingInfo: postingSnapshot(slice('ghin')),
      activeInfo: activeSnapshot(games),
      label: { label },
    },
  });
}

/** A report under a context of the caller's, so the crash reporter groups it apart. */
export function logErrorWithContext(error: unknown, context: string) {
  report(error, { context });
}

/** The plain report; with the banner flag it also shows the red banner for 5 seconds. */
export function logBugsnagError(error: unknown, showBanner = false, message?: string) {
  report(error);
  if (!showBanner) return;
  try {
    findStore()?.dispatch(
      setDropdownData({ type: 'error', message: message || GENERIC_ERROR_MESSAGE, duration: 5000 }),
    );
  } catch {
    // The banner is a courtesy; the report already went out.
  }
}
