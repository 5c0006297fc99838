// The results summary line of a finished session: its format, holes, handicaps and money on the
// Competition tab, its skins buy-ins and pots on the Skins Pot tab. Money reads as whole dollars
// with cents only when they are not zero; money lines show only to players of the session.
import { MULTI_TEAM_GROUP_OPTIONS, SINGLE_GROUP_OPTIONS } from '@/create-game/store';
import { formatCurrency } from '@/ui/utils';

export type ResultsTab = 'competition' | 'scores' | 'skins' | 'side';

/** The session record of a results entry, as the summary reads it. */
export interface ResultsSessionInfo {
  currentUserInSession?: boolean;
  teamGame?: boolean;
  type?: string;
  teamScoresPerHole?: number | string;
  maxTeamSize?: number | string;
  holesCount?: number | string;
  wagerData?: {
    buyIn?: unknown;
    front?: unknown;
    back?: unknown;
    overall?: unknown;
  } | null;
  percentHandicap?: number | string;
  indexOnLow?: boolean;
  autoPress?: boolean;
  nDownAutopress?: number | string;
  potSize?: unknown;
  netSkins?: boolean;
  skinsBuyIn?: unknown;
  skinsHalfPops?: boolean;
  grossSkinsBuyIn?: unknown;
  netSkinsCarryover?: boolean;
  grossSkinsCarryover?: boolean;
}

export interface ResultsSummary {
  title: string;
  lines: string[];
}

/** An amount or flag counts when it is there and neither empty nor false ("0.0" counts). */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== false;
const isSetNotZero = (value: unknown) => isSet(value) && value !== '0.0';
const money = (value: unknown) => String(formatCurrency(value ?? '0'));
const absolute = (value: unknown) => {
  const amount = Math.abs(Number.parseFloat(String(value)));
  return Number.isFinite(amount) ? String(formatCurrency(amount)) : money(value);
};

function formatTitle(session: ResultsSessionInfo): string {
  const rows = session.teamGame ? MULTI_TEAM_GROUP_OPTIONS : SINGLE_GROUP_OPTIONS;
  const title = rows.find((row) => row.gameType === session.type)?.title ?? '';
  return session.teamGame
    ? `${title} (best ${String(session.teamScoresPerHole ?? '')} of ${String(session.maxTeamSize ?? '')})`
    : title;
}

function competitionLine(session: ResultsSessionInfo): ResultsSummary {
  const inSession = Boolean(session.currentUserInSession);
  const wagers = session.wagerData ?? null;
  const type = session.type ?? '';
  const parts = [
    session.teamGame ? 'Teams' : 'Individual',
    ` • ${formatTitle(session)}`,
    ` • ${String(session.holesCount ?? '')} Holes`,
  ];
  if (wagers && isSet(wagers.buyIn) && type !== 'nassau' && type !== 'match' && inSession)
    parts.push(` • ${absolute(wagers.buyIn)} Buy-in`);
  parts.push(
    ` • HCPs: ${String(session.percentHandicap ?? '')}% (${session.indexOnLow ? 'Index on Low' : 'vs. Course'})`,
  );
  if (wagers && inSession && type !== 'match') {
    if (isSet(wagers.front)) parts.push(` • Front: ${money(wagers.front)}`);
    if (isSet(wagers.back)) parts.push(` • Back: ${money(wagers.back)}`);
    if (isSet(wagers.overall)) parts.push(` • Overall: ${money(wagers.overall)}`);
  }
  if (wagers && type === 'match' && inSession && isSetNotZero(wagers.overall))
    parts.push(` • Wager: ${money(wagers.overall)}`);
  if (session.autoPress) parts.push(` • ${String(session.nDownAutopress ?? '')}-Down Autopress`);
  const lines = [parts.join('')];
  if (isSetNotZero(session.potSize) && inSession)
    lines.push(`Pot Size: ${absolute(session.potSize)}`);
  return { title: 'Game Results', lines };
}

/**
 * The Skins Pot line: buy-ins, half pops and carryovers, then each pot. The pot of the kind on view
 * is the skins reply's `skinPotSize`; the other kind's is its own reply's, when that one is held
 * (both come in `pots`).
 */
function skinsLine(
  session: ResultsSessionInfo,
  pots: { net?: unknown; gross?: unknown },
): ResultsSummary | null {
  if (!session.currentUserInSession) return null;
  let buyIns = '';
  if (session.netSkins) {
    buyIns += `${money(session.skinsBuyIn ?? '0')} Net Buy-in`;
    if (session.skinsHalfPops) buyIns += ' • Half Pops';
  }
  if (isSetNotZero(session.grossSkinsBuyIn))
    buyIns += `${session.netSkins ? ' • ' : ''}${money(session.grossSkinsBuyIn)} Gross Buy-in`;
  if (session.netSkinsCarryover || session.grossSkinsCarryover) buyIns += ' • Carryovers';
  let pot = '';
  if (session.netSkins) pot += `Net Pot Size: ${money(pots.net ?? '0')}`;
  if (isSet(session.grossSkinsBuyIn))
    pot += `${session.netSkins ? ' • ' : ''}Gross Pot Size: ${money(pots.gross ?? '0')}`;
  return { title: 'Game Results', lines: [buyIns, pot].filter(Boolean) };
}

/** The summary of a tab, or nothing (the Scores and Side Games tabs, and tabs without rows). */
export function resultsSummaryLine(
  tab: ResultsTab,
  hasData: boolean,
  session: ResultsSessionInfo | undefined,
  pots: { net?: unknown; gross?: unknown } = {},
): ResultsSummary | null {
  if (!session || !hasData) return null;
  if (tab === 'competition') return competitionLine(session);
  if (tab === 'skins') return skinsLine(session, pots);
  return null;
}
