// The match status block of a match-play or nassau game: the heading, the two sides, the margin
// of the side it is drawn for, the hole-by-hole strip between them, and the nassau's note.
import { memo } from 'react';
import { View } from 'react-native';

import {
  type GameId,
  type GamePlayer,
  sameId,
  type ScoringEntry,
  type Team,
  type TeamEntry,
  type Wager,
  type WagerResult,
} from '@/games';
import { CAText, SectionSeparator } from '@/ui/components';
import { colors, fonts, ScaledSheet } from '@/ui/theme';

import { matchMarginText } from '../leaderboard/leaderboardText';
import { GameUserItem } from './GameUserItem';
import { MatchSlider } from './MatchSlider';
import { matchHeading, matchSide, NASSAU_NOTE, showsNassauNote } from './matchModel';
import { matchMargin } from './resultsText';
import { TeamItem } from './TeamItem';

/**
 * primaryWagerResults may be an empty object instead of a list, so it has to be checked with
 * Array.isArray before it is indexed.
 */
export interface MatchResultsSummaryProps {
  teamGame?: boolean | null;
  players?: readonly GamePlayer[] | null;
  holes?: ReadonlyArray<{ completed?: boolean | null }> | null;
  calculatedResults?: {
    individualScoring?: readonly ScoringEntry[] | null;
    teamScoring?: readonly TeamEntry[] | null;
    primaryWagerResults?: readonly WagerResult[] | Record<string, never> | null;
  } | null;
  teamData?: readonly Team[] | null;
  ownerId?: GameId | null;
  type?: string | null;
  wagers?: readonly Wager[] | null;
  detailView?: boolean;
  holesCount?: number | null;
}

/**
 * matchSide chooses the side whose points are shown, and the margin, the slider and the
 * highlighted row all follow from that one choice. Nothing is drawn without players or without a
 * side.
 */
export const MatchResultsSummary = memo(function MatchResultsSummary({
  teamGame,
  players,
  holes,
  calculatedResults,
  teamData,
  ownerId,
  type,
  wagers,
  detailView,
  holesCount,
}: MatchResultsSummaryProps) {
  // Returning early here and below works because the component calls no hooks; a hook added after
  // these returns would break React's fixed hook order.
  const playerList = players ?? [];
  if (playerList.length === 0) return null;
  const teamScoring = calculatedResults?.teamScoring ?? [];
  const found = matchSide({
    teamGame,
    players: playerList,
    teamData,
    teamScoring,
    individualScoring: calculatedResults?.individualScoring ?? [],
    ownerId,
  });
  if (!found) return null;
  const { side, ownerFound, ownerFirstName } = found;
  const wagerList = calculatedResults?.primaryWagerResults;
  // Only the first wager entry is asked for an early result. An empty list, an empty object or a
  // missing value all end as null, which goes to both the margin text and the slider.
  const early = (Array.isArray(wagerList) ? wagerList[0]?.overallEarlyResult : null) ?? null;
  // The sign picks the colour: above zero won, below zero lost, zero even. With ownerFound set,
  // neither row gets a margin, and the flag goes to the heading together with the owner's first
  // name.
  const margin = matchMargin(side.points, holesCount);
  const marginNode = ownerFound ? null : (
    <CAText
      style={[styles.margin, margin > 0 ? styles.won : margin < 0 ? styles.lost : styles.even]}
      testID="match-margin"
    >
      {matchMarginText(margin, early)}
    </CAText>
  );

  const teams = teamData ?? [];
  // A team without a scoring entry has no number and is drawn with an empty one. The undefined
  // check matters when side.teamNumber is undefined as well: the two would compare equal and the
  // margin would land on a row that was never matched.
  const teamRow = (team: Team | undefined, at: number) => {
    if (!team) return null;
    const number = teamScoring.find((entry) => sameId(entry.id, team.id))?.teamNumber;
    return (
      <TeamItem
        teamNumber={number ?? ''}
        players={team.players}
        rightContent={number !== undefined && number === side.teamNumber ? marginNode : null}
        testID={`match-team-${at}`}
      />
    );
  };
  const playerRow = (player: GamePlayer | undefined, right: boolean, at: number) =>
    player ? (
      <GameUserItem
        playerName={player.user?.playerName}
        avatarUrl={player.user?.avatarUrl}
        playingHandicap={player.playingHandicap}
        courseHandicap={player.courseHandicap}
        type={type}
        singlePlayer={playerList.length === 1}
        rightContent={right ? marginNode : null}
        testID={`match-player-${at}`}
      />
    ) : null;
  // The opponent is the first player in the list who is not the chosen side. With a single player
  // there is none, so the lower row is left out.
  const own = playerList.find((player) => sameId(player.id, side.id));
  const opponent = playerList.find((player) => !sameId(player.id, side.id));

  // Teams keep their list order, so the margin can sit on the upper or the lower row. In a game of
  // single players the chosen side is drawn above the slider and the opponent below it.
  return (
    <View style={styles.block} testID="match-summary">
      <CAText style={styles.heading}>{matchHeading(ownerFound, ownerFirstName, detailView)}</CAText>
      {teamGame ? teamRow(teams[0], 1) : playerRow(own, true, 1)}
      <MatchSlider currentUserResults={side} holes={holes} overallEarlyResult={early} />
      {teamGame ? teamRow(teams[1], 2) : playerRow(opponent, false, 2)}
      {showsNassauNote(type, wagers) ? <CAText style={styles.note}>{NASSAU_NOTE}</CAText> : null}
      <SectionSeparator />
    </View>
  );
});

/**
 * won, lost and even hold nothing but a colour, and exactly one of them is laid over margin.
 */
const styles = ScaledSheet.create({
  block: { paddingHorizontal: '16@s', paddingTop: '16@s' },
  heading: {
    fontFamily: fonts.header,
    fontSize: '16@s',
    fontWeight: '700',
    color: colors.black,
    marginBottom: '4@s',
  },
  margin: { fontSize: '15@s', fontWeight: '700' },
  won: { color: colors.green60 },
  lost: { color: colors.red },
  even: { color: colors.gray40 },
  note: { marginTop: '8@s', fontSize: '11@s', color: colors.gray40, fontStyle: 'italic' },
});
