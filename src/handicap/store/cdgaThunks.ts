// CDGA through the app server's relay: the account login, the daily profile sync, and the
// posting of a finished round hole by hole or as a total. The member's password travels only
// inside the relayed address (percent-encoded); it is never logged, reported or stored.

import { patchUser } from '@/account/store';
import { alerts } from '@/platform/alert';
import { config } from '@/platform/config';
import { proxy, type RelayReply } from '@/shell/api/client';
import { errorMessage, logBugsnagError, logCDGAError } from '@/shell/errors';
import { OOPS } from '@/shell/errors/alertTexts';
import type { CdgaPersonInfo } from '@/shell/api/replies';
import type { AppThunk } from '@/shell/store/types';
import { type Outcome, settle } from '@/shell/store';

import { calculateDifferential } from '../sums';
import * as actions from './actions';
import { isSyncDue, syncStamp } from './ghinThunks';

export const CDGA_ASSOCIATION_ID = 106;
export const CDGA_POST_FAILED_MESSAGE =
  'Something went wrong posting your score to your CDGA Handicap Index®.';
export const CDGA_BROWSER =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/113.0.0.0 Safari/537.36';
const HOLES_PER_CHUNK = 6;

type QueryValue = string | number;

/** `CDGA_API_URL` with the operation, the association, the given keys and `from` "events". */
export function cdgaUrl(code: string, keys: [string, QueryValue][] = [], jsonp = false): string {
  const query = new URLSearchParams();
  query.append('code', code);
  query.append('golf_association_id', String(CDGA_ASSOCIATION_ID));
  for (const [key, value] of keys) query.append(key, String(value));
  if (jsonp) query.append('callback', 'JSONP_CALLBACK');
  query.append('from', 'events');
  return `${config.CDGA_API_URL}?${query.toString()}`;
}

/** One relay call to CDGA; resolves with the relay reply, rejects on any failure. */
export function handleCDGAPost(url: string): Promise<RelayReply> {
  return proxy({ method: 'post', url, body: {}, api_name: 'cdga' });
}

export type { CdgaPersonInfo };

export interface CdgaRecordReply {
  status?: string;
  personInfo?: CdgaPersonInfo;
}

/** The account login of the link form; the reply's record, `status` "OK" on success. */
export async function cdgaLogin(memberId: string, password: string): Promise<CdgaRecordReply> {
  const reply = await handleCDGAPost(
    cdgaUrl('caddoraLogin', [
      ['memberID', memberId],
      ['inPass', password],
    ]),
  );
  return (reply.body ?? {}) as CdgaRecordReply;
}

/**
 * The link form's login: the member's record; a failed login is the form's to tell, and the REST
 * client has reported it already (without the relayed address).
 */
export const loginCdgaMember =
  (memberId: string, password: string): AppThunk<Promise<Outcome<CdgaRecordReply>>> =>
  () =>
    settle(() => cdgaLogin(memberId, password), { told: () => true });

export async function getPersonalInfo(memberId: string): Promise<CdgaRecordReply> {
  const reply = await handleCDGAPost(cdgaUrl('getPersonalInfo', [['memberID', memberId]]));
  return (reply.body ?? {}) as CdgaRecordReply;
}

/** CDGA writes a plus index with a leading minus sign; the app writes it with a plus. */
export const cdgaIndexDisplay = (index: string | undefined) =>
  typeof index === 'string' ? index.replace(/^-(?=\d)/, '+') : index;

/** The profile fields a CDGA record gives the player's account. */
export function cdgaProfilePatch(info: CdgaPersonInfo) {
  return {
    clubName: info.clubs?.[0]?.clubLeague || 'Caddora Golf',
    ghinNumber: info.golferID,
    pid: info.pID,
    display: cdgaIndexDisplay(info.currIndex),
  };
}

/** Refreshes the signed-in player's CDGA data once a day (app back in the foreground). */
export const maybeSyncCdgaProfile = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const state = getState();
    const cdgaNumber = state.privateUserProfile.cdgaNumber;
    if (!cdgaNumber || !isSyncDue(state.cdga.lastSyncedAt)) return;
    const reply = await getPersonalInfo(String(cdgaNumber));
    if (reply.status !== 'OK' || !reply.personInfo) return;
    await dispatch(
      patchUser(cdgaProfilePatch(reply.personInfo), () =>
        dispatch(actions.setCDGALastSyncedDate(syncStamp())),
      ),
    );
  } catch (error) {
    logBugsnagError(error);
  }
};

/** What the confirmation screen gathers for the header record. */
export interface CdgaHeaderFields {
  nScore?: number;
  rawScore?: number | null;
  DateOfPlay?: string;
  nHoles?: number;
  fob?: 0 | 1 | 2;
  slope?: number;
  rating?: number;
  scType?: 'H' | 'A' | 'T';
  CourseName?: string;
  CourseState?: string;
  gCourseID?: number | string;
  gTeeID?: number | string;
  currIndex?: string | number;
  currHandicap?: number;
  /** The tee played; names it in the completion step. Not part of the header record. */
  teeName?: string;
}

const HEADER_ORDER = [
  'MemberID',
  'nScore',
  'rawScore',
  'DateOfPlay',
  'nHoles',
  'fob',
  'slope',
  'rating',
  'scType',
  'CourseName',
  'CourseState',
  'differential',
  'CreateSiteID',
  'browser',
  'gCourseID',
  'gTeeID',
  'currIndex',
  'currHandicap',
] as const;

/** The header record in the service's field order; fields not supplied are left out. */
export function buildCdgaHeader(memberId: string | number, fields: CdgaHeaderFields) {
  const values: Record<string, unknown> = {
    ...fields,
    MemberID: memberId,
    CourseState:
      typeof fields.CourseState === 'string'
        ? fields.CourseState.replace(/^US-/, '')
        : fields.CourseState,
    differential: calculateDifferential(
      Number(fields.slope),
      Number(fields.nScore),
      Number(fields.rating),
    ),
    CreateSiteID: '-201',
    browser: CDGA_BROWSER,
  };
  const header: Record<string, unknown> = {};
  for (const key of HEADER_ORDER) {
    const value = values[key];
    if (value === undefined) continue;
    if (typeof value === 'number' && !Number.isFinite(value)) continue;
    header[key] = value;
  }
  return header;
}

export interface CdgaHoleRecord {
  hole_number: number;
  raw_score: number;
  adj_score: number;
  putts: number;
  fairway_hit: number;
  par: number;
  gir_flag: number;
  allocation: number;
  drive_accuracy: number;
  useStats: 0 | 1;
  approach_shot_accuracy: number;
  x_hole: 0 | 1;
}

/** A statistic as the service takes it: -1 when not recorded; a recorded 0 is a value. */
export const cdgaStat = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : -1;

/** The temporary score id cut from the header reply's text ("tmpScoreID": "<id>"). */
export function getTmpScoreId(reply: RelayReply | string | undefined): string | undefined {
  const text = typeof reply === 'string' ? reply : reply?.body;
  if (typeof text !== 'string') return undefined;
  return /"tmpScoreID":\s*"([^"]*)"/.exec(text)?.[1] || undefined;
}

export async function createCdgaHeaderRecord(
  memberId: string | number,
  fields: CdgaHeaderFields,
): Promise<string> {
  const message = JSON.stringify(buildCdgaHeader(memberId, fields));
  const reply = await handleCDGAPost(cdgaUrl('holeByHoleInsSingle', [['message', message]], true));
  const id = getTmpScoreId(reply);
  if (!id) throw new Error('CDGA sent no temporary score id');
  return id;
}

/** Sends the hole records in chunks of six, all at once; fails with the first failed chunk. */
export async function postHoles(tmpScoreId: string, holes: CdgaHoleRecord[]): Promise<void> {
  const chunks: CdgaHoleRecord[][] = [];
  for (let start = 0; start < holes.length; start += HOLES_PER_CHUNK)
    chunks.push(holes.slice(start, start + HOLES_PER_CHUNK));
  const settled = await Promise.allSettled(
    chunks.map((chunk) =>
      handleCDGAPost(
        cdgaUrl(
          'holeDetailsArrayIns',
          [
            ['tmpScoreID', tmpScoreId],
            ['details', JSON.stringify(chunk)],
          ],
          true,
        ),
      ),
    ),
  );
  const failed = settled.find(
    (result): result is PromiseRejectedResult => result.status === 'rejected',
  );
  if (failed) throw new Error(errorMessage(failed.reason) || 'Post CDGA Error');
}

/** The completion step, naming the tee the round was played from. */
export async function postScoreToGhin(tmpScoreId: string, teeName?: string): Promise<void> {
  const keys: [string, QueryValue][] = [['tmpScoreID', tmpScoreId]];
  if (teeName) keys.push(['tee_name', teeName]);
  await handleCDGAPost(cdgaUrl('processHBH', keys, true));
}

const showPostFailed = () => alerts.alert(OOPS, CDGA_POST_FAILED_MESSAGE);

/** Posts a finished round hole by hole: header, hole chunks, completion. */
export const postToCdga =
  (
    fields: CdgaHeaderFields,
    holes: CdgaHoleRecord[],
    _ignored?: unknown,
    onComplete: () => void = () => undefined,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const memberId = getState().privateUserProfile.ghinNumber ?? '';
    dispatch(actions.postRoundToCdgaBegin());
    try {
      const tmpScoreId = await createCdgaHeaderRecord(memberId, fields);
      await postHoles(tmpScoreId, holes);
      await postScoreToGhin(tmpScoreId, fields.teeName);
      onComplete();
      dispatch(actions.postRoundToCdgaSuccess());
    } catch (error) {
      dispatch(actions.postRoundToCdgaError());
      logCDGAError(error, 'postToCdga');
      showPostFailed();
    }
  };

/** Posts a round as its total. */
export const postTotalCdgaScore =
  (
    fields: CdgaHeaderFields,
    memberId: string | number,
    onComplete: () => void = () => undefined,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(actions.postRoundToCdgaBegin());
    try {
      const message = JSON.stringify(buildCdgaHeader(memberId, fields));
      await handleCDGAPost(cdgaUrl('scoreIns', [['message', message]], true));
      onComplete();
      dispatch(actions.postRoundToCdgaSuccess());
    } catch (error) {
      logCDGAError(error, 'postToCdga Total');
      showPostFailed();
      dispatch(actions.postRoundToCdgaError());
    }
  };
