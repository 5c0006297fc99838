/*
 * Draws the lists where a player picks a game format, all built from one card, one divider and one
 * row component. A single-group row starts the create flow through handleCreateStandardGame, with
 * whatever linked data and users the route carried. A multi-group row only navigates on to one of
 * two event lists. A row there first writes the chosen format and the team flag to the store, then
 * opens course selection with the event flag set.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { createGameSetGameType } from '@/games/store';
import { type AnalyticsEventName, logAnalyticsEvent } from '@/shell/analytics';
import { useAppDispatch } from '@/shell/store';
import { CAText, ShadowedView } from '@/ui/components';
import { ChevronBack, ChevronRight, iconRegistry, MaterialCommunityIcons } from '@/ui/icons';
import { base, colors, scale } from '@/ui/theme';
import { useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

import { type GameTypeEntry, gameTypes } from '../catalog/gameTypes';
import {
  type FormatOption,
  MULTI_GROUP_OPTIONS,
  MULTI_TEAM_GROUP_OPTIONS,
  SINGLE_GROUP_OPTIONS,
  TEAM_GAME_ONE_SCORE_TYPES,
} from '../catalog/optionTables';
import { handleCreateStandardGame } from '../store/createFlow';
import { resetSelectedUsers, setSettingsValue } from '../flow/createGamesSlice';
import { CreateGameToast } from '../play-tab/CreateGameToast';
import { selectedUsersOf } from '../play-tab/routeParams';

/**
 * Keeps just the analytics names that fit this pattern. It serves as the target of the cast in
 * EventFormats, where the name is put together from a row title.
 */
type EventPressed = Extract<AnalyticsEventName, `Create ${string} Event Pressed`>;

/**
 * The whole header is one button, so a tap on the title goes back just as a tap on the chevron
 * does. The card adds no separators of its own; callers place a CreateGameDivider between their
 * rows.
 */
export function CreateGameSection({ title, children }: { title: string; children: ReactNode }) {
  const navigation = useAppNavigation();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="format-list-back"
        onPress={() => navigation.goBack()}
        style={styles.sectionHeader}
        hitSlop={base.defaultHitSlop}
      >
        <ChevronBack width={scale(14)} height={scale(14)} fill={colors.black} />
        <CAText style={styles.sectionTitle}>{title}</CAText>
      </Pressable>
      <ShadowedView style={styles.card}>{children}</ShadowedView>
    </View>
  );
}

export function CreateGameDivider({ color }: { color?: string }) {
  return <View style={[styles.divider, { backgroundColor: color ?? colors.gray10 }]} />;
}

/**
 * Draws a row's picture in a box of fixed size. The material icon wins when both props are set,
 * and with neither the box stays but is empty, so titles still line up from row to row.
 */
function RowIcon({
  name,
  material,
  size,
  circle,
}: {
  name?: string;
  material?: string;
  /**
   * Unscaled size; scale() is applied here, so callers pass the raw number, such as 38.
   */
  size: number;
  circle?: boolean;
}) {
  // The cast lets any string through, so a name the registry lacks yields undefined at run time
  // and the row is drawn without a picture instead of failing.
  const Icon = name ? iconRegistry[name as keyof typeof iconRegistry] : undefined;
  const drawn = material ? (
    <MaterialCommunityIcons name="autorenew" size={scale(size)} color={colors.green70} />
  ) : Icon ? (
    <Icon width={scale(size)} height={scale(size)} />
  ) : null;
  return <View style={[styles.icon, circle && styles.iconCircle]}>{drawn}</View>;
}

/**
 * One tappable row. The item is handed back to onPress unchanged, which lets a list share a single
 * handler among its rows instead of closing over each one.
 */
export function CreateGameItem<T extends object>({
  item,
  title,
  subtitle,
  icon,
  onPress,
  useIconCircle,
  testID,
}: {
  item: T;
  title: string;
  subtitle?: string;
  icon: ReactNode;
  onPress: (item: T) => void;
  useIconCircle?: boolean;
  testID?: string;
}) {
  // T must be an object because the "in" operator throws on primitives. The strict comparison
  // means a missing, undefined or merely truthy flag leaves the row enabled.
  const disabled = 'disabled' in item && item.disabled === true;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <View style={useIconCircle ? styles.iconCircle : null}>{icon}</View>
      <View style={styles.rowTexts}>
        <CAText style={styles.rowTitle}>{title}</CAText>
        {subtitle ? <CAText style={styles.rowSubtitle}>{subtitle}</CAText> : null}
      </View>
      <ChevronRight width={scale(12)} height={scale(12)} fill={colors.gray40} />
    </Pressable>
  );
}

/**
 * Each run of characters outside a-z and 0-9 becomes one hyphen, so "Stroke Play" gives
 * "format-stroke-play". Titles that differ only in case or punctuation would share an id.
 */
const testIdOf = (title: string) => `format-${title.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;

/** The single-group screen of the Play tab. */
export function CreateGameSingleHome() {
  return <CreateGameSingleGroups />;
}

/** The six single-group formats, from "Stroke Play" on. */
export function CreateGameSingleGroups() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // The route may be opened without params; the empty object lets the defaults in choose apply: no
  // linked data and GHIN courses not hidden.
  const params = useAppRoute<'CreateGameSingleHome'>().params ?? {};
  // Skips the first three catalog entries by position, so reordering gameTypes or inserting an
  // entry near its start changes which formats appear here.
  const rows = gameTypes.slice(3);
  // The promise is dropped on purpose: handleCreateStandardGame catches and reports a failed start
  // itself. It may also only show the discard alert, in which case nothing has started when it
  // resolves.
  const choose = (row: GameTypeEntry) =>
    void handleCreateStandardGame(
      navigation,
      dispatch,
      row,
      params.linkedData ?? null,
      selectedUsersOf(params),
      params.hideGhin ?? false,
    );
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <CreateGameSection title="Single-Group Games">
        {rows.map((row, index) => (
          <View key={row.typeId}>
            {index > 0 ? <CreateGameDivider /> : null}
            <CreateGameItem
              testID={testIdOf(row.display)}
              item={row}
              title={row.display}
              subtitle={row.description}
              icon={<RowIcon name={row.icon} size={38} />}
              onPress={choose}
            />
          </View>
        ))}
      </CreateGameSection>
    </ScrollView>
  );
}

/** The multi-group screen of the Play tab, with the toast over its lower edge. */
export function CreateGameMultiHome() {
  return (
    <View style={styles.fill}>
      <CreateGameMultiGroup />
      <CreateGameToast />
    </View>
  );
}

/** The two multi-group families. */
export function CreateGameMultiGroup() {
  // The destination hangs on the row's title: exactly "Team Formats" opens the team list and any
  // other title opens the individual one. Rewording that title in the options table therefore
  // changes the route too.
  const navigation = useAppNavigation();
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.page}>
        <CreateGameSection title="Multi-Group Games">
          {MULTI_GROUP_OPTIONS.map((row, index) => (
            <View key={row.title}>
              {index > 0 ? <CreateGameDivider /> : null}
              <CreateGameItem
                testID={testIdOf(row.title)}
                item={row}
                title={row.title}
                subtitle={row.subtitle}
                icon={<RowIcon name={row.icon.component} size={row.icon.size} />}
                onPress={() =>
                  navigation.navigate(
                    row.title === 'Team Formats'
                      ? 'CreateGameTeamHome'
                      : 'CreateGameIndividualHome',
                  )
                }
              />
            </View>
          ))}
        </CreateGameSection>
      </ScrollView>
    </View>
  );
}

/**
 * The shared body of the two event lists. The team flag sets the teamGame setting and decides
 * whether the team-only route params are sent.
 */
function EventFormats({
  title,
  rows,
  team,
}: {
  title: string;
  rows: readonly FormatOption[];
  team: boolean;
}) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // The store is filled before navigating, so the format and settings are already in place when
  // the course screen opens.
  const start = (row: FormatOption) => {
    // The cast silences the compiler, so a title added to the tables needs a matching name in
    // AnalyticsEventName; a row titled "Skins" would log "Create Skins Event Pressed".
    logAnalyticsEvent(`Create ${row.title} Event Pressed` as EventPressed, {});
    // The icon only serves the drawing of the row, so it is left out of the record that goes into
    // the store.
    const { icon: _icon, ...record } = row;
    // The type comes after the spread, so "event" wins even if the record has a type of its own.
    dispatch(createGameSetGameType({ ...record, type: 'event' }));
    // A row without a game type counts as stroke play, both in the settings and in the team params
    // below.
    const gameType = row.gameType ?? 'stroke';
    dispatch(setSettingsValue({ key: 'gameType', value: gameType }));
    dispatch(setSettingsValue({ key: 'teamGame', value: team }));
    dispatch(resetSelectedUsers());
    // The isEvent option is the first one handleCreateFlow tests, ahead of solo and priorRound,
    // and it leads to the event settings. For an individual format the two team keys are absent,
    // not false; for a team format isTeamPlayEvent depends on whether the game type is in
    // TEAM_GAME_ONE_SCORE_TYPES.
    navigation.navigate('CreateGames', {
      screen: 'CreateGameSelectCourse',
      params: {
        linkedData: null,
        solo: false,
        priorRound: null,
        hideGhin: false,
        isEvent: true,
        ...(team
          ? {
              isTeamPlayEvent: TEAM_GAME_ONE_SCORE_TYPES.includes(gameType),
              sessionGameType: gameType,
            }
          : {}),
      },
    });
  };
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <CreateGameSection title={title}>
        {rows.map((row, index) => (
          <View key={row.title}>
            {index > 0 ? <CreateGameDivider /> : null}
            <CreateGameItem
              testID={testIdOf(row.title)}
              item={row}
              title={row.title}
              subtitle={row.subtitle}
              useIconCircle
              icon={
                <RowIcon
                  name={row.icon.component}
                  material={row.icon.material}
                  size={row.icon.size}
                  circle
                />
              }
              onPress={start}
            />
          </View>
        ))}
      </CreateGameSection>
    </ScrollView>
  );
}

/**
 * Individual events draw their rows from the single-group options table. With team false, the
 * teamGame setting is written as false, which also overwrites a true left by an earlier team pick.
 */
export const CreateGameIndividualHome = () => (
  <EventFormats title="Individual Formats" rows={SINGLE_GROUP_OPTIONS} team={false} />
);
export const CreateGameTeamHome = () => (
  <EventFormats title="Team Formats" rows={MULTI_TEAM_GROUP_OPTIONS} team />
);

/**
 * The icon circle's radius of 19 is half the 38 box, which makes it round; change the two
 * together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  page: { padding: base.defaultMargin, backgroundColor: colors.white, flexGrow: 1 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    marginBottom: base.smallMargin,
  },
  sectionTitle: { fontSize: scale(17), fontWeight: '700', color: colors.black },
  card: { backgroundColor: colors.white, borderRadius: scale(12) },
  divider: { height: 1, marginLeft: scale(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: base.smallMargin,
    gap: base.smallMargin,
  },
  pressed: { backgroundColor: colors.white60 },
  disabled: { opacity: 0.4 },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: scale(15), fontWeight: '600', color: colors.black },
  rowSubtitle: { fontSize: scale(12), color: colors.gray40, marginTop: scale(2) },
  icon: { width: scale(38), height: scale(38), alignItems: 'center', justifyContent: 'center' },
  iconCircle: { borderRadius: scale(19), backgroundColor: colors.green10 },
});
