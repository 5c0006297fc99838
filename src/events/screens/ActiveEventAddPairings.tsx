// The host puts together a new on-course group or changes one: single players in an individual
// session, whole teams in a team session, at most six players, with a search by name. Ticks change
// only the editing draft; the bottom button sends the group (the whole lists for a new group, the
// additions and removals for an existing one).
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type GameId, sameId } from '@/games';
import { mainServiceApi } from '@/shell/api/mainServiceApi';
import { logBugsnagError } from '@/shell/errors';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import {
  CASaveButton,
  CAText,
  FillBar,
  NoResults,
  OverlappingAvatars,
  SearchBar,
  User,
} from '@/ui/components';
import { useTrailingDebounce } from '@/ui/hooks/useTrailingDebounce';
import { MaterialCommunityIcons } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import {
  addSelectedPairingTeam,
  createSessionPairing,
  type EventMember,
  type MemberChange,
  type PairingEntry,
  pairingPlayers,
  pairingTeams,
  removeAllPairingTeams,
  removeSelectedPairingIndividual,
  removeSelectedPairingTeam,
  setEditingSelectedPairing,
  selectEditingEventPairingTeams,
  selectEditingPairingPlayers,
  selectEditingPairingTeams,
  selectEditedPairing,
  selectEventIds,
  type SessionPairing,
  type SessionTeam,
  updateSessionPairing,
  useActivEventValue,
  useActiveEventSessionValue,
} from '@/event-store';
import { useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

/** Players one group holds at most. */
export const GROUP_MAX_PLAYERS = 6;
export const SEARCH_WAIT_MS = 500;
const EMPTY_MESSAGE = 'To create a new group, add additional players to the event';

type TeamChange = { type: 'add' | 'remove'; teamId: SessionTeam['id'] };

export const SearchPairingTeamKeywordContext = createContext<{
  setKeyword: (keyword: string) => void;
}>({ setKeyword: () => undefined });
export const SearchPairingTeamContext = createContext<{ searchedTeams: PairingEntry[] }>({
  searchedTeams: [],
});

const has = (name: unknown, keyword: string) =>
  String(name ?? '')
    .toLowerCase()
    .includes(keyword.toLowerCase());

/** The players or teams on offer: the base list of the mode, filtered by the keyword. */
export function offeredEntries({
  teamGame,
  isEditing,
  teams,
  teamIds,
  members,
  pairingUsedIds,
  keyword,
}: {
  teamGame: boolean;
  isEditing: boolean;
  teams: readonly SessionTeam[];
  teamIds: readonly unknown[];
  members: readonly EventMember[];
  pairingUsedIds: readonly unknown[];
  keyword: string;
}): PairingEntry[] {
  const placedTeams = new Set(teamIds.map(String));
  const placedUsers = new Set(pairingUsedIds.map(String));
  if (teamGame) {
    const base = isEditing ? teams : teams.filter((team) => !placedTeams.has(String(team.id)));
    return (
      keyword
        ? base.filter((team) =>
            (team.sessionTeamPlayers ?? []).some((entry) => has(entry.user?.playerName, keyword)),
          )
        : base
    ).map((team) => ({ kind: 'team', team }));
  }
  const base = isEditing
    ? members
    : members.filter((member) => !placedUsers.has(String(member.userId)));
  return (keyword ? base.filter((member) => has(member.user?.playerName, keyword)) : base).map(
    (member) => ({ kind: 'player', member }),
  );
}

/** Provides the keyword setter (taken 500 ms after the last change) and the entries on offer. */
export function AddPairingTeamContextProvider({
  isEditing,
  children,
}: {
  isEditing: boolean;
  children: ReactNode;
}) {
  const members = useActivEventValue('eventMembers');
  const teams = useActiveEventSessionValue('teams');
  const teamIds = useActiveEventSessionValue('teamIds');
  const pairingUsedIds = useActiveEventSessionValue('pairingUsedIds');
  const teamGame = Boolean(useActiveEventSessionValue('teamGame'));
  const [keyword, setKeywordNow] = useState('');
  const setKeyword = useTrailingDebounce(setKeywordNow, SEARCH_WAIT_MS);
  const keywordValue = useMemo(() => ({ setKeyword }), [setKeyword]);
  const searchedTeams = useMemo(
    () =>
      offeredEntries({
        teamGame,
        isEditing,
        teams: teams ?? [],
        teamIds: teamIds ?? [],
        members: members ?? [],
        pairingUsedIds: pairingUsedIds ?? [],
        keyword,
      }),
    [teamGame, isEditing, teams, teamIds, members, pairingUsedIds, keyword],
  );
  return (
    <SearchPairingTeamKeywordContext.Provider value={keywordValue}>
      <SearchPairingTeamContext.Provider value={{ searchedTeams }}>
        {children}
      </SearchPairingTeamContext.Provider>
    </SearchPairingTeamKeywordContext.Provider>
  );
}

/** Players the selection counts: the teams' players in a team session, else the entries. */
function useSelectionCount() {
  const selection = useAppSelector(selectEditingEventPairingTeams);
  const teamGame = Boolean(useActiveEventSessionValue('teamGame'));
  return teamGame
    ? pairingTeams(selection).reduce((sum, team) => sum + (team.sessionTeamPlayers ?? []).length, 0)
    : selection.length;
}

export function AddPairingFillBar() {
  const count = useSelectionCount();
  return (
    <View style={styles.fill}>
      <FillBar label="Players" count={count} maxCount={GROUP_MAX_PLAYERS} testID="group-fill" />
    </View>
  );
}

export function AddPairingTeamUserSearch() {
  const { setKeyword } = useContext(SearchPairingTeamKeywordContext);
  const [text, setText] = useState('');
  return (
    <View style={styles.search}>
      <SearchBar
        placeholder="Player Name"
        keyword={text}
        onChangeText={(next) => {
          setText(next);
          setKeyword(next);
        }}
        onClose={() => {
          setText('');
          setKeyword('');
        }}
      />
    </View>
  );
}

function CheckIcon({ selected }: { selected: boolean }) {
  return (
    <MaterialCommunityIcons
      name={selected ? 'check-circle' : 'circle-outline'}
      size={scale(24)}
      color={selected ? colors.green : colors.gray40}
    />
  );
}

export function AddPairingIndividualListItem({
  item,
  isEditing,
  startingPlayers,
}: {
  item: EventMember;
  isEditing: boolean;
  startingPlayers: readonly unknown[];
}) {
  const dispatch = useAppDispatch();
  const selection = useAppSelector(selectEditingPairingPlayers);
  const pairingUsedIds = useActiveEventSessionValue('pairingUsedIds') ?? [];
  const userId = item.userId ?? item.user?.id;
  const selected = selection.some((entry) => sameId(entry.userId ?? '', String(userId ?? '')));
  const disabled =
    isEditing &&
    !startingPlayers.some((id) => sameId(String(id), String(userId ?? ''))) &&
    pairingUsedIds.some((id) => sameId(id, String(userId ?? '')));
  return (
    <View style={disabled ? styles.dimmed : null}>
      <User
        testID={`add-group-player-${String(userId)}`}
        id={userId ?? ''}
        playerName={item.user?.playerName}
        avatarUrl={item.user?.avatarUrl ?? null}
        disablePress={disabled}
        containerStyle={styles.rowItem}
        onPress={() =>
          dispatch(
            selected
              ? removeSelectedPairingIndividual(userId as GameId)
              : addSelectedPairingTeam({ kind: 'player', member: item }),
          )
        }
        renderRight={() => <CheckIcon selected={selected} />}
      />
    </View>
  );
}

/** A team of the session as the event lists show it: its number, players' faces and names. */
export function EventTeamItem({
  team,
  right,
  onPress,
  disabled = false,
}: {
  team: SessionTeam;
  right?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
}) {
  const players = team.sessionTeamPlayers ?? [];
  return (
    <Pressable
      testID={`add-group-team-${String(team.id)}`}
      accessibilityRole="button"
      disabled={disabled || !onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.teamRow, pressed ? styles.pressed : null]}
    >
      <OverlappingAvatars players={players} avatarSize={28} />
      <View style={styles.teamText}>
        <CAText style={styles.teamTitle}>{`Team ${String(team.number ?? '')}`}</CAText>
        <CAText numberOfLines={1} style={styles.teamNames}>
          {players.map((entry) => String(entry.user?.playerName ?? '')).join(', ')}
        </CAText>
      </View>
      {right}
    </Pressable>
  );
}

export function AddPairingTeamListItem({
  item,
  isEditing,
  startingTeams,
}: {
  item: SessionTeam;
  isEditing: boolean;
  startingTeams: readonly SessionTeam[];
}) {
  const dispatch = useAppDispatch();
  const selection = useAppSelector(selectEditingPairingTeams);
  const teamIds = useActiveEventSessionValue('teamIds') ?? [];
  const selected = selection.some((team) => sameId(team.id, item.id));
  const disabled =
    isEditing &&
    !startingTeams.some((team) => sameId(team.id, item.id)) &&
    teamIds.some((id) => sameId(id, item.id));
  return (
    <View style={disabled ? styles.dimmed : null}>
      <EventTeamItem
        team={item}
        disabled={disabled}
        onPress={() =>
          dispatch(
            selected
              ? removeSelectedPairingTeam(item.id)
              : addSelectedPairingTeam({ kind: 'team', team: item }),
          )
        }
        right={<CheckIcon selected={selected} />}
      />
    </View>
  );
}

const AddPersonIcon = () => (
  <MaterialCommunityIcons name="account-plus" size={scale(40)} color={colors.green} />
);

export function AddPairingIndividualList({ isEditing }: { isEditing: boolean }) {
  const { searchedTeams } = useContext(SearchPairingTeamContext);
  const selection = useAppSelector(selectEditingPairingPlayers);
  // The group's own players as they stood when the list first showed (edit mode only).
  const [startingPlayers] = useState(() =>
    isEditing ? selection.map((entry) => entry.userId ?? entry.user?.id) : [],
  );
  return (
    <FlatList
      data={pairingPlayers(searchedTeams)}
      keyExtractor={(item) => String(item.userId ?? item.id)}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={
        <NoResults
          icon={<AddPersonIcon />}
          alert="All players assigned to groups"
          message={EMPTY_MESSAGE}
        />
      }
      renderItem={({ item }) => (
        <AddPairingIndividualListItem
          item={item}
          isEditing={isEditing}
          startingPlayers={startingPlayers}
        />
      )}
    />
  );
}

export function AddPairingTeamList({ isEditing }: { isEditing: boolean }) {
  const { searchedTeams } = useContext(SearchPairingTeamContext);
  const edited = useAppSelector(selectEditedPairing);
  const [startingTeams] = useState<SessionTeam[]>(() =>
    isEditing ? (edited?.sessionPairingTeams ?? []) : [],
  );
  return (
    <FlatList
      data={pairingTeams(searchedTeams)}
      keyExtractor={(item) => String(item.id)}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={
        <NoResults
          icon={<AddPersonIcon />}
          alert="All teams assigned to groups"
          message={EMPTY_MESSAGE}
        />
      }
      renderItem={({ item }) => (
        <AddPairingTeamListItem item={item} isEditing={isEditing} startingTeams={startingTeams} />
      )}
    />
  );
}

/** The changes that turn the group's players and teams into the selection, removals first. */
export function pairingChanges(
  group: SessionPairing | null,
  selection: readonly PairingEntry[],
  teamGame: boolean,
): { userIds: MemberChange[]; teamIds: TeamChange[] } {
  const userIds: MemberChange[] = [];
  const teamIds: TeamChange[] = [];
  if (teamGame) {
    const before = group?.sessionPairingTeams ?? [];
    const chosen = pairingTeams(selection);
    for (const team of before)
      if (!chosen.some((entry) => sameId(entry.id, team.id))) {
        teamIds.push({ type: 'remove', teamId: team.id });
        for (const player of team.sessionTeamPlayers ?? [])
          userIds.push({ type: 'remove', userId: player.user?.id as GameId });
      }
    for (const team of chosen)
      if (!before.some((entry) => sameId(entry.id, team.id))) {
        teamIds.push({ type: 'add', teamId: team.id });
        for (const player of team.sessionTeamPlayers ?? [])
          userIds.push({ type: 'add', userId: player.user?.id as GameId });
      }
    return { userIds, teamIds };
  }
  const before = group?.sessionPairingUsers ?? [];
  const chosen = pairingPlayers(selection);
  for (const entry of before)
    if (!chosen.some((member) => sameId(member.userId ?? '', String(entry.user?.id ?? ''))))
      userIds.push({ type: 'remove', userId: entry.user?.id as GameId });
  for (const member of chosen)
    if (!before.some((entry) => sameId(member.userId ?? '', String(entry.user?.id ?? ''))))
      userIds.push({ type: 'add', userId: member.userId as GameId });
  return { userIds, teamIds };
}

export function AddPairingTeamButton({
  isEditing,
  pairingId,
}: {
  isEditing: boolean;
  pairingId?: SessionPairing['id'];
}) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { eventId, sessionId } = useAppSelector(selectEventIds);
  const selection = useAppSelector(selectEditingEventPairingTeams);
  const edited = useAppSelector(selectEditedPairing);
  const teamGame = Boolean(useActiveEventSessionValue('teamGame'));
  const count = useSelectionCount();
  const [saving, setSaving] = useState(false);
  const [checkMark, setCheckMark] = useState(false);
  const savingRef = useRef(false);
  const refuses = selection.length === 0 || count > GROUP_MAX_PLAYERS;

  useEffect(() => {
    if (!checkMark) return;
    const timer = setTimeout(() => setCheckMark(false), 1000);
    return () => clearTimeout(timer);
  }, [checkMark]);

  const handleAddTeamPairing = async () => {
    if (savingRef.current || refuses) return;
    savingRef.current = true;
    setSaving(true);
    try {
      if (isEditing) {
        const changes = pairingChanges(edited, selection, teamGame);
        await dispatch(
          updateSessionPairing({
            eventId,
            sessionId,
            pairingId: pairingId ?? (edited?.id as SessionPairing['id']),
            userIds: changes.userIds,
            teamIds: changes.teamIds,
          }),
        ).unwrap();
      } else {
        const userIds = teamGame
          ? pairingTeams(selection).flatMap((team) =>
              (team.sessionTeamPlayers ?? []).map((entry) => entry.user?.id as GameId),
            )
          : pairingPlayers(selection).map((entry) => entry.userId as GameId);
        const teamIds = teamGame ? pairingTeams(selection).map((team) => team.id) : null;
        await dispatch(createSessionPairing({ eventId, sessionId, userIds, teamIds })).unwrap();
      }
      dispatch(mainServiceApi.util.invalidateTags(['MyPairing']));
      setCheckMark(true);
      navigation.goBack();
    } catch (error) {
      logBugsnagError(error, true);
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  return (
    <View
      style={[styles.button, { paddingBottom: insets.bottom + scale(12) }]}
      testID="add-group-save"
    >
      <CASaveButton
        title={isEditing ? 'Update Group' : 'Add Group'}
        isLoading={saving}
        checkMarkVisible={checkMark}
        isDisabled={refuses}
        onPress={() => void handleAddTeamPairing()}
      />
    </View>
  );
}

/** The add or edit screen (route `ActiveEventAddPairings` of the event's modals). */
export function ActiveEventAddPairings() {
  const params = useAppRoute<'ActiveEventAddPairings'>().params ?? {};
  const isEditing = Boolean(params.isEditing);
  const teamGame = Boolean(useActiveEventSessionValue('teamGame'));
  const dispatch = useAppDispatch();
  // The route empties the draft when it loses focus; going back closes the whole modal stack, whose
  // screens go without losing focus first, so a new group starts from an empty draft too (an edit's
  // draft is set by the groups screen as it opens this one).
  const [startsEmpty] = useState(!isEditing);
  useEffect(() => {
    if (!startsEmpty) return;
    dispatch(removeAllPairingTeams());
    dispatch(setEditingSelectedPairing({}));
  }, [dispatch, startsEmpty]);
  return (
    <AddPairingTeamContextProvider isEditing={isEditing}>
      <View style={styles.page} testID="add-group">
        <AddPairingFillBar />
        <AddPairingTeamUserSearch />
        {teamGame ? (
          <AddPairingTeamList isEditing={isEditing} />
        ) : (
          <AddPairingIndividualList isEditing={isEditing} />
        )}
        <AddPairingTeamButton isEditing={isEditing} pairingId={params.pairingId} />
      </View>
    </AddPairingTeamContextProvider>
  );
}

const styles = ScaledSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { paddingHorizontal: '16@s', paddingTop: '12@s' },
  search: { paddingHorizontal: '16@s', paddingVertical: '10@s' },
  list: { paddingBottom: '120@s' },
  rowItem: { paddingHorizontal: '16@s', paddingVertical: '8@s' },
  dimmed: { opacity: 0.4 },
  pressed: { backgroundColor: colors.gray10 },
  teamRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '10@s',
    paddingHorizontal: '16@s',
    paddingVertical: '10@s',
  },
  teamText: { flex: 1 },
  teamTitle: { fontSize: '14@s', fontWeight: '600', color: colors.black },
  teamNames: { fontSize: '12@s', color: colors.gray40 },
  button: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: '16@s',
    paddingTop: '12@s',
    borderTopWidth: 1,
    borderTopColor: colors.gray15,
    backgroundColor: colors.white,
  },
});
