import { memo, useMemo } from 'react';
import { View } from 'react-native';

import type { GameId } from '@/games';
import { CAText } from '@/ui/components';
import { colors, fonts, ScaledSheet } from '@/ui/theme';

import { holePoints } from '../grid/maths';
import { useScorecard, useScorecardShallow } from '../store/ScorecardStore';
import type { TotalKind } from '../store/types';
import {
  type CdgaContext,
  cdgaHolePill,
  cdgaTotalPill,
  holePill,
  type Pill,
  type PillTone,
  totalPill,
} from './bubbleContent';

const TONES: Record<PillTone, { backgroundColor: string; color: string; bold?: boolean }> = {
  green: { backgroundColor: colors.green10, color: colors.gray40 },
  yellow: { backgroundColor: colors.yellow10, color: colors.gray40 },
  red: { backgroundColor: colors.red10, color: colors.gray40 },
  gray: { backgroundColor: colors.gray10, color: colors.gray40 },
  total: { backgroundColor: colors.green10, color: colors.green60 },
  cdga: { backgroundColor: colors.red10, color: colors.red, bold: true },
};

function PillView({ pill, testID }: { pill: Pill | undefined; testID?: string }) {
  if (!pill) return null;
  const tone = TONES[pill.tone];
  return (
    <View style={styles.slot} pointerEvents="none">
      <View style={[styles.pill, { backgroundColor: tone.backgroundColor }]} testID={testID}>
        <CAText
          style={[styles.text, { color: tone.color }, tone.bold && styles.bold]}
          numberOfLines={1}
          maxFontSizeMultiplier={1.2}
        >
          {pill.text}
        </CAText>
      </View>
    </View>
  );
}

function useCdgaContext(): CdgaContext {
  return useScorecardShallow((state) => ({
    tee: state.teeInfo,
    details: state.courseScorecardDetails,
    holeNumbers: state.holesWithoutTotal,
    playerHandicap: state.playerHandicap,
  }));
}

function CdgaHolePill({ value, roundIndex, playerId }: BubbleProps) {
  const context = useCdgaContext();
  const pill = useMemo(
    () => cdgaHolePill(context, roundIndex, value),
    [context, roundIndex, value],
  );
  return <PillView pill={pill} testID={`scorecard-pill-${roundIndex}-${String(playerId)}`} />;
}

function PointsHolePill({ roundIndex, playerId, type }: BubbleProps & { type: string }) {
  const points = useScorecard((state) => holePoints(state.individualScoring, playerId, roundIndex));
  return (
    <PillView
      pill={holePill(type, points)}
      testID={`scorecard-pill-${roundIndex}-${String(playerId)}`}
    />
  );
}

type BubbleProps = { value: unknown; roundIndex: number; playerId: GameId };

/** The result pill under a hole's strokes, chosen by the grid's game type. */
export const CellBubble = memo(function CellBubble(props: BubbleProps) {
  const { type, isBubbleGameType } = useScorecardShallow((state) => ({
    type: state.type,
    isBubbleGameType: state.isBubbleGameType,
  }));
  if (!isBubbleGameType || typeof props.value !== 'number' || props.value === 0) return null;
  if (type === 'cdga') return <CdgaHolePill {...props} />;
  return <PointsHolePill {...props} type={type} />;
});

function CdgaTotalPill({ strokes, kind }: { strokes: number[]; kind: TotalKind }) {
  const context = useCdgaContext();
  const pill = useMemo(() => cdgaTotalPill(context, strokes, kind), [context, strokes, kind]);
  return <PillView pill={pill} />;
}

/** The pill of an OUT / IN / TOTAL cell of the strokes row. */
export const CellBubbleTotal = memo(function CellBubbleTotal({
  strokes,
  playerId,
  type: kind,
}: {
  strokes: number[] | undefined;
  playerId: GameId;
  type: TotalKind;
}) {
  const { type, isBubbleGameType } = useScorecardShallow((state) => ({
    type: state.type,
    isBubbleGameType: state.isBubbleGameType,
  }));
  const points = useScorecard((state) => state.individualScoring[String(playerId)]?.points);
  if (!isBubbleGameType || !Array.isArray(strokes)) return null;
  if (type === 'cdga') return <CdgaTotalPill strokes={strokes} kind={kind} />;
  return (
    <PillView
      pill={totalPill(type, points, kind)}
      testID={`scorecard-total-pill-${kind}-${String(playerId)}`}
    />
  );
});

const styles = ScaledSheet.create({
  slot: {
    position: 'absolute',
    bottom: '3@s',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  pill: {
    maxWidth: '52@s',
    borderRadius: '17@s',
    paddingHorizontal: '4@s',
    paddingVertical: '2@s',
  },
  text: { fontFamily: fonts.body, fontSize: '10@s', fontWeight: '500' },
  bold: { fontFamily: fonts.header, fontWeight: '700' },
});
