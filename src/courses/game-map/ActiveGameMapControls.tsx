// The GPS tab's controls: the yardage card, the distance guide's toggle with its legend, and the
// hole bar (previous, the hole with its yards, par and stroke index, next).
import { type Dispatch, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import {
  type GamePlayer,
  getCurrentPlayerHoleData,
  type ScorecardDetails,
  type TeeDetails,
} from '@/games';
import { setCurrentHoleViewing, setHoleSelectionModalVisibility } from '@/games/store';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { CAText } from '@/ui/components';
import { ChevronBack, ChevronRight, MapCircles, TriangleDown } from '@/ui/icons';
import { colors, fonts, scale } from '@/ui/theme';

import {
  ActiveGameDistanceCard,
  ActiveGameMapLocationSettings,
  holeInfoLine,
  MapHoleContext,
} from '../maps/widgets';
import { ActiveGameMapStateContext, games, type LocalMapAction } from './localMap';

/** The yardage card, counted from the path's start point. */
export function WrappedActiveGameDistanceCard() {
  // The start point is written to the shared state by the path component. While it has no latitude
  // the card gets null instead of an empty point.
  const { state } = useContext(ActiveGameMapStateContext);
  const { holeInfo, startTargetPosition } = state;
  return (
    <ActiveGameDistanceCard
      animated={false}
      currentPosition={startTargetPosition.latitude ? startTargetPosition : null}
      frontCoordinates={{ latitude: holeInfo.frontLat, longitude: holeInfo.frontLon }}
      centerCoordinates={{ latitude: holeInfo.centerLat, longitude: holeInfo.centerLon }}
      backCoordinates={{ latitude: holeInfo.backLat, longitude: holeInfo.backLon }}
    />
  );
}

/**
 * One cell of the distance legend. Cells stack without gaps, and `topBox` and `bottomBox` round
 * only the outer corners, so that four of them look like a single strip.
 */
export function MarkerBox({
  color,
  backgroundColor,
  topBox,
  bottomBox,
  children,
}: {
  color: string;
  backgroundColor: string;
  topBox?: boolean;
  bottomBox?: boolean;
  /**
   * Typed as a string because the content goes straight into one text element.
   */
  children: string;
}) {
  return (
    <View
      style={[
        styles.box,
        { backgroundColor },
        topBox && styles.boxTop,
        bottomBox && styles.boxBottom,
      ]}
    >
      <CAText style={[styles.boxText, { color }]}>{children}</CAText>
    </View>
  );
}

/**
 * Holds no state of its own: a press sends `TOGGLE_GUIDE`, and the new `isActive` comes back as a
 * prop. That one flag sets the icon's colour and whether the legend is mounted, so the button and
 * legend can't disagree. Without a `dispatch` a press does nothing.
 */
export function ActiveGameMapToggle({
  isActive = false,
  dispatch,
}: {
  isActive?: boolean;
  dispatch?: Dispatch<LocalMapAction>;
}) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Distance guide"
        testID="map-guide-toggle"
        onPress={() => dispatch?.({ type: 'TOGGLE_GUIDE' })}
        style={styles.toggle}
      >
        <MapCircles
          width={scale(20)}
          height={scale(20)}
          fill={isActive ? colors.green : colors.black}
        />
      </Pressable>
      {isActive ? (
        <Animated.View
          entering={FadeIn.duration(150).delay(25)}
          exiting={FadeOut.duration(150)}
          testID="map-guide-legend"
        >
          <MarkerBox color={colors.white} backgroundColor={colors.red} topBox>
            100
          </MarkerBox>
          <MarkerBox color={colors.black60} backgroundColor={colors.white}>
            150
          </MarkerBox>
          <MarkerBox color={colors.white} backgroundColor="#204CE6">
            200
          </MarkerBox>
          <MarkerBox color={colors.black60} backgroundColor={colors.yellow} bottomBox>
            250
          </MarkerBox>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Ties the toggle to the map's context. The same `showGuide` flag is handed to the path component
 * for its rings, so one press switches legend and rings together.
 */
export function WrappedGameMapToggle() {
  const { state, dispatch } = useContext(ActiveGameMapStateContext);
  return <ActiveGameMapToggle isActive={state.showGuide} dispatch={dispatch} />;
}

/** The running game's hole bar: previous, the hole with its yards, par and stroke index, next. */
export function ActiveGameMapMenu() {
  // This is the app store's dispatch, not the map reducer's: the viewed hole and the hole picker's
  // visibility are both kept in the store.
  const dispatch = useAppDispatch();
  // The number comes back through the provider, which reads `currentHoleViewing` from the store. A
  // chevron press therefore goes to the store first and reaches this bar on the render that
  // follows.
  const { holeNumber } = useContext(MapHoleContext);
  // A missing, zero or non-numeric count falls back to 18, because `Number` then gives 0 or NaN. A
  // count of '9' gives 9.
  const holesCount = useAppSelector((root) => Number(games(root).activeGameData.holesCount) || 18);
  const backOnly = useAppSelector((root) => Boolean(games(root).activeGameData.backOnly));
  const teeDetails = useAppSelector((root) => games(root).courseTeeDetails) as TeeDetails;
  const scorecard = useAppSelector(
    (root) => games(root).courseScorecardDetails,
  ) as ScorecardDetails;
  const player = useAppSelector(
    (root) => games(root).activeGameData.myPlayer,
  ) as Partial<GamePlayer>;
  // Shows the location settings notice under the bar for as long as the store marks location as
  // disabled.
  const locationOff = useAppSelector((root) => root.privateUserProfile.locationServicesDisabled);
  // Covers a bar drawn before the context has a hole number.
  const hole = holeNumber ?? 1;
  // Yards, par and stroke index are looked up for the game's own player, so they depend on that
  // player's record as well as on the scorecard and tees.
  const data = getCurrentPlayerHoleData(player, hole, scorecard, teeDetails);
  // Course numbering is kept on a back nine, so its first hole is 10. On hole 10 of such a round
  // the previous button is off; in a round from hole 1 it leads to 9.
  const first = hole <= (backOnly ? 10 : 1);
  // The count can't mark the end of a back nine: with 9 holes, hole 10 would already pass `hole >=
  // holesCount`. Such a round ends at 18, while a front nine with a count of 9 ends at hole 9.
  const last = backOnly ? hole >= 18 : hole >= holesCount;
  // Widens the chevrons' touch area by 30 above and below but only 10 at the sides, where the hole
  // title's own button lies.
  const slop = { top: 30, bottom: 30, left: 10, right: 10 };
  // An empty line is not drawn at all, so the title then stands without a gap beneath it.
  const info = holeInfoLine(data.ydsHole, data.parHole, data.hcpHole);
  return (
    <Animated.View entering={FadeIn.duration(700).delay(200)} style={styles.menu}>
      <View style={styles.menuRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous hole"
          disabled={first}
          hitSlop={slop}
          onPress={() => dispatch(setCurrentHoleViewing(hole - 1))}
          style={[styles.chevron, first && styles.dimmed]}
        >
          <ChevronBack width={scale(20)} height={scale(20)} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Hole ${hole}`}
          onPress={() => dispatch(setHoleSelectionModalVisibility(true))}
          style={styles.menuTitle}
        >
          <View style={styles.menuTitleRow}>
            <CAText style={styles.menuTitleText}>{`Hole ${hole}`}</CAText>
            <TriangleDown width={scale(10)} height={scale(10)} />
          </View>
          {info ? <CAText style={styles.menuInfo}>{info}</CAText> : null}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next hole"
          disabled={last}
          hitSlop={slop}
          onPress={() => dispatch(setCurrentHoleViewing(hole + 1))}
          style={[styles.chevron, last && styles.dimmed]}
        >
          <ChevronRight width={scale(20)} height={scale(20)} />
        </Pressable>
      </View>
      <ActiveGameMapLocationSettings visible={locationOff} />
    </Animated.View>
  );
}

/**
 * The toggle and the legend boxes share the width `scale(38)`, which keeps them in one column;
 * `boxTop` alone carries the margin that separates the legend from the button.
 */
const styles = StyleSheet.create({
  toggle: {
    width: scale(38),
    height: scale(38),
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: scale(38), paddingVertical: scale(3), alignItems: 'center' },
  boxTop: { borderTopLeftRadius: 8, borderTopRightRadius: 8, marginTop: scale(4) },
  boxBottom: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  boxText: { fontSize: scale(11), fontWeight: '700' },
  menu: {
    marginHorizontal: scale(12),
    borderRadius: 20,
    paddingVertical: scale(10),
    paddingHorizontal: scale(8),
    backgroundColor: 'rgba(255,255,255,0.97)',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  menuRow: { flexDirection: 'row', alignItems: 'center' },
  chevron: { padding: scale(8) },
  dimmed: { opacity: 0.3 },
  menuTitle: { flex: 1, alignItems: 'center' },
  menuTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  menuTitleText: {
    fontFamily: fonts.header,
    fontSize: scale(18),
    fontWeight: '700',
    color: colors.black,
  },
  menuInfo: { fontSize: scale(12), color: colors.gray40, marginTop: scale(2), fontWeight: '500' },
});
