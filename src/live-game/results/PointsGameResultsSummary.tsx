// The standings of a points game: players (or teams) ranked, with gross and net against par for
// stroke play, or points and money for skins, nines and stableford. With `forceIndividual` it is
// the individual stroke-play list by each player's full course handicap.
import { Fragment, memo, useMemo } from 'react';
import { View } from 'react-native';

import {
  type GamePlayer,
  getStrokePlayNetStrokes,
  sameId,
  type ScorecardDetails,
  type ScoringEntry,
  type Team,
  type TeamEntry,
  type WagerResult,
} from '@/games';
import { CAText, Connector, SectionSeparator } from '@/ui/components';
import { colors, fonts, ScaledSheet } from '@/ui/theme';

import { GameUserItem } from './GameUserItem';
import {
  moneyText,
  netPillText,
  orderIndividual,
  orderTeams,
  playerById,
  standingsLabel,
  standingsTitle,
  strokeFigures,
  thruCount,
  toParText,
  totalPoints,
} from './resultsText';
import { teamColour, TeamItem } from './TeamItem';

export interface PointsGameResultsSummaryProps {
  individualScoring?: readonly ScoringEntry[] | null;
  teamScoring?: readonly TeamEntry[] | null;
  players?: readonly GamePlayer[] | null;
  teamData?: readonly Team[] | null;
  /**
   * May arrive as an empty object instead of a list, so it has to pass the `Array.isArray` test
   * below before it is searched.
   */
  primaryWagerResults?: readonly WagerResult[] | Record<string, never> | null;
  type?: string | null;
  /** A finished game's view: points only, no money. */
  detail?: boolean;
  /**
   * Wins over team mode: with it set, the individual list is drawn even when team scores are
   * present.
   */
  forceIndividual?: boolean;
  holesCount?: number | null;
  courseScorecardDetails?: ScorecardDetails | null;
  backOnly?: boolean | null;
}

const DIVIDER = '    |    ';

/**
 * Zero counts as not lost, so "$0" is drawn in green.
 */
function Money({ value, testID }: { value: number; testID: string }) {
  return (
    <CAText style={[styles.figure, value < 0 ? styles.lost : styles.won]} testID={testID}>
      {moneyText(value)}
    </CAText>
  );
}

/**
 * Entries are recalculated if asked for, then ranked once; both views draw from that ranked list.
 * The individual view maps it straight to rows, while the team view picks each team's members out
 * of it.
 */
export const PointsGameResultsSummary = memo(function PointsGameResultsSummary({
  individualScoring,
  teamScoring,
  players,
  teamData,
  primaryWagerResults,
  type,
  detail,
  forceIndividual,
  holesCount,
  courseScorecardDetails,
  backOnly,
}: PointsGameResultsSummaryProps) {
  const teams = teamScoring ?? [];
  // Needs at least one team score. A team game whose `teamScoring` is still empty or null falls
  // back to the individual rows.
  const teamMode = teams.length > 0 && !forceIndividual;
  const wagerList = Array.isArray(primaryWagerResults) ? primaryWagerResults : [];
  // Keeps one fallback array between renders while `players` is null; a fresh `[]` each time would
  // make the `entries` memo below run on every render.
  const playerList = useMemo(() => players ?? [], [players]);
  const singlePlayer = playerList.length === 1;
  // Part of the test IDs, so the full-handicap list and the game's own list can be told apart when
  // both are on screen.
  const key = forceIndividual ? 'full' : 'game';

  // Net strokes are recalculated before the ranking, so that the order follows the figures shown.
  // A missing `holesCount` counts as 18 holes.
  const entries = useMemo(() => {
    const list = individualScoring ?? [];
    const shown = forceIndividual
      ? getStrokePlayNetStrokes(
          list,
          playerList,
          holesCount ?? 18,
          courseScorecardDetails,
          Boolean(backOnly),
        )
      : list;
    return orderIndividual(shown, type, Boolean(forceIndividual));
  }, [
    individualScoring,
    forceIndividual,
    playerList,
    holesCount,
    courseScorecardDetails,
    backOnly,
    type,
  ]);

  // `id` may be a player's or a team's, as wager results are looked up the same way for both.
  // Without a matching result the amount is 0.
  const money = (id: ScoringEntry['id']) =>
    wagerList.find((entry) => sameId(entry.id, id))?.currentTotal ?? 0;

  // `inTeam` changes nothing but the colours of the net pill; the figures are the same in both
  // views.
  const playerRow = (entry: ScoringEntry, inTeam: boolean) => {
    // May find nobody; the row is then still drawn, with an empty name and no handicaps, so a
    // score never drops out of the list.
    const player = playerById(playerList, entry.id);
    const id = String(entry.id);
    // Stays null for a type that neither branch below handles, which leaves the row without
    // figures.
    let right = null;
    if (type === 'stroke') {
      // Both figures are against par, so a negative one is under par. A net of -1 gets the red
      // pill with white text in either view; a net of +2 gets a yellow pill in the individual list
      // and a muted one under a team.
      const { gross, net } = strokeFigures(entry, backOnly, Boolean(forceIndividual));
      right = (
        <>
          <CAText
            style={[styles.figure, gross < 0 && styles.lost]}
            testID={`results-${key}-gross-${id}`}
          >
            {toParText(gross)}
          </CAText>
          <CAText style={styles.divider}>{DIVIDER}</CAText>
          <View
            style={[
              styles.netPill,
              net < 0 ? styles.netUnder : inTeam ? styles.netMuted : styles.netYellow,
            ]}
          >
            <CAText
              style={[
                styles.netText,
                net < 0 && styles.whiteText,
                net >= 0 && inTeam && styles.netMutedText,
              ]}
              testID={`results-${key}-net-${id}`}
            >
              {netPillText(net)}
            </CAText>
          </View>
        </>
      );
    } else if (type === 'skins' || type === 'nines' || type === 'stableford') {
      // `detail` drops the divider together with the money, so no stray bar is left after the
      // points.
      right = (
        <>
          <CAText style={styles.figure} testID={`results-${key}-points-${id}`}>
            {String(totalPoints(entry.points))}
          </CAText>
          {detail ? null : (
            <>
              <CAText style={styles.divider}>{DIVIDER}</CAText>
              <Money value={money(entry.id)} testID={`results-${key}-money-${id}`} />
            </>
          )}
        </>
      );
    }
    return (
      <GameUserItem
        key={id}
        playerName={player?.user?.playerName ?? ''}
        avatarUrl={player?.user?.avatarUrl ?? ''}
        courseHandicap={player?.courseHandicap}
        playingHandicap={player?.playingHandicap}
        type={type}
        singlePlayer={singlePlayer}
        rightContent={right}
        testID={`results-${key}-player-${id}`}
      />
    );
  };

  // Draws the team's own row and, in stroke play, its members' rows beneath it. A team without a
  // score entry still gets its row, with an empty team number and nothing at the right.
  const teamRow = (team: Team) => {
    const entry = teams.find((candidate) => sameId(candidate.id, team.id));
    const id = String(team.id);
    let right = null;
    if (type === 'stroke' && entry) {
      // `||` rather than `??`, because an overall total of 0 means falling back to the two halves:
      // overall 0, front 36 and back 0 give 36. These are stroke totals, not figures against par
      // as in the player rows.
      const gross = entry.grossOverallTotal || entry.grossFrontTotal + entry.grossBackTotal;
      const net = entry.netOverallTotal || entry.netFrontTotal + entry.netBackTotal;
      right = (
        <>
          <CAText style={styles.figure}>{String(gross)}</CAText>
          <CAText style={styles.divider}>{DIVIDER}</CAText>
          <View style={[styles.netPill, { backgroundColor: teamColour(entry.teamNumber) }]}>
            <CAText style={styles.teamNetText} testID={`results-team-net-${id}`}>
              {`NET ${net}`}
            </CAText>
          </View>
        </>
      );
    } else if (type === 'skins' && entry) {
      // The money is looked up by the team's id here, so the wager results of a team game must
      // carry team ids.
      right = (
        <>
          <CAText style={styles.figure}>{String(totalPoints(entry.points))}</CAText>
          {detail ? null : (
            <>
              <CAText style={styles.divider}>{DIVIDER}</CAText>
              <Money value={money(team.id)} testID={`results-team-money-${id}`} />
            </>
          )}
        </>
      );
    }
    // These are the ids of the game's players, the same ones the scoring entries carry, and not
    // the ids of their user accounts.
    const members = (team.players ?? []).map((player) => player.id);
    // Filtering `entries`, rather than mapping over `members`, keeps the members in ranked order
    // instead of roster order. A member without a scoring entry gets no row.
    const memberRows =
      type === 'stroke'
        ? entries.filter((candidate) => members.some((member) => sameId(member, candidate.id)))
        : [];
    return (
      <Fragment key={id}>
        <TeamItem
          teamNumber={entry?.teamNumber ?? ''}
          players={team.players}
          rightContent={right}
          testID={`results-team-${id}`}
        />
        {memberRows.length > 0 ? (
          <View style={styles.members}>
            <Connector height="80%" containerStyle={styles.connector} />
            <View style={styles.memberList}>{memberRows.map((row) => playerRow(row, true))}</View>
          </View>
        ) : null}
      </Fragment>
    );
  };

  // Null for a type without a label; the caption then starts at "THRU" with no bullet before it.
  // The count is taken from `individualScoring` as passed in, in team mode too.
  const label = standingsLabel(type, teamMode);
  return (
    <View style={styles.block} testID={`results-${key}`}>
      <View style={styles.heading}>
        <CAText style={styles.title}>{standingsTitle(type)}</CAText>
        <CAText style={styles.caption} allowFontScaling={false}>
          {`${label ? `${label}  •  ` : ''}THRU ${thruCount(individualScoring)}`}
        </CAText>
      </View>
      {teamMode
        ? orderTeams(teamData ?? [], teams, type).map(teamRow)
        : entries.map((entry) => playerRow(entry, false))}
      {type === 'stroke' ? null : <SectionSeparator />}
    </View>
  );
});

const styles = ScaledSheet.create({
  block: { paddingHorizontal: '16@s', paddingTop: '16@s' },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: '4@s',
  },
  title: { fontFamily: fonts.header, fontSize: '16@s', fontWeight: '700', color: colors.black },
  caption: { fontSize: '11@s', fontWeight: '600', color: colors.gray40 },
  figure: { fontSize: '14@s', fontWeight: '600', color: colors.black },
  divider: { fontSize: '14@s', color: colors.gray20 },
  won: { color: colors.green60 },
  lost: { color: colors.red },
  netPill: { borderRadius: '10@s', paddingHorizontal: '8@s', paddingVertical: '2@s' },
  netYellow: { backgroundColor: colors.yellow },
  netUnder: { backgroundColor: colors.red },
  netMuted: { backgroundColor: colors.white60 },
  netText: { fontSize: '12@s', fontWeight: '700', color: colors.black },
  whiteText: { color: colors.white },
  netMutedText: { color: colors.gray40 },
  teamNetText: { fontSize: '12@s', fontWeight: '700', color: colors.white },
  members: { flexDirection: 'row' },
  connector: { marginLeft: '16@s', marginTop: '4@s' },
  memberList: { flex: 1, marginLeft: '8@s' },
});
