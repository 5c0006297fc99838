// The Miss Direction section: a target seen from above with the share of shots hit and missed long,
// short, left and right, and a bar graph per round of the chosen direction.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { logAnalyticsEvent } from '@/shell/analytics';
import { CAText } from '@/ui/components';
import { ArrowDown, ArrowLeft, ArrowRight, ArrowUp, CheckMark, Close } from '@/ui/icons';
import { colors, scale } from '@/ui/theme';

import { useProfileContext } from '../../profile-page/ProfileContext';
import '../analyticsEvents';
import {
  useGetProMissDirectionFairwaysGraphQuery,
  useGetProMissDirectionGreensGraphQuery,
  useGetProSummariesQuery,
} from '../api';
import { GraphContextProvider, useSetProGraph } from '../kit/GraphContext';
import { GraphError, GraphSkeleton } from '../kit/GraphPlaceholders';
import { GraphSection } from '../kit/GraphSection';
import { StandardBarGraph } from '../kit/StandardBarGraph';
import { useProStatsArgs } from '../kit/useStatsArgs';
import { StandardBarGraphContainer } from '../sections/StandardBarGraphContainer';
import { DIRECTIONS, type DirectionKey, directionLabel, type MissType } from './directions';

/**
 * Handed to StandardBarGraph as its setScrollEnabled, so whatever the graph asks for changes
 * nothing here. Being at module level, it stays the same function across renders.
 */
const noScroll = () => undefined;

/**
 * Tests the four sides in turn and lets the one remaining key, center, fall through to the check
 * mark. A new direction key would also get the check mark unless it gains its own test.
 */
function DirectionArrow({ direction, color }: { direction: DirectionKey; color: string }) {
  const props = { width: scale(14), height: scale(14), fill: color, color };
  if (direction === 'top') return <ArrowUp {...props} />;
  if (direction === 'bottom') return <ArrowDown {...props} />;
  if (direction === 'left') return <ArrowLeft {...props} />;
  if (direction === 'right') return <ArrowRight {...props} />;
  return <CheckMark {...props} />;
}

/**
 * Switches between the two shot types. The active pill is disabled, so pressing it can neither
 * clear the graph's activated data nor set the same type again. The chosen type lives in the
 * parent, which also uses it to pick summary fields and the graph request.
 */
export function DirectionType({
  activeType,
  setActiveType,
  graphIsShown = false,
}: {
  activeType: MissType;
  setActiveType: (type: MissType) => void;
  graphIsShown?: boolean;
}) {
  const { setActivatedData } = useSetProGraph();
  return (
    <View style={[styles.switch, graphIsShown && styles.switchSpaced]}>
      {(['fairways', 'greens'] as const).map((type) => {
        const active = type === activeType;
        return (
          <Pressable
            key={type}
            testID={`miss-type-${type}`}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            disabled={active}
            onPress={() => {
              // Activated data belongs to the series being left, so it is cleared along with the
              // change of type. The optional call lets the switch work when the context supplies
              // no setter.
              setActivatedData?.(null);
              setActiveType(type);
            }}
            style={[styles.pill, active && styles.pillActive]}
          >
            <CAText style={[styles.pillText, active && styles.green]}>
              {type === 'fairways' ? 'FAIRWAYS' : 'GREENS'}
            </CAText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * One labelled button of the target, used for the centre and for all four sides. While loading it
 * is disabled and shows a spinner in place of the arrow and figure. Its widths, 75 for the centre
 * and 87 for a side, are repeated in the offsets of styles.hit and ArchOutside, so they must
 * change together.
 */
export function ArchButton({
  direction,
  setActiveDirection,
  isLoading,
  value = '',
}: {
  direction: DirectionKey;
  setActiveDirection: (key: DirectionKey) => void;
  isLoading: boolean;
  value?: unknown;
}) {
  const center = direction === 'center';
  return (
    <Pressable
      testID={`arch-button-${direction}`}
      accessibilityRole="button"
      disabled={isLoading}
      onPress={() => setActiveDirection(direction)}
      style={[styles.archButton, { width: scale(center ? 75 : 87) }]}
    >
      {isLoading ? (
        <ActivityIndicator testID="arch-button-loading" color={colors.green} />
      ) : (
        <>
          <DirectionArrow direction={direction} color={colors.green} />
          <CAText allowFontScaling={false} style={styles.archText}>
            {directionLabel(direction, value)}
          </CAText>
        </>
      )}
    </Pressable>
  );
}

/** The top arch: a band about 8 units thick, rising from the lower corners to the top centre. */
export function CircleEdgeTop({ rotate = 0 }: { rotate?: number }) {
  // The view box has the same 93 by 24 proportions as the drawn size, so the path is not
  // distorted. A quadratic curve rises only halfway to its control point: the outer edge starts at
  // y 20 with its control at -6 and peaks at (20 - 6) / 2 = 7, inside the box.
  return (
    <Svg
      width={scale(93)}
      height={scale(24)}
      viewBox="0 0 93 24"
      style={{ transform: [{ rotate: `${rotate}deg` }] }}
    >
      <Path
        d="M4 20 Q46.5 -6 89 20 A4 4 0 0 1 85 24 Q46.5 2 8 24 A4 4 0 0 1 4 20 Z"
        fill={colors.green20}
        stroke={colors.green}
        strokeLinecap="round"
        strokeWidth={1}
      />
    </Svg>
  );
}

/**
 * Clockwise degrees that turn the top arch to each side. The centre has no arch, so the type
 * leaves it out.
 */
const ARCH_ROTATION: Record<Exclude<DirectionKey, 'center'>, number> = {
  top: 0,
  right: 90,
  bottom: 180,
  left: 270,
};

/**
 * Draws one side of the target as an arch and its button, both positioned absolutely against a
 * parent that must be scale(90) square. Negative offsets push them outside that box. During
 * loading the arch stays and the button is left out, so the centre button alone shows a spinner.
 */
export function ArchOutside({
  direction = 'left',
  setActiveDirection,
  isLoading,
  value,
}: {
  direction?: Exclude<DirectionKey, 'center'>;
  setActiveDirection: (key: DirectionKey) => void;
  isLoading: boolean;
  value: unknown;
}) {
  const box = scale(90);
  const arch = { width: scale(91), height: scale(22) };
  const out = scale(22.5);
  // A rotation does not change the layout box, so a side arch is still laid out 91 wide and 22
  // high although it looks 22 wide. That leaves (91 - 22) / 2 = 34.5 empty at each end, which left
  // and right subtract as well. Left becomes -22.5 - 34.5 = -57, and the visible edge lands 22.5
  // outside the box, the same as for top and bottom.
  const archPlace =
    direction === 'top'
      ? { top: -arch.height - out + arch.height, left: (box - arch.width) / 2 }
      : direction === 'bottom'
        ? { bottom: -out, left: (box - arch.width) / 2 }
        : direction === 'left'
          ? { left: -out - (arch.width - arch.height) / 2, top: (box - arch.height) / 2 }
          : { right: -out - (arch.width - arch.height) / 2, top: (box - arch.height) / 2 };
  // Buttons clear the arch's outer edge at 22.5. Above and below, a 28-high button offset by 55
  // ends 27 from the box; at the sides, an 87-wide one offset by 117 ends 30 from it. Subtracting
  // 14, half the height, centres the side buttons vertically.
  const buttonPlace =
    direction === 'top'
      ? { top: -scale(55), left: (box - scale(87)) / 2 }
      : direction === 'bottom'
        ? { bottom: -scale(55), left: (box - scale(87)) / 2 }
        : direction === 'left'
          ? { left: -scale(117), top: box / 2 - scale(14) }
          : { right: -scale(117), top: box / 2 - scale(14) };
  return (
    <>
      <View pointerEvents="none" style={[styles.absolute, archPlace]}>
        <CircleEdgeTop rotate={ARCH_ROTATION[direction]} />
      </View>
      {!isLoading && (
        <View style={[styles.absolute, buttonPlace]}>
          <ArchButton
            direction={direction}
            setActiveDirection={setActiveDirection}
            isLoading={false}
            value={value}
          />
        </View>
      )}
    </>
  );
}

/**
 * The row shown above a graph: a close button, then one button per direction. Closing reports
 * null, which brings the target back in the parent; the current direction is disabled, so it
 * cannot be chosen again.
 */
export function DirectionButtons({
  direction,
  setDirection,
}: {
  direction: DirectionKey;
  setDirection: (key: DirectionKey | null) => void;
}) {
  const { setActivatedData } = useSetProGraph();
  const order: DirectionKey[] = ['center', 'right', 'left', 'top', 'bottom'];
  return (
    <View style={styles.directionRow}>
      <Pressable
        testID="direction-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => {
          // Clears the activated data before the graph goes away, so that no selection from it
          // remains in the shared context.
          setActivatedData?.(null);
          setDirection(null);
        }}
        style={styles.close}
      >
        <Close width={scale(14)} height={scale(14)} />
      </Pressable>
      {order.map((key) => {
        const active = key === direction;
        return (
          <Pressable
            key={key}
            testID={`direction-${key}`}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            disabled={active}
            onPress={() => {
              // The next direction loads a different series, so data activated in the present one
              // must not carry over.
              setActivatedData?.(null);
              setDirection(key);
            }}
            style={[styles.directionButton, active && styles.pillActive]}
          >
            <DirectionArrow direction={key} color={active ? colors.green : colors.gray40} />
            <CAText style={[styles.directionText, active && styles.green]}>
              {DIRECTIONS[key].word}
            </CAText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Loads and draws the per-round percentages for one direction and shot type. Both query hooks run
 * on every render because hooks may not be conditional; skip holds back the one for the inactive
 * type.
 */
export function MissDirectionGraphs({
  direction,
  activeType,
}: {
  direction: DirectionKey;
  activeType: MissType;
}) {
  // Adds the series key to the Pro range, so a change of profile, range or direction changes the
  // request: top, for instance, is sent as long.
  const args = { ...useProStatsArgs(), direction: DIRECTIONS[direction].series };
  const fairways = useGetProMissDirectionFairwaysGraphQuery(args, {
    skip: activeType !== 'fairways',
  });
  const greens = useGetProMissDirectionGreensGraphQuery(args, { skip: activeType !== 'greens' });
  const request = activeType === 'fairways' ? fairways : greens;
  // A query can still hold the previous result while new arguments load, so isFetching is checked
  // too; otherwise the old direction's bars would show under the new button. Testing this before
  // isError also brings the skeleton back during a retry.
  if (request.isLoading || request.isFetching) return <GraphSkeleton />;
  if (request.isError) return <GraphError retry={() => void request.refetch()} />;
  return (
    <StandardBarGraphContainer>
      <StandardBarGraph
        isPercentage
        data={request.data?.data}
        meta={request.data?.meta}
        setScrollEnabled={noScroll}
      />
    </StandardBarGraphContainer>
  );
}

/**
 * Holds the section's two choices and shows either the target or a graph. A null direction means
 * the target; any key replaces it with the button row and graph. Changing the shot type leaves the
 * direction alone, so an open graph stays open and loads the other type's series.
 */
function MissDirectionBody() {
  const [activeType, setActiveType] = useState<MissType>('fairways');
  const [direction, setDirection] = useState<DirectionKey | null>(null);
  const { profileId } = useProfileContext();
  const args = useProStatsArgs();
  const summary = useGetProSummariesQuery(args);
  const { width } = useWindowDimensions();
  const isLoading = summary.isLoading || summary.isFetching;
  // Looks up the summary field by direction and shot type: top with greens reads greensMissedLong.
  // The result is undefined without data, and the label then shows 0.
  const figure = (key: DirectionKey) => summary.data?.[DIRECTIONS[key][activeType]]?.value;
  const open = (key: DirectionKey) => {
    logAnalyticsEvent(
      'Miss Direction Pressed',
      { type: activeType, userId: profileId, direction: key },
      true,
    );
    setDirection(key);
  };
  // Serves the button row, whereas open serves the target, and each logs its own event. Closing
  // arrives as null, which is logged as an undefined direction.
  const choose = (key: DirectionKey | null) => {
    logAnalyticsEvent(
      'Miss Direction Tab Pressed',
      { type: activeType, userId: profileId, direction: key ?? undefined },
      true,
    );
    setDirection(key);
  };
  // The same 90 is repeated in ArchOutside and styles.hit, which place their parts relative to
  // this box. The area around it is 230 high because the upper and lower buttons each reach 55
  // beyond the box, taking 90 + 2 * 55 = 200.
  const box = scale(90);
  return (
    <>
      <GraphSection title="Miss Direction" subtitle="Shot Dispersion" />
      <DirectionType
        activeType={activeType}
        setActiveType={setActiveType}
        graphIsShown={direction !== null}
      />
      {direction === null ? (
        <View testID="miss-direction-target" style={[styles.target, { width, height: scale(230) }]}>
          <View style={{ width: box, height: box }}>
            <View pointerEvents="none" style={[styles.absolute, styles.circle]}>
              <Svg width={scale(100)} height={scale(100)} viewBox="0 0 100 100">
                <Circle cx={50} cy={50} r={48} fill={colors.green20} stroke={colors.green} />
                <Circle cx={50} cy={50} r={30} fill={colors.white} stroke={colors.green20} />
              </Svg>
            </View>
            {(['top', 'bottom', 'left', 'right'] as const).map((key) => (
              <ArchOutside
                key={key}
                direction={key}
                setActiveDirection={open}
                isLoading={isLoading}
                value={figure(key)}
              />
            ))}
            <View style={[styles.absolute, styles.hit]}>
              <ArchButton
                direction="center"
                setActiveDirection={open}
                isLoading={isLoading}
                value={figure('center')}
              />
            </View>
          </View>
        </View>
      ) : (
        <>
          <DirectionButtons direction={direction} setDirection={choose} />
          <MissDirectionGraphs direction={direction} activeType={activeType} />
        </>
      )}
    </>
  );
}

/**
 * The provider has to sit above the body, since the type switch and direction row inside it read
 * the graph's setter from context.
 */
export function MissDirectionCircle() {
  return (
    <GraphContextProvider>
      <MissDirectionBody />
    </GraphContextProvider>
  );
}

/**
 * Offsets here depend on sizes set elsewhere: the 100-wide circle is shifted by -5 to centre on
 * the 90 box, and hit centres the 75 by 28 button at left 7.5 and top 31.
 */
const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    gap: scale(12),
    paddingHorizontal: scale(16),
    marginBottom: scale(4),
  },
  switchSpaced: { marginBottom: scale(12) },
  pill: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: scale(8),
    borderRadius: scale(20),
    borderWidth: 1,
    borderColor: colors.gray20,
  },
  pillActive: { borderColor: colors.green },
  pillText: { fontWeight: 'bold', color: colors.gray40 },
  green: { color: colors.green },
  target: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  absolute: { position: 'absolute' },
  circle: { left: -scale(5), top: -scale(5) },
  hit: { left: (scale(90) - scale(75)) / 2, top: scale(45) - scale(14) },
  archButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(4),
    height: scale(28),
    borderRadius: scale(14),
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray20,
  },
  archText: { fontSize: scale(12), fontWeight: 'bold', color: colors.black },
  directionRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: scale(6),
    paddingHorizontal: scale(16),
    marginBottom: scale(8),
  },
  close: {
    width: scale(30),
    height: scale(30),
    borderRadius: scale(15),
    borderWidth: 1,
    borderColor: colors.gray20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  directionButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(2),
    paddingHorizontal: scale(8),
    height: scale(30),
    borderRadius: scale(15),
    borderWidth: 1,
    borderColor: colors.gray20,
  },
  directionText: { fontSize: scale(12), color: colors.gray40 },
});
