// The "Wager Results" block: where each money wager stands for the viewer's side (the nines and
// overall of a nassau, the match, every press, net junk and the money total). The running game
// and the finished game's detail both draw it; it only shows what the scoring engine computed.
import { LinearGradient } from 'expo-linear-gradient';
import { type ComponentProps, memo, type ReactNode, useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { formatMatchStatus, formatOverallStatusLabel, type Wager } from '@/games';
import { selectUserId } from '@/account/store';
import { useAppSelector } from '@/shell/store';
import { CAText } from '@/ui/components';
import { CheckCircle } from '@/ui/icons';
import { colors, scale } from '@/ui/theme';

import {
  pressHolesText,
  stakeShown,
  summarizeWagers,
  toneOf,
  wagerBadgeText,
  type WagerResultsInput,
} from './wagerModel';

const WON_GRADIENT = ['#00CD93', '#008790'] as const;
const LOST_GRADIENT = ['#FC7880', '#B83C4B'] as const;
const EVEN_COLOUR = '#C5CACC';

export interface WagerBadgeProps {
  points: number;
  wager: number | string | null | undefined;
  hasNoWagers?: boolean;
  anchorLeft?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  chipColor?: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The money tag: a gradient by sign with a notch cut into its left edge. */
export const WagerBadge = memo(function WagerBadge({
  points,
  wager,
  hasNoWagers = false,
  anchorLeft = false,
  containerStyle,
  chipColor = colors.white,
  textStyle,
  testID,
}: WagerBadgeProps) {
  const [height, setHeight] = useState(0);
  const tone = toneOf(points);
  const text = wagerBadgeText(points, wager, hasNoWagers);
  const notch = height
    ? {
        width: height,
        height,
        left: -(height / 2 + 11),
        top: 0,
        backgroundColor: chipColor,
      }
    : null;
  const label = (
    <CAText
      testID={testID ? `${testID}-text` : undefined}
      style={[styles.badgeText, anchorLeft && styles.turned, textStyle]}
    >
      {text}
    </CAText>
  );
  return (
    <View
      testID={testID}
      accessibilityLabel={text}
      onLayout={(event) => setHeight(Math.round(event.nativeEvent.layout.height))}
      style={[styles.badge, anchorLeft && styles.turned, containerStyle]}
    >
      {tone === 'even' ? (
        <View style={[styles.fill, { backgroundColor: EVEN_COLOUR }]} />
      ) : (
        <LinearGradient
          colors={tone === 'won' ? WON_GRADIENT : LOST_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.fill}
        />
      )}
      {notch ? <View pointerEvents="none" style={[styles.notch, notch]} /> : null}
      {label}
    </View>
  );
});

const toneStyle = (points: number) => {
  const tone = toneOf(points);
  return tone === 'won' ? styles.won : tone === 'lost' ? styles.lost : styles.even;
};

/** One status line: the status text coloured by sign, and the badge. */
export function WagerValueSection({
  points,
  wager,
  hasNoWagers,
  children,
  testID,
}: {
  points: number;
  wager: number | string | null | undefined;
  hasNoWagers: boolean;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.valueRow} testID={testID}>
      <CAText style={[styles.status, toneStyle(points)]} testID={testID && `${testID}-status`}>
        {children}
      </CAText>
      <WagerBadge
        points={points}
        wager={wager}
        hasNoWagers={hasNoWagers}
        testID={testID && `${testID}-badge`}
      />
    </View>
  );
}

const Final = ({ small = false }: { small?: boolean }) => (
  <CheckCircle
    fill={colors.purple}
    width={scale(small ? 12 : 16)}
    height={scale(small ? 12 : 16)}
    testID="wager-final"
  />
);

/** One press: a bar coloured by sign, its number and holes, and its status line. */
export function PressWagerValue({
  points,
  wager,
  completed,
  number,
  hasNoWagers,
  children,
}: {
  points: number;
  wager: Wager;
  completed: boolean;
  number: number;
  hasNoWagers: boolean;
  children: ReactNode;
}) {
  const tone = toneOf(points);
  const id = String(wager.id ?? number);
  return (
    <View style={styles.press} testID={`wager-press-${id}`}>
      <View
        style={[
          styles.pressBar,
          {
            backgroundColor:
              tone === 'won' ? colors.green : tone === 'lost' ? colors.red : colors.gray10,
          },
        ]}
      />
      <View style={styles.pressBody}>
        <View style={styles.pressHead}>
          <View style={styles.labelRow}>
            <CAText style={styles.pressTitle}>{`Press ${number}`}</CAText>
            {completed ? <Final small /> : null}
          </View>
          <CAText style={styles.pressHoles}>{pressHolesText(wager)}</CAText>
        </View>
        <WagerValueSection
          points={points}
          wager={wager.overall}
          hasNoWagers={hasNoWagers}
          testID={`wager-press-value-${id}`}
        >
          {children}
        </WagerValueSection>
      </View>
    </View>
  );
}

/** The net junk line; its badge always shows money. */
export function JunkWagerBlock({ points, wager }: { points: number; wager: number }) {
  if (!points) return null;
  return (
    <View style={styles.part} testID="wager-junk">
      <CAText style={styles.partTitle}>Net Junk</CAText>
      <WagerValueSection
        points={points}
        wager={wager}
        hasNoWagers={false}
        testID="wager-junk-value"
      >
        {formatMatchStatus('junk', points) ?? ''}
      </WagerValueSection>
    </View>
  );
}

export type WagerResultsProps = WagerResultsInput & { gameType: string | null | undefined };

export const WagerResults = memo(function WagerResults(props: WagerResultsProps) {
  const {
    currentUserId,
    calculatedResults,
    players,
    wagers,
    completedHoles,
    holesCount,
    backOnly,
    detailView,
    gameType,
  } = props;
  const summary = useMemo(
    () =>
      summarizeWagers({
        currentUserId,
        calculatedResults,
        players,
        wagers,
        completedHoles,
        holesCount,
        backOnly,
        detailView,
      }),
    [
      currentUserId,
      calculatedResults,
      players,
      wagers,
      completedHoles,
      holesCount,
      backOnly,
      detailView,
    ],
  );
  if (!summary) return null;
  const { viewer, hasNoWagers } = summary;
  const type = gameType ?? '';
  const status = (points: number | null, early: string | null = null) =>
    formatMatchStatus(type, points ?? 0, early) ?? '';
  // The detail of a finished game marks no part as final; every bet of it is settled.
  const mark = (final: boolean) => (final && !detailView ? <Final /> : null);
  const settledGame = Boolean(detailView);

  const pressLines = (list: Wager[], completed: boolean) =>
    list.map((press, index) => {
      const entry = viewer.pressesPoints.find(
        (candidate) => String(candidate.id) === String(press.id),
      );
      if (!entry) return null;
      return (
        <PressWagerValue
          key={String(press.id ?? index)}
          points={entry.points}
          wager={{
            ...press,
            overall: stakeShown(entry.points, press.overall, completed || settledGame) ?? null,
          }}
          completed={completed && !detailView}
          number={index + 1}
          hasNoWagers={hasNoWagers}
        >
          {status(entry.points)}
        </PressWagerValue>
      );
    });

  // One part of a match or nassau: its title and final mark, its value and status, its presses.
  const part = (
    title: string,
    final: boolean,
    points: number,
    stake: ComponentProps<typeof WagerValueSection>['wager'],
    statusText: string,
    testID: string,
    presses: Wager[],
  ) => (
    <View style={styles.part}>
      <View style={styles.labelRow}>
        <CAText style={styles.partTitle}>{title}</CAText>
        {mark(final)}
      </View>
      <WagerValueSection
        points={points}
        wager={stakeShown(points, stake, final || settledGame)}
        hasNoWagers={hasNoWagers}
        testID={testID}
      >
        {statusText}
      </WagerValueSection>
      {pressLines(presses, final)}
    </View>
  );

  const totalRow = (
    <View style={[styles.frame, styles.totalRow]} testID="wager-total">
      <CAText style={styles.totalTitle} testID="wager-total-title">
        {summary.totalTitle}
      </CAText>
      <WagerBadge
        points={viewer.currentTotal}
        wager={viewer.currentTotal}
        hasNoWagers={hasNoWagers}
        testID="wager-total-badge"
      />
    </View>
  );
  const junk = <JunkWagerBlock points={viewer.netJunkWinnings} wager={viewer.netJunkWinnings} />;

  let body: ReactNode;
  if (type === 'nassau') {
    body = (
      <>
        {totalRow}
        <View style={styles.frame}>
          {part(
            'Front',
            summary.frontFinal,
            viewer.frontPoints ?? 0,
            summary.frontStake,
            status(viewer.frontPoints),
            'wager-front',
            summary.frontPresses,
          )}
          <View style={styles.line} />
          {part(
            'Back',
            summary.backFinal,
            viewer.backPoints ?? 0,
            summary.backStake,
            status(viewer.backPoints),
            'wager-back',
            summary.backPresses,
          )}
          <View style={styles.line} />
          <View style={styles.part}>
            <CAText style={styles.partTitle}>Overall</CAText>
            <WagerValueSection
              points={viewer.overallPoints}
              wager={stakeShown(
                viewer.overallPoints,
                summary.primaryStake,
                summary.overallFinal || settledGame,
              )}
              hasNoWagers={hasNoWagers}
              testID="wager-overall"
            >
              {status(viewer.netOverallPoints, viewer.overallEarlyResult)}
            </WagerValueSection>
          </View>
          {summary.hasJunkMoney ? <View style={styles.line} /> : null}
          {junk}
        </View>
      </>
    );
  } else if (type === 'match') {
    body = (
      <>
        {(summary.presses.length > 0 || summary.hasJunkMoney) && !hasNoWagers ? totalRow : null}
        <View style={styles.frame}>
          {part(
            formatOverallStatusLabel('match'),
            summary.overallFinal,
            viewer.overallPoints,
            summary.primaryStake,
            status(viewer.netOverallPoints, viewer.overallEarlyResult),
            'wager-overall',
            summary.presses,
          )}
          {junk}
        </View>
      </>
    );
  } else {
    body = (
      <View style={styles.frame}>
        <View
          style={[styles.valueRow, styles.part, summary.hasJunkMoney && styles.roomBelow]}
          testID="wager-overall"
        >
          <CAText style={styles.partTitle}>{formatOverallStatusLabel(type)}</CAText>
          <WagerBadge
            points={viewer.currentTotal}
            wager={viewer.currentTotal}
            hasNoWagers={hasNoWagers}
            testID="wager-overall-badge"
          />
        </View>
        {junk}
      </View>
    );
  }
  return (
    <View style={styles.block} testID="wager-results">
      <CAText style={styles.heading}>Wager Results</CAText>
      {body}
    </View>
  );
});

/** The running game's wager summary, read from the held game and its live results. */
export function ActiveGameWagerResults() {
  const game = useAppSelector((state) => state.games.activeGameData);
  const results = useAppSelector((state) => state.games.calculatedResults);
  const userId = useAppSelector(selectUserId);
  return (
    <WagerResults
      currentUserId={userId}
      calculatedResults={results}
      gameType={game.type}
      players={game.players}
      wagers={game.wagers}
      completedHoles={game.completedHoles}
      holesCount={game.holesCount}
      backOnly={game.backOnly}
    />
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  heading: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
  frame: {
    borderWidth: 1,
    borderColor: colors.gray10,
    borderRadius: 8,
    marginBottom: 8,
    overflow: 'hidden',
  },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
  },
  totalTitle: { fontSize: 16, fontWeight: '700' },
  part: { padding: 12 },
  roomBelow: { paddingBottom: 20 },
  line: { height: 1, backgroundColor: colors.gray10 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  partTitle: { fontSize: 15, fontWeight: '600' },
  valueRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  status: { fontSize: 15, fontWeight: '700' },
  won: { color: colors.green60 },
  lost: { color: colors.red },
  even: { color: colors.gray40 },
  badge: {
    minWidth: 48,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderTopLeftRadius: 3,
    borderBottomLeftRadius: 3,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  notch: { position: 'absolute', transform: [{ rotate: '45deg' }] },
  badgeText: { color: colors.white, fontWeight: '700', fontSize: 14, paddingLeft: 6 },
  turned: { transform: [{ rotate: '180deg' }] },
  press: { flexDirection: 'row', marginTop: 8 },
  pressBar: { width: 3, borderRadius: 2, marginRight: 8 },
  pressBody: { flex: 1 },
  pressHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pressTitle: { fontSize: 13, fontWeight: '600' },
  pressHoles: { fontSize: 12, color: colors.gray40 },
});
