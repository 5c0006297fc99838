import { memo, useMemo } from 'react';
import { View } from 'react-native';

import type { GameId } from '@/games';
import { CAText } from '@/ui/components';
import { colors, fonts, ScaledSheet } from '@/ui/theme';

import { holePoints } from '../grid/maths';
import { useScorecard, useScorecardShallow } from '../grid-store/ScorecardStore';
import type { TotalKind } from '../grid-store/types';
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

type BubbleProps = { value: unknown; roundIndex: number; playerId: GameId };
type ContentProps = { roundIndex: number; playerId: GameId };

/** "ADJ: <n>" where the net double bogey lowers the hole's strokes. */
export function CDGABubbleContent({ value, roundIndex, playerId }: BubbleProps) {
  const context = useCdgaContext();
  const pill = useMemo(
    () => cdgaHolePill(context, roundIndex, value),
    [context, roundIndex, value],
  );
  return <PillView pill={pill} testID={`scorecard-pill-${roundIndex}-${String(playerId)}`} />;
}

function useHolePoints(playerId: GameId, roundIndex: number) {
  return useScorecard((state) => holePoints(state.individualScoring, playerId, roundIndex));
}

function HolePointsPill({ roundIndex, playerId, type }: ContentProps & { type: string }) {
  const points = useHolePoints(playerId, roundIndex);
  return (
    <PillView
      pill={holePill(type, points)}
      testID={`scorecard-pill-${roundIndex}-${String(playerId)}`}
    />
  );
}

/** "W" on a hole the side won. */
export const MatchBubbleContent = (props: ContentProps) => (
  <HolePointsPill {...props} type="match" />
);
/** The nines points of a hole, tinted by how many. */
export const NineBubbleContent = (props: ContentProps) => (
  <HolePointsPill {...props} type="nines" />
);
/** The skins won on a hole. */
export const SkinBubbleContent = (props: ContentProps) => (
  <HolePointsPill {...props} type="skins" />
);
/** The stableford points of a hole. */
export const StablefordBubbleContent = (props: ContentProps) => (
  <HolePointsPill {...props} type="stableford" />
);

/** The result pill under a hole's strokes, chosen by the grid's game type. */
export const CellBubble = memo(function CellBubble(props: BubbleProps) {
  const { type, isBubbleGameType } = useScorecardShallow((state) => ({
    type: state.type,
    isBubbleGameType: state.isBubbleGameType,
  }));
  if (!isBubbleGameType || typeof props.value !== 'number' || props.value === 0) return null;
  switch (type) {
    case 'cdga':
      return <CDGABubbleContent {...props} />;
    case 'nines':
      return <NineBubbleContent {...props} />;
    case 'stableford':
      return <StablefordBubbleContent {...props} />;
    case 'skins':
      return <SkinBubbleContent {...props} />;
    case 'nassau':
    case 'match':
      return <MatchBubbleContent {...props} />;
    default:
      return null;
  }
});

type TotalProps = { playerId: GameId; type: TotalKind };

/** "ADJ: <n>" over a range whose total the net double bogey limits lower. */
export function TotalCDGABubbleContent({ strokes, type }: { strokes: number[]; type: TotalKind }) {
  const context = useCdgaContext();
  const pill = useMemo(() => cdgaTotalPill(context, strokes, type), [context, strokes, type]);
  return <PillView pill={pill} />;
}

function usePoints(playerId: GameId) {
  return useScorecard((state) => state.individualScoring[String(playerId)]?.points);
}

/** Points (or skins) over a range: "3 PTS", "1 SKIN". */
export function TotalGenericBubbleContent({
  playerId,
  type,
  noun = 'PT',
}: TotalProps & { noun?: string }) {
  const points = usePoints(playerId);
  return (
    <PillView
      pill={totalPill(noun === 'SKIN' ? 'skins' : 'nines', points, type)}
      testID={`scorecard-total-pill-${type}-${String(playerId)}`}
    />
  );
}

/** Holes up over a range: "2UP"; nothing level or down. */
export function TotalMatchBubbleContent({ playerId, type }: TotalProps) {
  const points = usePoints(playerId);
  return (
    <PillView
      pill={totalPill('match', points, type)}
      testID={`scorecard-total-pill-${type}-${String(playerId)}`}
    />
  );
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
  if (!isBubbleGameType || !Array.isArray(strokes)) return null;
  switch (type) {
    case 'cdga':
      return <TotalCDGABubbleContent strokes={strokes} type={kind} />;
    case 'nines':
    case 'stableford':
      return <TotalGenericBubbleContent playerId={playerId} type={kind} noun="PT" />;
    case 'skins':
      return <TotalGenericBubbleContent playerId={playerId} type={kind} noun="SKIN" />;
    case 'nassau':
    case 'match':
      return <TotalMatchBubbleContent playerId={playerId} type={kind} />;
    default:
      return null;
  }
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
