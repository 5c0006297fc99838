// The event's tab bar: a button per tab, and at the right the Play button, the player's way into
// his group's game. Play resumes or starts that game, explains why play cannot begin yet, or, for
// the host of a session still being set up, activates group scoring and then starts his own group.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useRef } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logAnalyticsActiveSessionEvent } from '@/shell/analytics';
import { useAppSelector, useStep } from '@/shell/store';
import { CAText, ConfirmationSheet, type SheetHandle } from '@/ui/components';
import { type IconComponent, MaterialIcons, PlayGolfFive, Trophy } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import {
  selectEventAdmins,
  selectEventIds,
  selectEventIsAdmin,
  selectEventLobbyTeamOneScore,
  selectEventLobbyType,
  useActiveEventSessionValue,
  useGetEventCurrentUserPairingQuery,
} from '@/event-store';
import './analyticsEvents';
import { usePrimaryMatchCount } from './EventStatus';
import { useGroupGameStart } from './groupGame';
import { activateSession } from '../store';
import { isMatchType, useNoMatchesSheet } from './NoMatchesSheet';
import { getButtonTitle, getMessageText, getModalHeaderText, playPress } from './playRules';

function Medal({ color }: { color: string }) {
  return <MaterialIcons name="military-tech" size={scale(22)} color={color} />;
}

/**
 * The icon is chosen by the title the tab displays, not by its route name, so a tab whose label
 * changes needs its key changed here too. Leaderboard is answered first because its medal comes
 * from the icon font rather than from the map of icon components. A title that matches nothing
 * draws no icon, and the tab keeps its label.
 */
function TabIcon({ title, color }: { title: string; color: string }) {
  const icons: Record<string, IconComponent> = { Lobby: Trophy, 'Side Games': PlayGolfFive };
  if (title === 'Leaderboard') return <Medal color={color} />;
  const Icon = icons[title];
  return Icon ? <Icon width={scale(22)} height={scale(22)} color={color} fill={color} /> : null;
}

/** The player's group, as the Play button reads it. */
function useMyGroup() {
  const { eventId, sessionId } = useAppSelector(selectEventIds);
  // With either id missing the query is skipped and stays uninitialized, which the hook reports as
  // unusable rather than as having no group.
  const query = useGetEventCurrentUserPairingQuery(
    { eventId, sessionId },
    { skip: !eventId || !sessionId },
  );
  const group = query.data;
  // No group and an unknown group are kept apart: when an answer arrives without a group,
  // `hasGroup` is false but so is `unusable`, and the button stays pressable. The id is compared
  // with undefined and null instead of tested for truth, so an id of 0 would still count as a
  // group.
  return {
    group,
    hasGroup: group?.id !== undefined && group?.id !== null,
    unusable: query.isUninitialized || query.isLoading || query.isError,
  };
}

/**
 * A press is sorted by `playPress` into one of three ways: open the no-matches sheet, present the
 * confirmation sheet, or start the game at once. The confirmation sheet's own button leads to
 * `confirm`, which for the host of a draft activates the session and may then go on to the same
 * `startPlay`.
 */
export function ActiveEventTabPlayButton({ paddingBottom = 0 }: { paddingBottom?: number }) {
  const ids = useAppSelector(selectEventIds);
  const isAdmin = useAppSelector(selectEventIsAdmin);
  const admins = useAppSelector(selectEventAdmins);
  const type = useAppSelector(selectEventLobbyType);
  const status = useActiveEventSessionValue('status');
  const { group, hasGroup, unusable } = useMyGroup();
  const matches = usePrimaryMatchCount();
  const noMatches = useNoMatchesSheet();
  const sheet = useRef<SheetHandle>(null);
  const activation = useStep(activateSession);
  const { play, busy } = useGroupGameStart();

  // A draft keeps the button pressable, since both the activation and the notice that play has not
  // begun are reached through it. A status that has not loaded matches neither value and so
  // disables the button, as does a completed session or a completed group.
  const disabled =
    unusable || (status !== 'draft' && status !== 'active') || group?.status === 'completed';

  const startPlay = () => {
    logAnalyticsActiveSessionEvent('Event Tab Bar Play Button Pressed');
    void play({ pairingId: group?.id, gameId: group?.gameId });
  };

  const press = () => {
    // Only a match format with a count of 0 makes the third argument true; in other formats the
    // number of matches plays no part in the choice.
    const action = playPress(status, hasGroup, isMatchType(type) && matches === 0);
    if (action === 'noMatches') noMatches.open();
    else if (action === 'confirm') sheet.current?.present();
    else startPlay();
  };

  const confirm = async () => {
    // For anyone but the host of a draft the sheet is only an explanation, so its button just
    // closes it and nothing is sent.
    if (!isAdmin || status !== 'draft') {
      sheet.current?.close();
      return;
    }
    // The activation must finish before the start, and the start needs a successful outcome, a
    // truthy value and a group of the host's own. The sheet closes in either case, without waiting
    // for the game to open, since `startPlay` returns at once.
    const activated = await activation.run(ids);
    if (activated.ok && activated.value && hasGroup) startPlay();
    sheet.current?.close();
  };

  return (
    <View style={[styles.playSlot, { paddingBottom }]}>
      <Pressable
        testID="event-tab-play"
        accessibilityRole="button"
        accessibilityLabel="Play"
        accessibilityState={{ disabled: disabled || busy, busy }}
        disabled={disabled || busy}
        onPress={press}
        style={({ pressed }) => [
          styles.play,
          pressed && styles.playPressed,
          (disabled || busy) && styles.playDisabled,
        ]}
      >
        <MaterialIcons name="play-arrow" size={scale(22)} color={colors.white} />
        <CAText style={styles.playLabel}>Play</CAText>
      </Pressable>
      <ConfirmationSheet
        ref={sheet}
        headerText={getModalHeaderText(status, hasGroup)}
        confirmationText={getMessageText(isAdmin, admins, hasGroup, status)}
        buttonTitle={getButtonTitle(isAdmin, status)}
        isLoading={activation.isRunning}
        onConfirm={() => void confirm()}
      />
      {noMatches.content}
    </View>
  );
}

/** The event's bottom tabs, then the Play button after the last of them. */
export function ActiveEventTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const teamOneScore = useAppSelector(selectEventLobbyTeamOneScore);
  // This is the index of the tab the button follows: 1 puts it after the second tab, 2 after the
  // third. It is capped at the last index below, so with two routes and a falsy `teamOneScore`,
  // min(2, 1) gives 1 and the button still appears.
  const playAfter = teamOneScore ? 1 : 2;
  return (
    <View style={styles.bar} testID="event-tab-bar">
      {state.routes.map((route, index) => {
        const options = descriptors[route.key]?.options ?? {};
        const title = String(options.tabBarLabel ?? options.title ?? route.name);
        const focused = state.index === index;
        const color = focused ? colors.green : colors.gray40;
        return (
          <View key={route.key} style={styles.slot}>
            <Pressable
              testID={`event-tab-${route.name}`}
              accessibilityRole="button"
              accessibilityState={{ selected: focused }}
              accessibilityLabel={options.tabBarAccessibilityLabel}
              style={[styles.tab, { paddingBottom: insets.bottom + scale(6) }]}
              onPress={() => {
                // The event goes out even for the focused tab, so listeners can react to a
                // repeated press. Navigation follows only when the tab is not already focused and
                // no listener has prevented the default.
                const event = navigation.emit({
                  type: 'tabPress',
                  target: route.key,
                  canPreventDefault: true,
                });
                if (!focused && !event.defaultPrevented)
                  navigation.navigate(route.name, route.params);
              }}
            >
              <TabIcon title={title} color={color} />
              <CAText style={[styles.label, { color }]}>{title.toUpperCase()}</CAText>
            </Pressable>
            {index === Math.min(playAfter, state.routes.length - 1) ? (
              <>
                <View style={styles.divider} />
                <ActiveEventTabPlayButton paddingBottom={insets.bottom} />
              </>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = ScaledSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.gray10,
  },
  slot: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: '8@s', gap: '2@s' },
  label: { fontSize: 10, fontWeight: '500' },
  divider: { width: 1, marginVertical: '8@s', backgroundColor: colors.gray15 },
  playSlot: { paddingHorizontal: '8@s', paddingTop: '6@s', justifyContent: 'flex-start' },
  play: {
    backgroundColor: colors.green,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '14@s',
    paddingVertical: '4@s',
  },
  playPressed: { backgroundColor: colors.green40 },
  playDisabled: { opacity: 0.4 },
  playLabel: { fontSize: 10, fontWeight: '700', color: colors.white },
});
