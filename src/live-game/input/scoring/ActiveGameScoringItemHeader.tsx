// The always-shown header of a scoring card: who it is (a player, or a team that enters one score),
// the handicap that applies, the strokes received on the hole on view, and the strokes input.
import { View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { selectUserInputMethod } from '@/account/store';
import type { GameId, GamePlayer, GameTypeText } from '@/games';
import { useAppSelector } from '@/shell/store';
import { CAAvatar, CAText, OverlappingAvatars, PlayerHandicap } from '@/ui/components';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { ActiveGameScoringContainer } from './ActiveGameScoringContainer';
import { ActiveGameScoringInput } from './ActiveGameScoringInput';
import { handicapLabel, isCourseHandicapMode, shownHandicap, strokePillText } from './cardFigures';
import { WrappedScoringInputButtons } from './ScoringInputButtons';

/**
 * The figures arrive already worked out by the card for the hole on view. The header looks up only
 * the input method itself.
 */
export type ActiveGameScoringItemHeaderProps = {
  player: GamePlayer;
  singlePlayer: boolean;
  isOwner: boolean;
  currentHoleIndex: number;
  parHole: number | null;
  teamGame: boolean | null | undefined;
  type: GameTypeText | undefined;
  sessionId: unknown;
  /** Strokes received on the hole on view (negative: given back). */
  holeStrokes: number;
  isTeam: boolean;
  disabled?: boolean;
};

/**
 * A member's name may sit on the nested user or on the member itself, so every field is optional
 * and readers must try both places.
 */
type TeamMember = {
  id?: GameId;
  user?: { id?: GameId; playerName?: string | null; avatarUrl?: string | null } | null;
  playerName?: string | null;
  avatarUrl?: string | null;
};

/**
 * A player without a session team gives an empty list, so the team label becomes an empty string
 * instead of failing.
 */
const teamMembers = (player: GamePlayer) =>
  (player.sessionTeam?.sessionTeamPlayers ?? []) as TeamMember[];

/**
 * The last resort is built from the id, such as "Player 12", so a player with neither name still
 * has a heading.
 */
const nameOf = (player: GamePlayer) =>
  player.user?.playerName ?? player.user?.firstName ?? `Player ${player.id}`;

function StrokePill({ holeStrokes }: { holeStrokes: number }) {
  return (
    <View style={styles.strokePill} testID="stroke-pill">
      <CAText allowFontScaling={false} style={styles.strokePillText}>
        {strokePillText(holeStrokes)}
      </CAText>
    </View>
  );
}

/**
 * Draws who is scoring, then hands the player and hole to one of two strokes inputs, which do the
 * storing. The keyboard input reads its strokes through ActiveGameContext, so the header must be
 * rendered inside a provider for this same player.
 */
export function ActiveGameScoringItemHeader({
  player,
  singlePlayer,
  isOwner,
  currentHoleIndex,
  parHole,
  teamGame,
  type,
  sessionId,
  holeStrokes,
  isTeam,
  disabled = false,
}: ActiveGameScoringItemHeaderProps) {
  // With no method chosen the buttons are used. The value also serves as the key of the animated
  // view below.
  const method = useAppSelector(selectUserInputMethod) ?? 'buttons';
  const courseMode = isCourseHandicapMode({ sessionId, singlePlayer, type });
  // The same courseMode goes into the figure and its label, so the two describe the same kind of
  // handicap. Null means no pill at all, while a handicap of 0 still gets one.
  const handicap = shownHandicap(player, courseMode);
  const handicapPill =
    handicap === null ? null : (
      <PlayerHandicap
        display={handicapLabel(handicap, courseMode, isTeam)}
        containerStyle={styles.handicap}
        testID={`handicap-${player.id}`}
      />
    );
  // For a team, the row label lists its members in place of "Strokes". Blank names are dropped
  // before joining, so members A, no name and B give "A, B" without a stray comma.
  const strokesLabel = isTeam
    ? teamMembers(player)
        .map((member) => member.user?.playerName ?? member.playerName ?? '')
        .filter(Boolean)
        .join(', ')
    : 'Strokes';

  // A team shows the stroke pill whenever the figure isn't 0. A player's pill, dots and host badge
  // are also hidden in a single-player game. Dots are drawn only for strokes received: 2 gives two
  // dots and a pill, while -1 gives the pill alone.
  const who = isTeam ? (
    <View style={styles.who}>
      <View style={styles.nameColumn}>
        <CAText style={styles.name}>{`Team ${player.sessionTeam?.number ?? ''}`}</CAText>
        <View style={styles.pills}>
          {handicapPill}
          {holeStrokes !== 0 ? <StrokePill holeStrokes={holeStrokes} /> : null}
        </View>
      </View>
      <OverlappingAvatars players={teamMembers(player)} />
    </View>
  ) : (
    <View style={styles.who}>
      <CAAvatar
        playerName={player.user?.playerName}
        avatarUrl={player.user?.avatarUrl}
        size={scale(36)}
        showHostBadge={isOwner && !singlePlayer}
        testID={`avatar-${player.id}`}
      />
      <View style={[styles.nameColumn, styles.beside]}>
        <View style={styles.nameRow}>
          <CAText style={styles.name} numberOfLines={1}>
            {nameOf(player)}
          </CAText>
          {holeStrokes > 0 && !singlePlayer
            ? Array.from({ length: holeStrokes }, (_, n) => (
                <View key={n} style={styles.dot} testID="stroke-dot" />
              ))
            : null}
        </View>
        <View style={styles.pills}>
          {handicapPill}
          {holeStrokes !== 0 && !singlePlayer ? <StrokePill holeStrokes={holeStrokes} /> : null}
        </View>
      </View>
    </View>
  );

  // Keying the animated view by method makes React mount a new one when the method changes. That
  // replays the fade and discards local state of the old input, such as half-typed text. The
  // inputs keep the fixed label "Strokes" even where the row shows team names.
  return (
    <View testID={`scoring-header-${player.id}`}>
      {who}
      <ActiveGameScoringContainer
        label={strokesLabel}
        isTeam={isTeam}
        testID={`strokes-row-${player.id}`}
      >
        <Animated.View key={method} entering={FadeIn.duration(300)}>
          {method === 'keyboard' ? (
            <ActiveGameScoringInput
              playerId={player.id}
              currentHoleIndex={currentHoleIndex}
              parHole={parHole}
              label="Strokes"
              disabled={disabled}
            />
          ) : (
            <WrappedScoringInputButtons
              playerId={player.id}
              currentHoleIndex={currentHoleIndex}
              parHole={parHole}
              label="Strokes"
              teamGame={teamGame}
              holeStrokes={holeStrokes}
              disabled={disabled}
            />
          )}
        </Animated.View>
      </ActiveGameScoringContainer>
    </View>
  );
}

/**
 * Name and column may shrink, so a long name is cut to one line and leaves room for the dots
 * beside it.
 */
const styles = ScaledSheet.create({
  who: { flexDirection: 'row', alignItems: 'center', marginBottom: '6@s', paddingRight: '48@s' },
  nameColumn: { flexShrink: 1 },
  beside: { marginLeft: '10@s' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: '3@s' },
  name: { fontSize: '15@s', fontWeight: '700', color: colors.black, flexShrink: 1 },
  dot: { width: '6@s', height: '6@s', borderRadius: '3@s', backgroundColor: colors.red },
  pills: { flexDirection: 'row', alignItems: 'center', marginTop: '3@s', gap: '6@s' },
  handicap: { marginLeft: 0 },
  strokePill: {
    backgroundColor: colors.red10,
    borderRadius: '8@s',
    paddingHorizontal: '6@s',
    paddingTop: '2.5@s',
    paddingBottom: '2@s',
  },
  strokePillText: { color: colors.red, fontWeight: 'bold', fontSize: '10.5@s' },
});
