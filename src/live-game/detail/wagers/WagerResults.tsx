// The "Wager Results" block: where each money wager stands for the viewer's side (the nines and
// overall of a nassau, the match, every press, net junk and the money total). The running game
// and the finished game's detail both draw it; it only shows what the scoring engine computed.
import { type ComponentProps, memo, type ReactNode, useMemo } from 'react';
import { View } from 'react-native';

import { formatMatchStatus, formatOverallStatusLabel, type Wager } from '@/games';
import { CAText } from '@/ui/components';

import { Final, JunkWagerBlock, PressWagerValue } from './PressWagerValue';
import { WagerBadge, WagerValueSection } from './WagerBadge';
import { stakeShown, summarizeWagers, type WagerResultsInput } from './wagerModel';
import { wagerStyles as styles } from './wagerStyles';

/**
 * gameType stays outside WagerResultsInput because summarizeWagers takes no part of it: here it
 * only picks the layout and goes to the status formatters.
 */
export type WagerResultsProps = WagerResultsInput & { gameType: string | null | undefined };

/**
 * Reduces the props to one summary, builds the pieces the layouts share (press lines, total row,
 * junk block), then fills the block with the layout for the game type. As a memo component it is
 * skipped when its props are shallowly equal, so a caller must pass new arrays and objects rather
 * than change the old ones in place.
 */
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
  // The fields are listed one by one because props is a new object on each render and would defeat
  // the memo. A field added to WagerResultsInput has to go into both the call and the dependency
  // list, or the summary goes stale.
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
  // There is no summary while results are missing or when no entry matches the viewer's team or
  // player id. The return has to stay below useMemo, since hooks must run in the same order on
  // each render.
  if (!summary) return null;
  const { viewer, hasNoWagers } = summary;
  // A missing game type becomes an empty string and so falls through to the last layout.
  const type = gameType ?? '';
  // Null points read as 0, a level score. Only the overall bet passes an early result; the nines
  // and the presses leave it null.
  const status = (points: number | null, early: string | null = null) =>
    formatMatchStatus(type, points ?? 0, early) ?? '';
  // The detail of a finished game marks no part as final; every bet of it is settled.
  const mark = (final: boolean) => (final && !detailView ? <Final /> : null);
  // Counts as settled even a bet whose holes were not all completed. In the detail view a level
  // bet with a stake of 10 therefore goes through stakeShown as 0, while in the running game it
  // keeps 10 until its part is final.
  const settledGame = Boolean(detailView);

  // The terms of a press come from the wager list and its points from the viewer's results, so the
  // two are joined by id. Numbers follow the position in the given list, which makes each nine of
  // a nassau count from 1.
  const pressLines = (list: Wager[], completed: boolean) =>
    list.map((press, index) => {
      // Ids are compared as strings so that 7 and '7' still meet.
      const entry = viewer.pressesPoints.find(
        (candidate) => String(candidate.id) === String(press.id),
      );
      // A press without a result is left out but keeps its number: if the first of two has none,
      // the other is still drawn as 2.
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

  // The total is passed as both points and wager, the pair wagerBadgeText works on: the sign comes
  // from the first and the amount from the second, so -15 and -15 read "-$15".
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
  // Placed in each layout whatever its amount; hasJunkMoney only governs the divider, the spacing
  // and the match's total row around it.
  const junk = <JunkWagerBlock points={viewer.netJunkWinnings} wager={viewer.netJunkWinnings} />;

  let body: ReactNode;
  // The overall bet is written out instead of going through part because it carries no presses and
  // no final mark. Its badge follows overallPoints, while its text follows netOverallPoints and
  // the early result.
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
    // The total row appears only when presses or junk add to the match bet and there are stakes at
    // all. The presses are not split by nine here, so they are numbered in one run.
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
    // Other game types get a single row with the money total; their presses, if the wagers hold
    // some, are not listed.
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
