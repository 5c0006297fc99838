/*
 * Renders the scorecard components with sample data for the kit gallery. One call supplies the
 * three rounds and the payout outcomes; the grids take a round nearly as it is, while the basic
 * card needs its own shape, built from the first player of the front nine. Nothing here is
 * connected to a running game.
 */
import { View } from 'react-native';

import { Caption, GallerySection } from '@/ui/gallery/GallerySection';
import { base, scale, ScaledSheet } from '@/ui/theme';

import { BasicScorecard } from '../basic/BasicScorecard';
import { GameScorecard } from '../grid/GameScorecard';
import { Payouts } from '../payouts/Payouts';
import {
  gallerySamples,
  SAMPLE_PARS,
  SAMPLE_SCORECARD,
  SAMPLE_TEES,
  type SampleRound,
} from './sampleScorecards';

/**
 * Course details and tees are the same for every sample; holes, players, scores, game type and
 * results come from the round.
 */
function SampleCard({ round, testID }: { round: SampleRound; testID: string }) {
  return (
    <View style={styles.card}>
      <GameScorecard
        holes={round.holes}
        players={round.players}
        playerScores={round.playerScores}
        courseScorecardDetails={SAMPLE_SCORECARD}
        teesList={SAMPLE_TEES}
        type={round.type}
        individualScoring={round.results.individualScoring}
        testID={testID}
      />
    </View>
  );
}

/**
 * Reshapes a round for the basic card. Holes are numbered from 1 by slot and pars are read by the
 * same slot, so it suits a round that starts on hole 1.
 */
function basicCard(round: SampleRound) {
  const line = round.playerScores[0];
  // Net is gross less the handicap strokes of that slot: 5 strokes with 1 handicap stroke give 4.
  // Without a handicap list, net equals gross.
  const scores = line.strokes.map((strokes, slot) => ({
    number: slot + 1,
    par: SAMPLE_PARS[slot],
    strokes,
    netStrokes: strokes - (line.handicapStrokes?.[slot] ?? 0),
    handicapStrokes: line.handicapStrokes?.[slot] ?? 0,
  }));
  // Taken by position, as the score line is, so both lists must begin with the same player for
  // totals and scores to agree. Without an entry the totals are undefined.
  const entry = round.results.individualScoring[0];
  return {
    scoreData: {
      playerId: line.id,
      scores,
      grossFrontTotal: entry?.grossFrontTotal,
      grossTotal: entry?.grossOverallTotal,
    },
    rowData: [{ rowNumber: 0, rowData: scores }],
  };
}

/** The scorecards of the app in the kit gallery: three grids, the basic card and the payouts. */
export function ScorecardsGallerySection() {
  const { eighteen, frontNine, backNine, payoutOutcomes } = gallerySamples();
  // The front nine matches the `holesCount` of 9 passed to the card below.
  const basic = basicCard(frontNine);
  return (
    <GallerySection
      title="Scorecards"
      note="The hole-by-hole grid (scroll it sideways; tap STATS), the basic card and the payouts card."
      testID="gallery-scorecards"
    >
      <Caption>18 holes · skins · five players</Caption>
      <SampleCard round={eighteen} testID="gallery-scorecard-18" />
      <Caption>Front nine · stroke play</Caption>
      <SampleCard round={frontNine} testID="gallery-scorecard-front" />
      <Caption>Back nine · match play</Caption>
      <SampleCard round={backNine} testID="gallery-scorecard-back" />
      <Caption>Basic scorecard · gross</Caption>
      <BasicScorecard
        scoreData={basic.scoreData}
        rowData={basic.rowData}
        holesCount={9}
        rowWidth={scale(27)}
        selectedScoreType="gross"
      />
      {payoutOutcomes.map((outcome) => (
        <View key={outcome.key} style={styles.payouts}>
          <Caption>{`Payouts · ${outcome.caption}`}</Caption>
          <Payouts
            calculatedResults={outcome.round.results}
            players={outcome.round.players}
            currentUserId={outcome.userId}
            gameType={outcome.round.type}
            teamData={[]}
            detailView
            testID={`gallery-payouts-${outcome.key}`}
          />
        </View>
      ))}
    </GallerySection>
  );
}

/**
 * The negative side margin takes back the default margin except for 4 units, which leaves the wide
 * grid more room than the captions.
 */
const styles = ScaledSheet.create({
  card: { marginHorizontal: -base.defaultMargin + 4, marginBottom: base.smallMargin },
  payouts: { marginTop: base.smallMargin },
});
