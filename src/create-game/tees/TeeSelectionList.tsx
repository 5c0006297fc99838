// The row of player cards with which a game's tees and course handicaps are settled before play.
// Mounted, it loads the course's tees, gives every player a default tee and has the course
// handicaps computed; a card opens the tee and course-handicap modal for that player.
import { type ComponentType, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { createCourseScoreCardInfoFromTee, type Tee } from '@/games';
import {
  getCourseHandicapsSuccess,
  getCourseScorecardDetailsSuccess,
  hasUsgaCourse,
  type PlayerTeeRow,
} from '@/games/store';
import { selectUserId } from '@/account/store';
import { useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import { CAText } from '@/ui/components';
import { colors, scale } from '@/ui/theme';

import {
  buildDefaultTeeRows,
  COURSE_HANDICAP_ERROR_TEXT,
  type DefaultTeeRow,
  playerTeeRowsOf,
  type TeePlayer,
} from '../components/defaultTees';
import { PlayerTeeCard, teeCardStyles } from '../components/PlayerTeeCard';
import { computeTeeHandicaps, getTeesList } from '../store/teeLoading';
import { type CourseHandicapEditorProps, TeeSelectionModal } from './TeeSelectionModal';

export interface PendingHoles {
  holesCount: number;
  backOnly: boolean;
}

export interface TeeSelectionListProps {
  /** The lobby's group-tee flag and the function that clears it (absent elsewhere). */
  isGroupTeeModalVisible?: boolean;
  closeSetGroupTeeModal?: () => void;
  /**
   * A hole count being saved: until the game holds it, tees and course handicaps are computed
   * for it, so the handicaps always match the holes the game will be played on.
   */
  pendingHoles?: PendingHoles | null;
  /** The course-handicap editor of the one-player modal. */
  HandicapEditor?: ComponentType<CourseHandicapEditorProps>;
}

const sameUser = (a: { userId: unknown }, b: { userId: unknown }) =>
  String(a.userId) === String(b.userId);

export function TeeSelectionList({
  isGroupTeeModalVisible = false,
  closeSetGroupTeeModal,
  pendingHoles,
  HandicapEditor,
}: TeeSelectionListProps) {
  const dispatch = useAppDispatch();
  const heldRows = useAppSelector((state) => state.games.activeGamePlayerTees) as DefaultTeeRow[];
  const game = useAppSelector((state) => state.games.activeGameData);
  const rows = useMemo(() => playerTeeRowsOf(heldRows, game.players), [heldRows, game.players]);
  const userId = useAppSelector(selectUserId);
  const myGender = useAppSelector((state) => state.privateUserProfile.gender);
  const [modalVisible, setModalVisible] = useState(false);
  const [modalUser, setModalUser] = useState<DefaultTeeRow | null>(null);
  const [teesList, setTeesList] = useState<Tee[]>([]);
  // The latest computed handicaps: an error on their first row means the course lacks ratings.
  const handicaps = useStep(computeTeeHandicaps);
  const { run: runHandicaps, reset: clearHandicapError } = handicaps;
  const handicapError = Boolean(handicaps.value?.[0]?.error);
  const lastRun = useRef(0);
  // Every run and every choice made in the modal takes the next number: a run stores no row of a
  // player whose tee or handicap was chosen after it started.
  const sequence = useRef(0);
  const chosenAt = useRef(new Map<string, number>());
  const markChosen = (changed: readonly { userId: unknown }[]) => {
    sequence.current += 1;
    for (const row of changed) chosenAt.current.set(String(row.userId), sequence.current);
  };

  const holesCount = pendingHoles?.holesCount ?? game.holesCount ?? 18;
  const backOnly = pendingHoles ? pendingHoles.backOnly : Boolean(game.backOnly);
  const usgaCourseId = game.course?.usgaCourseId;
  const isHandicapService = hasUsgaCourse(usgaCourseId);

  // The latest values for the runs, which finish after later renders.
  const latest = useRef({ game, rows, holesCount, backOnly, userId, myGender, isHandicapService });
  latest.current = { game, rows, holesCount, backOnly, userId, myGender, isHandicapService };

  const compute = useCallback(
    async (changed: PlayerTeeRow[]) => {
      const now = latest.current;
      const computed = await runHandicaps(
        changed,
        now.holesCount,
        now.backOnly,
        now.isHandicapService,
      );
      return computed.ok ? computed.value : undefined;
    },
    [runHandicaps],
  );

  const fetchTeesAndHandicaps = useCallback(
    async (currentRows: DefaultTeeRow[] = [], onlyUsers?: ReadonlySet<string>) => {
      const run = onlyUsers ? lastRun.current : ++lastRun.current;
      const startedAt = ++sequence.current;
      const start = latest.current;
      const course = start.game.course;
      const players = ((start.game.players ?? []) as TeePlayer[]).filter(
        (player) => !onlyUsers || onlyUsers.has(String(player.user?.id)),
      );
      const loaded = await dispatch(getTeesList(course, start.isHandicapService));
      if (!loaded.ok) return;
      const tees = loaded.value.tees;
      const built = buildDefaultTeeRows({
        players,
        tees,
        isHandicapService: start.isHandicapService,
        holesCount: start.holesCount,
        backOnly: start.backOnly,
        ...(start.isHandicapService ? { currentRows } : loaded.value.pars),
      });
      // A run overtaken by a later one, or by a change of the holes, stores nothing: its
      // handicaps are for holes the game no longer plays.
      const now = latest.current;
      if (
        run !== lastRun.current ||
        now.holesCount !== start.holesCount ||
        now.backOnly !== start.backOnly
      )
        return;
      setTeesList(tees);
      if (start.isHandicapService) {
        const own = built.find((row) => String(row.userId) === String(start.userId));
        if (own?.teeName && own.teeInfo) {
          const card = createCourseScoreCardInfoFromTee(own.teeInfo, tees, start.myGender);
          dispatch(
            getCourseScorecardDetailsSuccess({
              ...card,
              idCourse: course?.idCourse,
              usgaCourseId: course?.usgaCourseId,
            }),
          );
        }
      }
      const untouched = built.filter(
        (row) => (chosenAt.current.get(String(row.userId)) ?? 0) < startedAt,
      );
      if (untouched.length === 0) return;
      await runHandicaps(untouched, start.holesCount, start.backOnly, start.isHandicapService);
    },
    [dispatch, runHandicaps],
  );

  const single = (game.players ?? []).length === 1;
  const mounted = useRef(false);
  useEffect(() => {
    const keep = mounted.current && single ? latest.current.rows : [];
    mounted.current = true;
    void fetchTeesAndHandicaps(keep);
    // Runs on mount and again whenever the holes in play change.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the player count is read at the change
  }, [fetchTeesAndHandicaps, holesCount, backOnly]);

  // A player who joins after the defaults were given gets a default tee of his own; the tees
  // already chosen for the others stay.
  const playerIds = (game.players ?? [])
    .filter((player) => player.inviteStatus !== 'rejected')
    .map((player) => String(player.user?.id))
    .join(',');
  useEffect(() => {
    if (!mounted.current || latest.current.rows.length === 0) return;
    const held = new Set(latest.current.rows.map((row) => String(row.userId)));
    const missing = new Set(playerIds.split(',').filter((id) => id && !held.has(id)));
    if (missing.size > 0) void fetchTeesAndHandicaps(latest.current.rows, missing);
  }, [fetchTeesAndHandicaps, playerIds]);

  const handleTeeSelection = async (row: DefaultTeeRow) => {
    markChosen([row]);
    if (handicapError) {
      // The course data lacks ratings: the tee is recorded, the handicap stays as typed.
      dispatch(getCourseHandicapsSuccess(rows.map((held) => (sameUser(held, row) ? row : held))));
      setModalUser(row);
      return;
    }
    if (!row.teeName) {
      setModalUser(row);
      clearHandicapError();
      return;
    }
    const computed = await compute([row]);
    const first = (computed?.[0] as DefaultTeeRow | undefined) ?? row;
    setModalUser(first);
  };

  const handleSetGroupTee = async (groupRows: DefaultTeeRow[]) => {
    markChosen(groupRows);
    const computed = await compute(groupRows);
    setModalUser((computed?.[0] as DefaultTeeRow | undefined) ?? groupRows[0] ?? null);
  };

  const showModal = (row: DefaultTeeRow) => {
    setModalUser(row);
    setModalVisible(true);
  };
  // A course handicap typed in the modal: the modal shows the changed row.
  const updateModalUser = (row: DefaultTeeRow) => {
    markChosen([row]);
    setModalUser(row);
  };

  const hideModal = () => {
    setModalUser(null);
    setModalVisible(false);
  };

  return (
    <View testID="tee-selection-list">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={teeCardStyles.cards}
      >
        {rows.map((row) => (
          <Animated.View key={String(row.userId)} entering={FadeIn.duration(400)}>
            <PlayerTeeCard
              testID={`tee-card-${row.userId}`}
              badgeTestID={`tee-card-hcp-${row.userId}`}
              playerName={row.firstName}
              avatarUrl={row.avatarUrl}
              firstName={row.firstName}
              teeName={row.teeName}
              courseHandicap={row.courseHandicap}
              onPress={() => showModal(row)}
            />
          </Animated.View>
        ))}
      </ScrollView>
      {handicapError ? (
        <Animated.View entering={FadeIn.duration(400)}>
          <CAText style={styles.error} testID="course-handicap-error">
            {COURSE_HANDICAP_ERROR_TEXT}
          </CAText>
        </Animated.View>
      ) : null}
      {modalVisible || isGroupTeeModalVisible ? (
        <TeeSelectionModal
          modalVisible={modalVisible}
          teesList={teesList}
          modalUser={isGroupTeeModalVisible ? (rows[0] ?? null) : modalUser}
          activeGamePlayerTees={rows}
          error={handicapError}
          holesCount={holesCount}
          backOnly={backOnly}
          isHandicapService={isHandicapService}
          isGroupTeeModalVisible={isGroupTeeModalVisible}
          closeSetGroupTeeModal={closeSetGroupTeeModal}
          onClose={hideModal}
          onTeeSelect={(row) => void handleTeeSelection(row)}
          onGroupTeeSelect={(list) => void handleSetGroupTee(list)}
          onManualUpdate={updateModalUser}
          HandicapEditor={HandicapEditor}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { fontSize: scale(12), color: colors.red, marginTop: scale(8) },
});
