// The card that holds one player's scoring controls: a header that is always shown and presses to
// open or close the body with the further statistics ("STATS").
import { type ReactNode, useContext, useEffect, useState } from 'react';
import { InteractionManager, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';
import Animated, { BounceIn, FadeIn, useSharedValue } from 'react-native-reanimated';

import type { GameId } from '@/games';
import { CAText, CollapsibleView, ShadowedView } from '@/ui/components';
import { ChevronDown, ChevronUp } from '@/ui/icons';
import { colors, fonts, scale, ScaledSheet } from '@/ui/theme';

import { ActiveGameContext } from './ActiveGameContextProvider';

/** The body's closing animation: once it is over the closed body leaves the page. */
const CLOSE_MS = 250;

/**
 * Whether the card is open is not among the props: it is looked up by `playerId` in the game's
 * context, so the state can outlive the card and be changed from elsewhere.
 */
export type CollapsableCardProps = {
  headerJsx: ReactNode;
  children?: ReactNode;
  /**
   * Key of the open state and part of the test IDs; two cards given the same id would open and
   * close together.
   */
  playerId: GameId;
  /** The header cannot be pressed. */
  disabled?: boolean;
  /** No "STATS" label or chevron. */
  isTeam?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  headerContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied last while the header is held down, so it wins over `headerContainerStyle` and the
   * default pressed colour.
   */
  pressedHeaderContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Entrance animations wait for the interactions running when the card appeared. */
function useAnimationsReady() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Cancelled on unmount, so a card that goes away early does not set state afterwards.
    const task = InteractionManager.runAfterInteractions(() => setReady(true));
    return () => task.cancel();
  }, []);
  return ready;
}

/**
 * Only an indicator: it lets touches through, so a tap on the label or chevron reaches the header
 * underneath.
 */
function StatsToggle({ open, animate }: { open: boolean; animate: boolean }) {
  const color = open ? colors.black : colors.gray30;
  // The chevron's key changes with `open`, which remounts it, and a remount is what plays an
  // entrance. Until `animate` is true there is no entrance and the chevron simply appears.
  const entering = animate ? (open ? BounceIn.duration(400) : FadeIn.duration(400)) : undefined;
  return (
    <View style={styles.toggle} pointerEvents="none">
      <CAText allowFontScaling={false} style={[styles.toggleText, { color }]}>
        STATS
      </CAText>
      <Animated.View key={open ? 'up' : 'down'} entering={entering}>
        {open ? (
          <ChevronUp width={scale(12)} height={scale(12)} fill={color} testID="stats-chevron-up" />
        ) : (
          <ChevronDown
            width={scale(12)}
            height={scale(12)}
            fill={color}
            testID="stats-chevron-down"
          />
        )}
      </Animated.View>
    </View>
  );
}

/**
 * A press asks the context to toggle the player; the new `open` comes back through the context and
 * the effect below then moves the body. The children stay mounted while the card is closed, so any
 * state they hold survives closing.
 */
export function CollapsableCard({
  headerJsx,
  children,
  playerId,
  disabled = false,
  isTeam = false,
  cardStyle,
  headerContainerStyle,
  pressedHeaderContainerStyle,
  testID,
}: CollapsableCardProps) {
  const { collapsibleCards } = useContext(ActiveGameContext);
  // Anything but `true`, such as no entry for the player, counts as closed.
  const open = collapsibleCards.isOpen(playerId) === true;
  const animate = useAnimationsReady();
  const expanded = useSharedValue(open);
  // A closed body stays drawn while it shuts, then leaves the page (and the reach of touches).
  const [bodyShown, setBodyShown] = useState(open);
  // Opening shows the body at once; closing hides it only after CLOSE_MS, or it would vanish
  // before the animation ends. The cleanup matters for a quick reopening: pressed again after 100
  // ms, the old timer would otherwise hide the open body 150 ms later.
  useEffect(() => {
    expanded.value = open;
    if (open) {
      setBodyShown(true);
      return undefined;
    }
    const timer = setTimeout(() => setBodyShown(false), CLOSE_MS);
    return () => clearTimeout(timer);
  }, [expanded, open]);
  return (
    <ShadowedView style={[styles.card, cardStyle]} testID={testID}>
      <Pressable
        disabled={disabled}
        onPress={() => collapsibleCards.toggle(playerId)}
        testID={`stats-toggle-${playerId}`}
        accessibilityState={{ expanded: open, disabled }}
        style={({ pressed }) => [
          styles.header,
          headerContainerStyle,
          pressed && styles.pressed,
          pressed && pressedHeaderContainerStyle,
        ]}
      >
        {headerJsx}
        {isTeam ? null : <StatsToggle open={open} animate={animate} />}
      </Pressable>
      <CollapsibleView isExpanded={expanded}>
        <View
          style={bodyShown ? undefined : styles.hidden}
          testID={`stats-${playerId}`}
          accessibilityElementsHidden={!open}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        >
          {children}
        </View>
      </CollapsibleView>
    </ShadowedView>
  );
}

const styles = ScaledSheet.create({
  card: {
    marginHorizontal: '12@s',
    marginVertical: '6@s',
    borderRadius: '10@s',
    backgroundColor: colors.white,
    elevation: 2,
  },
  header: { width: '100%', padding: '12@s', borderRadius: '10@s' },
  pressed: { backgroundColor: colors.gray10 },
  toggle: {
    position: 'absolute',
    top: '6@s',
    right: '10@s',
    flexDirection: 'row',
    alignItems: 'center',
    gap: '3@s',
  },
  toggleText: { fontSize: '9@s', fontFamily: fonts.header, fontWeight: '700' },
  hidden: { display: 'none' },
});
