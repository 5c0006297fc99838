// The session's on-course groups, each with its number, the holes it has finished and its players (or
// its teams). Every member may look; the host also adds groups, opens a group's options and places
// the players in no group at random. The list header with its add link also serves the teams screen.
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, View } from 'react-native';

import { selectUserId } from '@/account/store';
import { sameId } from '@/games';
import { logAnalyticsActiveSessionEvent } from '@/shell/analytics';
import { useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import { BirdsStacked, CAText } from '@/ui/components';
import { MaterialCommunityIcons, Plus } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';
import {
  selectActiveEventIsCompleted,
  selectEventIds,
  selectEventIsAdmin,
  type SessionPairing,
  type SessionTeam,
  setEditingSelectedPairing,
  useActiveEventSessionValue,
} from '@/event-store';
import { useAppNavigation } from '@/shell/navigation/routes';

import '../pairings/analyticsEvents';
import { PairingsLobbyListItem } from '../lobby/GroupCard';
import { RandomizeButton } from '../lobby/RandomizeButton';
import { TeamsLobbyListItem } from '../lobby/TeamsLobbyList';
import { ManageTeamSheet } from '../pairings/ManageTeamSheet';
import { loadSessionList } from '../store';

/** The groups list's empty block: an illustration, a title and a line for the host or a player. */
export function PairingsListEmpty() {
  // The session's teamGame value picks the noun and isAdmin picks the sentence, giving four
  // possible texts: a host of a team game reads "Assign teams to groups…", while a player in any
  // other game reads "Once the host assigns players…".
  const isAdmin = useAppSelector(selectEventIsAdmin);
  const noun = useActiveEventSessionValue('teamGame') ? 'teams' : 'players';
  return (
    <View style={styles.empty} testID="event-empty-state">
      <BirdsStacked />
      <CAText style={styles.emptyTitle}>No Groups Assigned</CAText>
      <CAText style={styles.emptySubtitle}>
        {isAdmin
          ? `Assign ${noun} to groups, then activate the event to enable scoring`
          : `Once the host assigns ${noun} to on-course groups, they'll show up here`}
      </CAText>
    </View>
  );
}

/** The host's add link ("Add Group", or "Add Team" for the teams screen); nothing for others. */
export function AddGroupingButton({
  isLoading,
  isTeam = false,
}: {
  isLoading: boolean;
  isTeam?: boolean;
}) {
  // The hooks run before the early return below, because React needs the same hooks in the same
  // order on each render, even while the link is hidden.
  const navigation = useAppNavigation();
  const isAdmin = useAppSelector(selectEventIsAdmin);
  const completed = useAppSelector(selectActiveEventIsCompleted);
  // Both conditions hide the link: a member who is not the host never sees it, and the host loses
  // it once the session is completed.
  if (!isAdmin || completed) return null;
  // The two branches differ in the modal they open and in the event they log. The context text
  // names the screen the press came from, so it has to change together with isTeam.
  const press = () => {
    if (isTeam) {
      navigation.navigate('EventModals', { screen: 'ActiveEventAddTeam' });
      logAnalyticsActiveSessionEvent('Add Event Team Pressed', { context: 'Manage Teams Screen' });
    } else {
      navigation.navigate('EventModals', { screen: 'ActiveEventAddPairings' });
      logAnalyticsActiveSessionEvent('Add Event Group Pressed', {
        context: 'Manage Groups Screen',
      });
    }
  };
  return (
    <Pressable
      testID={isTeam ? 'manage-add-team' : 'manage-add-group'}
      accessibilityRole="button"
      disabled={isLoading}
      style={[styles.add, isLoading ? styles.half : null]}
      onPress={press}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={colors.green} />
      ) : (
        <Plus width={scale(18)} height={scale(18)} fill={colors.green} />
      )}
      <CAText style={styles.addText}>{isTeam ? 'Add Team' : 'Add Group'}</CAText>
    </Pressable>
  );
}

/** Loads the session's groups (or teams) when shown, and holds the add link. */
export function ManageGroupingHeader({ isTeam = false }: { isTeam?: boolean }) {
  // Both ids come from the store, so the header needs no props to know which session it loads for.
  // They can be empty, which the effect below allows for.
  const { eventId, sessionId } = useAppSelector(selectEventIds);
  // The step is used in two ways: run starts the load, and isRunning turns the add link into a
  // disabled spinner while the load is under way.
  const reading = useStep(loadSessionList);
  const { run } = reading;
  // Since the load lives in the header, a screen gets its list loaded simply by rendering this
  // component. It runs on mount and again when the event, the session or the kind of list changes.
  useEffect(() => {
    // Without both ids there is nothing to ask for. The ids are dependencies, so the load starts
    // once they arrive.
    if (!eventId || !sessionId) return;
    // The promise is dropped on purpose, as an effect cannot await it. The result is not read
    // here: the groups screen takes its list from the session value in the store.
    void run(isTeam ? 'teams' : 'pairings', { eventId, sessionId }, { banner: true });
  }, [eventId, run, sessionId, isTeam]);
  return (
    <View style={styles.listHeader}>
      <AddGroupingButton isTeam={isTeam} isLoading={reading.isRunning} />
    </View>
  );
}

/**
 * Draws the teams placed in one group. A group without a team list renders an empty container, and
 * a team without players is simply not marked as the user's own.
 */
export function TeamView({ teams }: { teams: SessionTeam[] | undefined }) {
  const userId = useAppSelector(selectUserId);
  return (
    <View style={styles.teams}>
      {(teams ?? []).map((team) => (
        <TeamsLobbyListItem
          key={String(team.id)}
          item={team}
          size={scale(36)}
          containerStyle={styles.teamCard}
          headerTextStyle={styles.teamTitle}
          isMyTeam={(team.sessionTeamPlayers ?? []).some((entry) =>
            sameId(entry.user?.id ?? '', String(userId ?? '')),
          )}
        />
      ))}
    </View>
  );
}

/**
 * Draws the players of one group through the lobby's card. The card's own header is hidden because
 * GroupItem already shows the number and the holes above it.
 */
export function PairingView({ pairing }: { pairing: SessionPairing }) {
  return (
    <PairingsLobbyListItem
      item={pairing}
      headerHidden
      size={scale(36)}
      containerStyle={styles.players}
      rowContainerStyle={styles.playerRow}
      textStyle={styles.playerName}
      headerTextStyle={styles.groupTitle}
    />
  );
}

/**
 * One row of the list: the header line with number, progress and host options, then teams or
 * players depending on the kind of game.
 */
function GroupItem({ pairing }: { pairing: SessionPairing }) {
  const dispatch = useAppDispatch();
  const isAdmin = useAppSelector(selectEventIsAdmin);
  const teamGame = Boolean(useActiveEventSessionValue('teamGame'));
  // A missing or unreadable count becomes 0, since Number gives NaN for undefined and NaN is
  // falsy. So "7" shows "Thru 7", while undefined shows "Thru 0" in the paler colour.
  const holes = Number(pairing.holesFinished) || 0;
  // The press only writes this group to the store. ManageTeamSheet is mounted once by the screen
  // and gets no props, so the store is the only link from a row to it.
  const handleManage = () => dispatch(setEditingSelectedPairing(pairing));
  return (
    <View style={styles.group} testID={`manage-group-${String(pairing.id)}`}>
      <View style={styles.groupHeader}>
        <CAText style={styles.groupTitle}>{`Group ${String(pairing.number ?? '')}`}</CAText>
        <View style={styles.groupRight}>
          <CAText style={[styles.thru, holes === 0 ? styles.thruNone : null]}>
            {`Thru ${holes}`}
          </CAText>
          <View style={styles.divider} />
          {isAdmin ? (
            <Pressable
              testID={`manage-group-options-${String(pairing.id)}`}
              accessibilityRole="button"
              accessibilityLabel={`Group ${String(pairing.number ?? '')} options`}
              hitSlop={{ top: 25, left: 75, bottom: 50, right: 10 }}
              onPress={handleManage}
            >
              <MaterialCommunityIcons
                name="dots-horizontal"
                size={scale(20)}
                color={colors.gray40}
              />
            </Pressable>
          ) : null}
        </View>
      </View>
      {teamGame ? (
        <TeamView teams={pairing.sessionPairingTeams} />
      ) : (
        <PairingView pairing={pairing} />
      )}
    </View>
  );
}

/** The groups screen (route `EventManagePairings`, titled "Groups"). */
export function ActiveEventManagePairings() {
  // A session without a pairings value counts as an empty list, so the list shows its empty block
  // and the length passed to RandomizeButton can be read.
  const pairings = useActiveEventSessionValue('pairings') ?? [];
  // The header is part of the list, so it is mounted, and starts the load, even when there are no
  // groups yet. The sheet and the randomize button sit outside the list and do not scroll with it.
  return (
    <View style={styles.page} testID="manage-groups">
      <FlatList
        data={pairings}
        keyExtractor={(item) => String(item.id)}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={<ManageGroupingHeader />}
        ListEmptyComponent={<PairingsListEmpty />}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => <GroupItem pairing={item} />}
      />
      <ManageTeamSheet />
      <RandomizeButton hasDataLength={pairings.length > 0} />
    </View>
  );
}

/**
 * Sizes written as '16@s' are scaled to the screen, while plain numbers such as the separator's
 * height of 4 stay as they are. The names players, playerRow, teamCard and teamTitle style the
 * lobby components from outside, so a change to those components can alter what these entries do.
 */
const styles = ScaledSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: '120@s' },
  listHeader: { paddingHorizontal: '16@s', paddingVertical: '10@s', alignItems: 'flex-end' },
  add: { flexDirection: 'row', alignItems: 'center', gap: '4@s' },
  half: { opacity: 0.5 },
  addText: { fontSize: '14@s', color: colors.green, fontWeight: '600' },
  separator: { height: 4, backgroundColor: colors.gray10 },
  group: { paddingHorizontal: '16@s', paddingVertical: '12@s' },
  groupHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: '8@s',
  },
  groupRight: { flexDirection: 'row', alignItems: 'center', gap: '10@s' },
  groupTitle: { fontSize: '15@s', fontWeight: '700', color: colors.black },
  thru: { fontSize: '13@s', color: colors.gray40 },
  thruNone: { color: colors.gray20 },
  divider: { width: 1, height: '16@s', backgroundColor: colors.gray15 },
  teams: { gap: '8@s' },
  teamCard: { width: undefined },
  teamTitle: { color: colors.gray40 },
  players: { borderWidth: 0, padding: 0 },
  playerRow: { gap: '10@s' },
  playerName: { fontSize: '14@s' },
  empty: { alignItems: 'center', paddingHorizontal: '32@s', paddingVertical: '32@s', gap: '8@s' },
  emptyTitle: { fontSize: '16@s', fontWeight: '700', color: colors.black, textAlign: 'center' },
  emptySubtitle: { fontSize: '14@s', color: colors.gray40, textAlign: 'center' },
});
