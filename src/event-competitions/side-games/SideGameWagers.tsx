// The lower, expandable half of a side-game card: one line per wager (front, back, the whole match)
// with its leader, holes up, stake and whether it is decided, and under each its presses. Green is
// the top side, purple the bottom one, grey nobody.
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedStyle,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { useActiveEventSessionValue } from '@/event-store';
import type { SideGamePress, SideGameRecord, SideGameWager } from '@/event-store';
import { CAText, CollapsibleView } from '@/ui/components';
import { CheckCircle } from '@/ui/icons';
import { colors, ScaledSheet } from '@/ui/theme';

import { selectSortedWagers } from '../store';
import {
  holesOf,
  leaderOf,
  pressLabel,
  type SidePlayer,
  sidePlayersOf,
  stakeText,
  wagerComplete,
  wagerTitle,
  money,
} from './sideGameRules';

/**
 * `index` is the leading side's position from `leaderOf`, with undefined when nobody leads. It is
 * compared with undefined and not tested for truth, because 0 is a real side and would otherwise
 * turn grey.
 */
export const getPillColor = (index?: number) =>
  index === undefined ? colors.gray10 : index === 0 ? colors.green10 : colors.purple10;
export const getPillTextColor = (index?: number) =>
  index === undefined ? colors.gray50 : index === 0 ? colors.green60 : colors.purple;
export const getCheckColor = (index?: number) =>
  index === undefined ? colors.gray30 : index === 0 ? colors.green : colors.purple;

export function SideGameExpandable({
  isExpanded,
  data,
  hideMoney = false,
}: {
  /**
   * A shared value, so the folding reacts to it in animated styles, without a React render of the
   * wagers on a tap.
   */
  isExpanded: SharedValue<boolean>;
  data: SideGameRecord;
  hideMoney?: boolean;
}) {
  // Folded, the card still ends the bottom participant's row with the room the open wagers
  // start with, so the row never sits flush on the card's edge.
  const foldedRoom = useAnimatedStyle(() => ({
    height: isExpanded.value ? 0 : withDelay(250, withTiming(16, { duration: 0 })),
  }));
  // The exit takes 250 ms, the same as the delay in `foldedRoom`. The 16-point spacer therefore
  // appears in one jump when the wagers have finished closing, and on opening it drops to 0 at
  // once. Change the two times together, or the card's bottom edge will jump while it folds.
  return (
    <>
      <CollapsibleView
        isExpanded={isExpanded}
        duration={100}
        exitDuration={250}
        easingFn={Easing.linear}
      >
        <View style={styles.expandable}>
          <ExpandableWager data={data} hideMoney={hideMoney} />
        </View>
      </CollapsibleView>
      <Animated.View style={foldedRoom} testID="side-game-folded-room" />
    </>
  );
}

/**
 * Memoised on `data` and `hideMoney`, so a parent render with the same record leaves the list
 * alone. A changed record must arrive as a new object; one altered in place would keep the old
 * lines.
 */
export const ExpandableWager = memo(function ExpandableWager({
  data,
  hideMoney = false,
}: {
  data: SideGameRecord;
  hideMoney?: boolean;
}) {
  const wagers = useMemo(() => selectSortedWagers([data], 0), [data]);
  // One lookup serves the wagers and their presses. Its keys are ids turned into strings, so a
  // numeric leader id and its text form find the same side.
  const sidePlayers = useMemo(() => sidePlayersOf(data), [data]);
  // Dividers stand between wagers and not after the last, so three wagers get two. `holesOf` falls
  // back to 18 while the first side has no scores.
  return (
    <View testID="side-game-wagers">
      {wagers.map((wager, position) => (
        <View key={String(wager.id ?? position)}>
          <SideWager
            wager={wager}
            sidePlayers={sidePlayers}
            completedHoles={data.holesCompleted ?? 0}
            holesCount={holesOf(data)}
            type={data.type}
            hideMoney={hideMoney}
          />
          {position < wagers.length - 1 ? <WagerDivider /> : null}
        </View>
      ))}
    </View>
  );
});

interface SideWagerProps {
  wager: SideGameWager;
  sidePlayers: Map<string, SidePlayer>;
  completedHoles: number;
  holesCount?: number;
  /**
   * The side game's type, which only affects the title here. `WagerInfo` also takes a `type`, but
   * that one is the wager's own and decides when the wager is settled.
   */
  type?: string;
  hideMoney?: boolean;
}

export function SideWager({
  wager,
  sidePlayers,
  completedHoles,
  holesCount = 18,
  type,
  hideMoney = false,
}: SideWagerProps) {
  // A missing leader, or an id that matches neither side, gives an empty name and an undefined
  // index, which the pill then draws as a tie in grey.
  const { name, winningPlayerIndex } = leaderOf(wager.leader, sidePlayers);
  // A 'primary' wager reads "Match Status" in a 'match' game and "Overall" in other games; an
  // unknown wager type gets an empty title.
  const title = wagerTitle(wager.type, type);
  return (
    <View testID={`side-game-card-wager-${wager.type ?? ''}`}>
      <View style={styles.line} testID="wager-line">
        <CAText style={styles.title}>{title}</CAText>
        <WagerInfo
          margin={wager.margin}
          overall={wager.overall}
          name={name}
          winningPlayerIndex={winningPlayerIndex}
          completedHoles={completedHoles}
          holesCount={holesCount}
          type={wager.type}
          hideMoney={hideMoney}
        />
      </View>
      <SidePresses
        presses={wager.presses ?? []}
        sidePlayers={sidePlayers}
        completedHoles={completedHoles}
        hideMoney={hideMoney}
      />
    </View>
  );
}

interface InfoProps {
  margin?: number;
  overall?: number;
  /**
   * Empty when nobody leads; the pills replace it with "TIE".
   */
  name: string;
  winningPlayerIndex?: number;
  completedHoles: number;
  hideMoney?: boolean;
}

function LeaderPill({ text, index }: { text: string; index?: number }) {
  return (
    <View style={[styles.pill, { backgroundColor: getPillColor(index) }]} testID="wager-leader">
      <CAText style={[styles.pillText, { color: getPillTextColor(index) }]}>{text}</CAText>
    </View>
  );
}

/**
 * Draws the margin and the money for wagers and presses alike. A margin of 2 on a stake of 5 gives
 * "2 UP  •  $5" in green, the same margin without a stake gives "2 UP  •  W", and a margin of 0
 * gives "E  •  $5" in grey, struck through when `strike` is set.
 */
function Status({
  margin,
  overall,
  hideMoney,
  strike,
}: {
  margin?: number;
  overall?: number;
  hideMoney: boolean;
  /**
   * Takes effect only while the wager is square; a led wager's money is never struck.
   */
  strike: boolean;
}) {
  // Zero and undefined both count as square.
  const up = Boolean(margin);
  return (
    <View style={styles.status}>
      <CAText style={[styles.statusText, up && styles.upSlot]} testID="wager-margin">
        {up ? `${margin} UP` : 'E'}
      </CAText>
      {hideMoney ? null : (
        <>
          <CAText style={styles.statusText}>{'  •  '}</CAText>
          <CAText
            testID="wager-money"
            style={[
              styles.statusText,
              up ? styles.moneyWon : styles.moneySquare,
              !up && strike && styles.struck,
            ]}
          >
            {up ? stakeText(margin, overall) : money(overall)}
          </CAText>
        </>
      )}
    </View>
  );
}

/**
 * Before the first completed hole the pill stays blank and the stake unstruck, since a tie would
 * mean nothing yet. From the first hole on, a wager without a leader reads "TIE" and its stake is
 * struck.
 */
export function WagerInfo({
  margin,
  overall,
  name,
  winningPlayerIndex,
  completedHoles,
  holesCount = 18,
  type,
  hideMoney = false,
}: InfoProps & { type?: string; holesCount?: number }) {
  // Read from the active session, not from the side game. It matters for the 'back' wager, which
  // settles after 9 completed holes in a back-only session and otherwise at the card's hole count.
  const backOnly = Boolean(useActiveEventSessionValue('backOnly'));
  const complete = wagerComplete(type, completedHoles, { backOnly, holesCount });
  return (
    <View style={styles.info}>
      <LeaderPill text={completedHoles === 0 ? '' : name || 'TIE'} index={winningPlayerIndex} />
      {complete ? (
        <View testID="wager-decided">
          <CheckCircle width={12} height={12} color={getCheckColor(winningPlayerIndex)} />
        </View>
      ) : null}
      <Status
        margin={margin}
        overall={overall}
        hideMoney={hideMoney}
        strike={completedHoles !== 0}
      />
    </View>
  );
}

export function SidePresses({
  presses,
  sidePlayers,
  completedHoles,
  hideMoney = false,
}: {
  presses?: SideGamePress[];
  sidePlayers: Map<string, SidePlayer>;
  completedHoles: number;
  hideMoney?: boolean;
}) {
  // Returning nothing, and not an empty view, keeps the top margin of `styles.presses` off wagers
  // without presses.
  if (!presses || presses.length === 0) return null;
  return (
    <View style={styles.presses}>
      {presses.map((press, index) => (
        <SidePress
          key={String(press.id ?? index)}
          press={press}
          index={index}
          sidePlayers={sidePlayers}
          completedHoles={completedHoles}
          hideMoney={hideMoney}
        />
      ))}
    </View>
  );
}

/**
 * `index` counts from 0 within one wager and the label adds 1, so index 0 with holes 3 to 9 reads
 * "Press 1 • Holes 3-9". A press without an ending hole is taken to run to 18.
 */
export function SidePress({
  press,
  index,
  sidePlayers,
  completedHoles,
  hideMoney = false,
}: {
  press: SideGamePress;
  index: number;
  sidePlayers: Map<string, SidePlayer>;
  completedHoles: number;
  hideMoney?: boolean;
}) {
  const { name, winningPlayerIndex } = leaderOf(press.leader, sidePlayers);
  return (
    <View style={styles.press} testID="side-game-press">
      <CAText style={styles.pressLabel}>
        {pressLabel(index, press.startingHole, press.endingHole)}
      </CAText>
      <WagerPressInfo
        completedHoles={completedHoles}
        name={name}
        winningPlayerIndex={winningPlayerIndex}
        margin={press.margin}
        overall={press.overall}
        pressEndingHole={press.endingHole ?? 18}
        hideMoney={hideMoney}
      />
    </View>
  );
}

/**
 * Differs from `WagerInfo` in two ways: a press without a leader reads "TIE" even at 0 completed
 * holes, and its square stake is always struck.
 */
export function WagerPressInfo({
  completedHoles,
  name,
  winningPlayerIndex,
  margin,
  overall,
  pressEndingHole,
  hideMoney = false,
}: InfoProps & { pressEndingHole: number }) {
  // Compares a hole number with a count of completed holes: a press ending on 9 is open at 8 and
  // decided at 9.
  const complete = pressEndingHole <= completedHoles;
  return (
    <View style={styles.info}>
      <LeaderPill text={name || 'TIE'} index={winningPlayerIndex} />
      {complete ? (
        <View testID="wager-decided">
          <CheckCircle width={12} height={12} color={getCheckColor(winningPlayerIndex)} />
        </View>
      ) : null}
      <Status margin={margin} overall={overall} hideMoney={hideMoney} strike />
    </View>
  );
}

export function WagerDivider() {
  return <View style={styles.divider} testID="wager-divider" />;
}

const styles = ScaledSheet.create({
  expandable: { paddingTop: 16, paddingHorizontal: '16@s', paddingBottom: '12@s' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: '14@s', fontWeight: '500', color: colors.black60 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pill: {
    minWidth: 36,
    minHeight: 20,
    borderRadius: 10,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  pillText: { fontSize: '11@s', fontWeight: '500', textAlign: 'center' },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusText: { fontSize: '14@s', fontWeight: '500', color: colors.black60 },
  upSlot: { minWidth: '44@s', textAlign: 'right' },
  moneyWon: { color: colors.green },
  moneySquare: { color: colors.gray30 },
  struck: { textDecorationLine: 'line-through' },
  presses: { marginTop: 8, gap: 6 },
  press: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginLeft: '8@s',
    paddingLeft: '8@s',
    borderLeftWidth: 1,
    borderLeftColor: colors.gray20,
  },
  pressLabel: { fontSize: '13@s', color: colors.gray40 },
  divider: { height: 1, backgroundColor: colors.gray10, marginVertical: 16 },
});
