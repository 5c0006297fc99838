// The results block of a game or total-score card: one row per player (or per team), winners
// first, each with its total, a ribbon for a win or a tie and a pill with the margin, skins or
// points the game gave.
import { Fragment, type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { MATCH_PLAY_GAMES, POINTS_GAMES } from '@/games';
import { CAText, Connector } from '@/ui/components';
import { BannerGray, BannerGreen } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import type { OverallPoints, PostPlayer, PostResults } from '../../types';
import { feedCardParts } from '../cardParts';

/**
 * Splits into two layouts after checking that there are players and overall points to show.
 * Without a team game, players are sorted winners first and each row gets strokes, perhaps a
 * ribbon, and a pill under the name. In a team game the players are divided into two sides, and
 * each side's badge is looked up by a key taken from its first member. Both layouts share the
 * points lookup and the ribbon rules, and their row components are obtained from feedCardParts
 * during render.
 */
export interface FeedResultsProps {
  players?: readonly PostPlayer[] | null;
  teamGame?: unknown;
  gameType?: string;
  results?: PostResults | null;
  preview?: boolean;
  detail?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Zero is treated as no score, so a player with 0 strokes gets no score box and a nine with 0
 * strokes gets no column.
 */
const present = (value: unknown): value is number =>
  value !== undefined && value !== null && value !== 0;

/** " SKIN" or " POINT" with "S" unless the number is exactly 1. */
export const numberWord = (points: number, word: string) =>
  `${points} ${word}${points === 1 ? '' : 'S'}`;

/** The front nine, back nine and total of a posted total score. */
export function FeedTotalScoreResult({
  frontStrokes,
  backStrokes,
  totalStrokes,
}: Pick<PostPlayer, 'frontStrokes' | 'backStrokes' | 'totalStrokes'>) {
  // Strokes of 41 and 44 draw both nines, two dividers and the boxed total. With only one nine
  // present, that nine stands alone and the total is left out.
  const front = present(frontStrokes);
  const back = present(backStrokes);
  const divider = (key: string) => (
    <View key={key} style={styles.column}>
      <CAText style={styles.dividerText}>|</CAText>
      <CAText style={styles.dividerText}>•</CAText>
    </View>
  );
  return (
    <View style={styles.totalLine} testID="feed-total-score-result">
      {front ? (
        <View style={styles.column}>
          <CAText style={styles.smallLabel}>FRONT</CAText>
          <CAText style={styles.nine}>{frontStrokes}</CAText>
        </View>
      ) : null}
      {front && back ? divider('front-divider') : null}
      {back ? (
        <View style={styles.column}>
          <CAText style={styles.smallLabel}>BACK </CAText>
          <CAText style={styles.nine}>{backStrokes}</CAText>
        </View>
      ) : null}
      {front && back ? divider('back-divider') : null}
      {front && back ? (
        <View style={styles.column}>
          <CAText style={styles.smallLabel}>TOTAL</CAText>
          <View style={styles.box}>
            <CAText style={styles.boxText}>{totalStrokes}</CAText>
          </View>
        </View>
      ) : null}
    </View>
  );
}

interface BannerInput {
  tie: boolean;
  position: number;
  team: boolean;
  winners: number;
}

export function FeedResults({
  players,
  teamGame,
  gameType = '',
  results,
  preview,
  detail,
  containerStyle,
}: FeedResultsProps) {
  const overall: OverallPoints[] | undefined = results?.overallPoints;
  // An empty overallPoints array passes this check; lookups then find nothing, and a team game
  // counts as tied.
  if (!players || players.length === 0 || !results || !overall) return null;
  const { GameUserItem, TeamItem } = feedCardParts();
  // The first entry's early result speaks for the whole game: where it is set, it replaces the
  // margin text in match and nassau.
  const earlyResult = overall[0]?.earlyResult;
  // Ids are compared as strings, and an id without an entry gives undefined, which the callers
  // turn into 0.
  const pointsOf = (id: unknown) =>
    overall.find((entry) => String(entry.id) === String(id))?.points;

  // The letter and the ribbon are chosen separately. An outright win gets a green W, and a win
  // shared by some of the players a gray T. In a full tie, match play and team games mark the
  // first row; points games mark every row when there are more than two players, otherwise the
  // first row. A tie in a game of neither kind gets no ribbon, and so no letter either.
  const renderBanner = ({ tie, position, team, winners }: BannerInput): ReactNode => {
    if (preview) return null;
    const letter = tie || winners > 1 ? 'T' : 'W';
    let Ribbon: typeof BannerGray | null = null;
    if (!tie) Ribbon = winners > 1 ? BannerGray : BannerGreen;
    else if (((MATCH_PLAY_GAMES as readonly string[]).includes(gameType) || team) && position === 0)
      Ribbon = BannerGray;
    else if (
      (POINTS_GAMES as readonly string[]).includes(gameType) &&
      (players.length > 2 || position === 0)
    )
      Ribbon = BannerGray;
    if (!Ribbon) return null;
    return (
      <View style={styles.banner} testID={`feed-ribbon-${letter}`}>
        <Ribbon
          width={scale(22)}
          height={scale(28)}
          testID={Ribbon === BannerGreen ? 'ribbon-green' : 'ribbon-gray'}
        />
        <CAText style={styles.bannerLetter}>{letter}</CAText>
      </View>
    );
  };

  const pill = (text: string, winner: boolean) => (
    <View
      style={[styles.pill, winner ? styles.winPill : styles.otherPill]}
      testID="feed-result-pill"
    >
      <CAText style={styles.pillText}>{text}</CAText>
    </View>
  );

  if (!teamGame) {
    // Each filter keeps the given order, so players A, B and C with B as winner become B, A, C.
    // Positions below refer to this order, not to the players prop.
    const ordered = [...players.filter((p) => p.isWinner), ...players.filter((p) => !p.isWinner)];
    const winners = ordered.filter((p) => p.isWinner).length;
    // Nobody winning and everybody winning both count as a full tie. With 2 winners out of 3 this
    // is false, and the two winners get the shared-win ribbon instead.
    const allTied = winners === 0 || winners === ordered.length;

    // A lone player has nobody to beat or tie with, so the ribbon needs at least two rows. The
    // split into nines is shown for a total score in the detail view only; elsewhere the total
    // stands in a box.
    const renderIndividualStrokes = (player: PostPlayer, position: number) => (
      <View style={[styles.scoreCell, player.isWinner && styles.lowered]}>
        {ordered.length >= 2 && (player.isWinner || allTied)
          ? renderBanner({ tie: allTied, position, team: false, winners })
          : null}
        {gameType === 'total' && detail ? (
          <FeedTotalScoreResult
            frontStrokes={player.frontStrokes}
            backStrokes={player.backStrokes}
            totalStrokes={player.totalStrokes}
          />
        ) : present(player.totalStrokes) ? (
          <View style={styles.box}>
            <CAText style={styles.boxText}>{player.totalStrokes}</CAText>
          </View>
        ) : null}
      </View>
    );
    const renderIndividualResultsBadge = (player: PostPlayer): ReactNode => {
      // A player without an entry counts as 0 points: in match and nassau that means no pill,
      // while skins still shows "0 SKINS". In match, 3 points read "3 UP" unless an early result
      // is set.
      const points = pointsOf(player.playerId) ?? 0;
      const winner = Boolean(player.isWinner);
      switch (gameType) {
        case 'match':
        case 'nassau':
          return points > 0 ? pill(earlyResult || `${points} UP`, winner) : null;
        case 'skins':
          return pill(numberWord(points, 'SKIN'), winner);
        case 'stableford':
        case 'nines':
          return pill(numberWord(points, 'POINT'), winner);
        default:
          return null;
      }
    };
    return (
      <View style={[styles.block, containerStyle]} testID="feed-results">
        {ordered.length >= 2 ? <Connector height="70%" containerStyle={styles.connector} /> : null}
        <View style={styles.rows}>
          {ordered.map((player, position) => (
            <GameUserItem
              key={
                player.playerId !== undefined && player.playerId !== null
                  ? `player-${String(player.playerId)}`
                  : `at-${position}`
              }
              testID={`feed-result-row-${position}`}
              playerName={player.playerName}
              avatarUrl={player.avatarUrl}
              type={gameType}
              rightContent={renderIndividualStrokes(player, position)}
              subtitleJsx={renderIndividualResultsBadge(player)}
            />
          ))}
        </View>
      </View>
    );
  }

  const { teamOne, teamTwo } = getTeamData(players, Boolean(preview));
  // The game is tied when no entry has more than 0 points; the players' isWinner flags are not
  // consulted.
  const tie = !overall.some((entry) => entry.points > 0);
  // Set while the first team's badge is built, so that a tie is shown once rather than on both
  // rows. This relies on the map below building the badges in order, team one before team two.
  let tieShown = false;
  const renderTeamResultsBadge = (team: PostPlayer[], position: number): ReactNode => {
    if (position === 1 && tieShown) return null;
    const first = team[0];
    const key = teamKeyOf(first);
    // An empty team has no first member and therefore no key, so its row is drawn without a badge.
    if (key === undefined || key === null) return null;
    if (tie) tieShown = true;
    const points = pointsOf(key) ?? 0;
    // The first member's flag stands for the whole team, and a tie overrides it.
    const winner = !tie && Boolean(first?.isWinner);
    let text: string | null = null;
    switch (gameType) {
      case 'stroke':
        text = String(points);
        break;
      case 'match':
      case 'nassau':
        // A winning team with 3 points reads "3UP" and a tie reads "TIED", unless an early result
        // replaces either. The losing team gets no text.
        if ((winner && points !== 0) || tie) text = earlyResult || (tie ? 'TIED' : `${points}UP`);
        break;
      case 'skins':
        text = numberWord(points, 'SKIN');
        break;
      case 'nines':
        text = numberWord(points, 'POINT');
        break;
      default:
        text = null;
    }
    return (
      <View
        style={[styles.scoreCell, winner && styles.lowered]}
        testID={`feed-team-badge-${position}`}
      >
        {winner || tie ? renderBanner({ tie, position, team: true, winners: 1 }) : null}
        {text !== null ? <CAText style={styles.teamText}>{text}</CAText> : null}
      </View>
    );
  };
  return (
    <View style={[styles.block, containerStyle]} testID="feed-results">
      {players.length >= 2 ? <Connector height="60%" containerStyle={styles.connector} /> : null}
      <View style={styles.rows}>
        {[teamOne, teamTwo].map((team, position) => (
          <Fragment key={position}>
            <TeamItem
              testID={`feed-team-row-${position}`}
              teamNumber={position + 1}
              players={team.map((player) => ({ id: player.playerId, user: player }))}
              rightContent={renderTeamResultsBadge(team, position)}
            />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

type TeamRecord = { id?: unknown };
const teamIdOf = (player: PostPlayer | undefined): unknown => {
  const team = player?.team as unknown;
  // A team given as a plain value, such as a number or a string, yields undefined here, which
  // sends teamKeyOf to the player id.
  return team && typeof team === 'object' ? (team as TeamRecord).id : undefined;
};

/** A team's key in the results: its first member's team id, else its first member's playerId. */
function teamKeyOf(first: PostPlayer | undefined): unknown {
  if (!first) return undefined;
  // A first member with team { id: 7 } gives key 7; one with team 'A' and playerId 31 gives 31.
  // The points entries must carry the same kind of id to be found.
  return teamIdOf(first) ?? first.playerId;
}

/**
 * Team one is the first player's team, team two everybody else. The composer's preview carries team
 * records (compared by their ids); a feed post carries team values.
 */
export function getTeamData(players: readonly PostPlayer[], preview: boolean) {
  // The first player sets the reference for both sides, so the order of the list decides which
  // team is number one. Teams A, B, A, B put the first and third players in team one and the
  // others in team two.
  const playerOne = players[0];
  const teamOne: PostPlayer[] = [];
  const teamTwo: PostPlayer[] = [];
  for (const player of players) {
    const isFirst = preview
      ? String(player.id) === String(playerOne?.id)
      : String(player.playerId) === String(playerOne?.playerId);
    // The preview compares team ids as strings, while a feed post compares team values strictly,
    // so there 1 and '1' would be different teams.
    const sameTeam = preview
      ? String(teamIdOf(player)) === String(teamIdOf(playerOne))
      : player.team === playerOne?.team;
    if (isFirst || sameTeam) teamOne.push(player);
    else teamTwo.push(player);
  }
  return { playerOne, teamOne, teamTwo };
}

/**
 * bannerLetter is positioned absolutely so that the letter lies over the ribbon icon instead of
 * taking its own space beneath it.
 */
const styles = ScaledSheet.create({
  block: { flexDirection: 'row', marginTop: '12@vs' },
  rows: { flex: 1 },
  connector: { alignSelf: 'center', marginRight: '6@s' },
  scoreCell: { flexDirection: 'row', alignItems: 'center' },
  lowered: { marginTop: '6@vs' },
  box: {
    borderWidth: 1,
    borderColor: colors.gray20,
    borderRadius: '4@s',
    paddingHorizontal: '6@s',
    paddingVertical: '2@vs',
    minWidth: '32@s',
    alignItems: 'center',
  },
  boxText: { fontSize: '14@s', fontWeight: '600', color: colors.gray40 },
  banner: { marginRight: '8@s', alignItems: 'center', justifyContent: 'center' },
  bannerLetter: {
    position: 'absolute',
    top: '4@s',
    color: colors.white,
    fontSize: '11@s',
    fontWeight: '700',
  },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: '10@s',
    paddingHorizontal: '8@s',
    paddingVertical: '1@vs',
    marginTop: '2@vs',
  },
  winPill: { backgroundColor: colors.green },
  otherPill: { backgroundColor: colors.yellow },
  pillText: { fontSize: '10@s', fontWeight: '700', color: colors.white },
  teamText: { fontSize: '14@s', fontWeight: '700', color: colors.black },
  totalLine: { flexDirection: 'row', alignItems: 'flex-end' },
  column: { alignItems: 'center', marginHorizontal: '4@s' },
  smallLabel: { fontSize: '9@s', color: colors.gray50 },
  nine: { fontSize: '14@s', fontWeight: '600', color: colors.green },
  dividerText: { fontSize: '10@s', color: colors.gray20 },
});
