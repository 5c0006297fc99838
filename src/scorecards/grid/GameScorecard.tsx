/*
 * Turns a game's players and course details into a grid of two columns that are laid out
 * separately, side by side. GameScorecard builds a list of row items, course rows first and then
 * players, and passes its data props to a store that the components below read through selectors.
 * GameScorecardList waits until the store holds enough to draw, then renders the fixed labels and
 * the scrolling rows. Nothing ties a label to its row except position, so both columns must keep
 * the same order, leave out the same rows in detail mode and use matching heights.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';
import { ScrollView as GestureScrollView } from 'react-native-gesture-handler';
import Animated, { FadeIn, useSharedValue } from 'react-native-reanimated';

import type { GameId, ScorecardDetails, Tee } from '@/games';
import { CAAvatar, CAText, CollapsibleView } from '@/ui/components';
import { ChevronDown, ChevronUp } from '@/ui/icons';
import { colors, fonts, scale, ScaledSheet } from '@/ui/theme';

import { ScorecardEditContextProvider } from '../editing/ScorecardEditContext';
import { ScorecardStore, useScorecard, useScorecardShallow } from '../grid-store/ScorecardStore';
import type {
  CellListHandle,
  IndividualScoringRecord,
  ScorecardPlayer,
  ScorecardScores,
  ScorecardType,
} from '../grid-store/types';
import { cellStyles, GameScorecardHeaderCell } from './cells';
import {
  GamesScorecardHolesRow,
  WrappedGameScorecardHcpRow,
  WrappedGameScorecardParRow,
  WrappedGameScorecardYdsRow,
} from './courseRows';
import { sameSequence, shortPlayerName } from './maths';
import { GameScorecardPlayerRow } from './playerRows';

export type GameScorecardProps = {
  holes: ReadonlyArray<{ number: number }>;
  players: readonly ScorecardPlayer[];
  playerScores?: readonly ScorecardScores[] | null;
  courseScorecardDetails?: ScorecardDetails | null;
  teesList?: readonly Tee[] | null;
  isEditable?: boolean;
  isDetail?: boolean;
  /**
   * Styles the content of the outer vertical scroll view, while contentContainerStyle goes to the
   * grid itself inside it.
   */
  parentContentContainerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  hideStrokeHoles?: boolean;
  disableCollapse?: boolean;
  playerHandicap?: number;
  type?: ScorecardType;
  hasJunk?: boolean;
  individualScoring?: readonly IndividualScoringRecord[] | null;
  /**
   * Also the stem of the horizontal scroller's id: the default gives "game-scorecard-scroller".
   */
  testID?: string;
};

/**
 * The id together with the kind forms the React key, as in "par-k3x9" or "player-17". Course rows
 * carry the grid's id and player rows the player's, so keys stay unique as long as no player id
 * occurs twice.
 */
type RowItem =
  | { kind: 'holes' | 'par' | 'hcp' | 'yds'; id: string }
  | { kind: 'player'; id: GameId; isLast: boolean };

/**
 * Takes up to four base-36 digits after the "0." prefix. A short fraction is padded: 0.5 prints as
 * "0.i", which gives "i000", and 0 gives "0000".
 */
const gridId = () => Math.random().toString(36).slice(2, 6).padEnd(4, '0');

/**
 * Two players give six items: the four course rows, then the players in the order received, with
 * isLast set on the second. The item objects are new on each call, which makes every row redraw,
 * so callers should keep the result while the ids are unchanged.
 */
function buildRows(id: string, playerIds: GameId[]): RowItem[] {
  return [
    { kind: 'holes', id },
    { kind: 'par', id },
    { kind: 'hcp', id },
    { kind: 'yds', id },
    ...playerIds.map((playerId, index): RowItem => ({
      kind: 'player',
      id: playerId,
      isLast: index === playerIds.length - 1,
    })),
  ];
}

/**
 * The hole-by-hole scorecard: a fixed column of labels and players on the left and, beside it, a
 * horizontally scrolling block with one column per hole and the total columns. Each mounted grid
 * has its own store, so a change to one cell redraws that cell and its row's totals only.
 */
export function GameScorecard({
  holes,
  players,
  playerScores,
  courseScorecardDetails,
  teesList,
  isEditable = false,
  isDetail = false,
  parentContentContainerStyle,
  contentContainerStyle,
  hideStrokeHoles = false,
  disableCollapse = false,
  playerHandicap,
  type = 'stroke',
  hasJunk = false,
  individualScoring,
  testID = 'game-scorecard',
}: GameScorecardProps) {
  // The function is passed, not called, so the id is drawn once at mount and the course-row keys
  // stay the same for the grid's lifetime.
  const [id] = useState(gridId);
  const ids = players.map((player) => player.id);
  // Rows are rebuilt only when the sequence of player ids changes (and never for no players).
  const [built, setBuilt] = useState<{ ids: GameId[]; rows: RowItem[] } | null>(() =>
    ids.length > 0 ? { ids, rows: buildRows(id, ids) } : null,
  );
  // Setting state during render makes React rerun this component before it draws the children, so
  // they don't see outdated rows. The comparison is what ends the loop: after the update the
  // stored ids match and no further update is made. If the players later become an empty list, the
  // last rows are kept.
  if (ids.length > 0 && !sameSequence(built?.ids, ids)) setBuilt({ ids, rows: buildRows(id, ids) });
  const rows = built?.rows;

  // Reached only while no player has arrived since mount; the store is not created until then.
  if (!rows) return null;
  // The vertical scroll view wraps the whole grid, so labels and rows move up and down together,
  // while sideways scrolling belongs to the inner one. With "handled", a tap on a touchable cell
  // works while the keyboard is open instead of merely closing it.
  return (
    <ScorecardStore
      holes={holes}
      players={players}
      playerScores={playerScores}
      courseScorecardDetails={courseScorecardDetails}
      teesList={teesList}
      isEditable={isEditable}
      isDetail={isDetail}
      hideStrokeHoles={hideStrokeHoles}
      disableCollapse={disableCollapse}
      playerHandicap={playerHandicap}
      type={type}
      individualScoring={individualScoring}
      hasJunk={hasJunk}
    >
      <ScorecardEditContextProvider>
        <ScrollView
          contentContainerStyle={parentContentContainerStyle}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <GameScorecardList rows={rows} style={contentContainerStyle} testID={testID} />
        </ScrollView>
      </ScorecardEditContextProvider>
    </ScorecardStore>
  );
}

/**
 * The memo pays off because the rows array keeps its identity between parent renders; a style
 * object created inline by the caller would defeat it.
 */
const GameScorecardList = memo(function GameScorecardList({
  rows,
  style,
  testID,
}: {
  rows: RowItem[];
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  // The selector reduces the state to one boolean, so this component redraws when the answer flips
  // and not on each score change.
  const valid = useScorecard(
    (state) => state.holes.length > 0 && Boolean(state.players) && state.teeInfo !== undefined,
  );
  const setCellListRef = useScorecard((state) => state.setCellListRef);
  // The callback must keep its identity: React calls a changed ref callback first with null and
  // then with the node, which would briefly clear the store's handle on every render.
  const attach = useCallback(
    (node: CellListHandle | null) => setCellListRef(node),
    [setCellListRef],
  );
  // Comes after the hooks so that their order is the same in each render. If the state stops being
  // valid, the scroller unmounts and the store's handle is set to null.
  if (!valid) return null;
  return (
    <Animated.View entering={FadeIn.duration(250)} style={[styles.grid, style]} testID={testID}>
      <GameScorecardListHeader />
      <GestureScrollView
        ref={attach}
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        nestedScrollEnabled
        testID={`${testID}-scroller`}
      >
        <View>
          {rows.map((row) => (
            <GameScorecardRow key={`${row.kind}-${String(row.id)}`} item={row} />
          ))}
        </View>
      </GestureScrollView>
    </Animated.View>
  );
});

/** Draws one row item; redrawn only when the item, the tee or the detail flag changes. */
const GameScorecardRow = memo(function GameScorecardRow({ item }: { item: RowItem }) {
  const teeInfo = useScorecard((state) => state.teeInfo);
  const isDetail = useScorecard((state) => state.isDetail);
  return <RowSwitch item={item} teeInfo={teeInfo} isDetail={isDetail} />;
});

/**
 * Items are compared by reference and tees by id. A new tee object with the same id therefore does
 * not redraw the row, and two missing tees count as equal.
 */
const RowSwitch = memo(
  function RowSwitch({
    item,
    teeInfo,
    isDetail,
  }: {
    item: RowItem;
    teeInfo: Tee | undefined;
    isDetail: boolean;
  }) {
    switch (item.kind) {
      case 'holes':
        return <GamesScorecardHolesRow />;
      case 'par':
        return <WrappedGameScorecardParRow teeInfo={teeInfo} />;
      case 'hcp':
        // Detail mode drops this row and the yardage row; the header column leaves out the same
        // two labels, otherwise the labels below would shift against their rows.
        return isDetail ? null : <WrappedGameScorecardHcpRow teeInfo={teeInfo} />;
      case 'yds':
        return isDetail ? null : <WrappedGameScorecardYdsRow teeInfo={teeInfo} />;
      case 'player':
        return <GameScorecardPlayerRow teeInfo={teeInfo} playerId={item.id} />;
      default:
        return null;
    }
  },
  (a, b) => a.item === b.item && a.teeInfo?.id === b.teeInfo?.id && a.isDetail === b.isDetail,
);

/** The fixed column: course-row labels, then each player with the labels of their stat rows. */
function GameScorecardListHeader() {
  // The labels sit outside the horizontal scroller and so stay in view while the holes move.
  const isDetail = useScorecard((state) => state.isDetail);
  const playerIds = useScorecard((state) => state.playerIds);
  return (
    <View style={styles.header} testID="scorecard-header">
      <GameScorecardHeaderCell
        label="Hole"
        cellStyle={styles.holeHeader}
        textStyle={styles.holeHeaderText}
      />
      <GameScorecardHeaderCell label="Par" />
      {isDetail ? null : (
        <>
          <GameScorecardHeaderCell label="HCP" cellStyle={styles.hcpHeader} />
          <GameScorecardHeaderCell label="Yds" cellStyle={styles.ydsHeader} />
        </>
      )}
      <HeaderPlayers playerIds={playerIds} />
    </View>
  );
}

/**
 * A new array with the same ids in the same order is ignored. Changes to a player's data still
 * show, because HeaderPlayer subscribes to its own player.
 */
const HeaderPlayers = memo(
  function HeaderPlayers({ playerIds }: { playerIds: GameId[] }) {
    return (
      <>
        {playerIds.map((playerId) => (
          <HeaderPlayer key={String(playerId)} playerId={playerId} />
        ))}
      </>
    );
  },
  (a, b) => sameSequence(a.playerIds, b.playerIds),
);

function HeaderPlayer({ playerId }: { playerId: GameId }) {
  const player = useScorecard((state) => state.players[String(playerId)]);
  // The selector builds a new object on each run, so it needs the shallow variant; comparing by
  // identity would report a change every time. A player without an entry in collapsibleFields
  // counts as closed.
  const { open, collapseDisabled, type, hasJunk } = useScorecardShallow((state) => ({
    open: Boolean(state.collapsibleFields[String(playerId)]),
    collapseDisabled: state.collapseDisabled,
    type: state.type,
    hasJunk: state.hasJunk,
  }));
  const toggle = useScorecard((state) => state.toggleCollapsible);
  // The argument is used only at mount, so a player who starts open appears expanded at once; the
  // effect below carries later toggles into the shared value.
  const isExpanded = useSharedValue(open);
  useEffect(() => {
    isExpanded.value = open;
  }, [open, isExpanded]);
  // The order here is the order on screen. A 'stroke' card with junk gets Putts, Greens, Fairways,
  // Penalties, Junk; a 'cdga' card without junk gets only the first three. Labels serve as React
  // keys, so they must differ from each other.
  const labels = useMemo(() => {
    const list = ['Putts', 'Greens', 'Fairways'];
    if (type !== 'cdga' && type !== 'ghin') list.push('Penalties');
    if (hasJunk) list.push('Junk');
    return list;
  }, [type, hasJunk]);
  // Covers an id whose player record is absent from the store; it must stay below the hooks.
  if (!player) return null;
  const name = shortPlayerName(player);
  const Chevron = open ? ChevronUp : ChevronDown;
  return (
    <View>
      <View
        style={[styles.playerCell, player.isGray && styles.grayRow]}
        testID={`scorecard-player-${String(playerId)}`}
      >
        <CAAvatar playerName={player.firstName ?? ''} avatarUrl={player.avatar} size={scale(28)} />
        <CAText style={styles.playerName} numberOfLines={1} maxFontSizeMultiplier={1.2}>
          {name}
        </CAText>
        {collapseDisabled ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Stats of ${name}`}
            accessibilityState={{ expanded: open }}
            onPress={() => toggle(playerId)}
            hitSlop={8}
            style={styles.toggle}
            testID={`scorecard-stats-toggle-${String(playerId)}`}
          >
            <CAText style={styles.toggleText} maxFontSizeMultiplier={1.2}>
              STATS
            </CAText>
            <Chevron width={scale(12)} height={scale(12)} fill={colors.gray40} />
          </Pressable>
        )}
      </View>
      <CollapsibleView isExpanded={isExpanded}>
        {labels.map((label) => (
          <GameScorecardHeaderCell
            key={label}
            label={label}
            cellStyle={[styles.statLabel, TINTED_LABELS.has(label) && styles.tintedLabel]}
            textStyle={styles.statLabelText}
          />
        ))}
      </CollapsibleView>
    </View>
  );
}

// The header labels share the tint of the stat rows they name.
const TINTED_LABELS = new Set(['Putts', 'Fairways', 'Junk']);

/**
 * The header needs its zIndex because the scroller is drawn after it and would otherwise cover its
 * shadow. In playerCell the shared header style is spread first so that the taller height and zero
 * padding override it.
 */
const styles = ScaledSheet.create({
  grid: { flexDirection: 'row', backgroundColor: colors.white },
  header: {
    width: '80@s',
    zIndex: 1,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 2, height: 0 },
    elevation: 2,
  },
  holeHeader: { backgroundColor: colors.green, borderColor: colors.green },
  holeHeaderText: { color: colors.white, fontWeight: '700' },
  hcpHeader: { backgroundColor: colors.green10 },
  ydsHeader: { borderBottomWidth: 4, borderBottomColor: colors.gray10 },
  playerCell: {
    ...cellStyles.header,
    height: '80@vs',
    paddingLeft: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grayRow: { backgroundColor: colors.white60 },
  playerName: {
    fontFamily: fonts.body,
    fontWeight: '600',
    fontSize: '11@s',
    color: colors.black,
    marginTop: '2@s',
  },
  toggle: { flexDirection: 'row', alignItems: 'center', marginTop: '2@s' },
  toggleText: { fontSize: '9@s', fontWeight: '700', color: colors.gray40, marginRight: '2@s' },
  statLabel: { backgroundColor: colors.white },
  tintedLabel: { backgroundColor: colors.purple10, borderColor: colors.white },
  statLabelText: { fontSize: '11@s', fontWeight: '500', color: colors.gray40 },
});
