// The running game's score entry: one hole on view, a scoring card per player between the hole
// header and the bottom controls (save, select and delete, or the editing controls of a played round).
import { useFocusEffect, useRoute } from '@react-navigation/native';
import {
  createContext,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  InteractionManager,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { selectUserId, selectUserInputMethod } from '@/account/store';
import { type GameId, type GamePlayer, type PlayerScores, sameId } from '@/games';
import {
  selectActiveGamePlayers,
  selectIsSinglePlayer,
  updateHolePlayer,
  updateHolePlayerJunk,
} from '@/games/store';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { CAText, DismissKeyboardView } from '@/ui/components';
import { colors } from '@/ui/theme';

import { EditGameBottomButtons } from '../detail/editing/EditGameButtons';
import { ActiveGameFinishEarlyModal } from '../finish';
import { holeInfoOf } from '../holes';
import {
  gameStatRanges,
  isValidStrokes,
  parseTypedStrokes,
  statUpdate,
  type StatLabel,
} from '../statRanges';
import { ActiveGameGhinStat } from './ActiveGameGhinStat';
import {
  ActiveGameBottomButtons,
  ActiveGameHoleHeader,
  ActiveGameHoleSelectionModal,
  ActiveGameHoleSwitchingContainer,
  HoleHeaderLoader,
  useViewedGame,
} from './holes';

const numberAt = (list: unknown, index: number) => {
  const value = Array.isArray(list) ? list[index] : undefined;
  return typeof value === 'number' ? value : value === '' ? '' : 0;
};

/** Which players' statistics cards are open, shared by the cards of the screen. */
export interface CollapsibleCards {
  isOpen: (playerId: unknown) => boolean;
  onChange: (playerId: unknown, open: boolean) => void;
  toggle: (playerId: unknown) => void;
}

export const ActiveGameContext = createContext<{ collapsibleCards: CollapsibleCards }>({
  collapsibleCards: { isOpen: () => false, onChange: () => undefined, toggle: () => undefined },
});

export function ActiveGameContextProvider({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState<Record<string, boolean>>({});
  const value = useMemo(
    () => ({
      collapsibleCards: {
        isOpen: (id: unknown) => open[String(id)] === true,
        onChange: (id: unknown, next: boolean) =>
          setOpen((map) => ({ ...map, [String(id)]: next })),
        toggle: (id: unknown) => setOpen((map) => ({ ...map, [String(id)]: !map[String(id)] })),
      },
    }),
    [open],
  );
  return <ActiveGameContext.Provider value={value}>{children}</ActiveGameContext.Provider>;
}

/** The strokes fields of the keyboard method, and the move on to the next player without strokes. */
interface FieldContextValue {
  playersFieldsRef: RefObject<Map<string, TextInput | null>>;
  nextFieldFocus: (playerId: GameId) => void;
}

const ActiveGameFieldContext = createContext<FieldContextValue | null>(null);

/** How long a typed strokes value stays before the next player's field takes the focus. */
export const NEXT_FIELD_DELAY_MS = 300;

function ActiveGameFieldContextProvider({
  order,
  index,
  scores,
  children,
}: {
  order: readonly GamePlayer[];
  index: number;
  scores: readonly PlayerScores[];
  children: ReactNode;
}) {
  const playersFieldsRef = useRef(new Map<string, TextInput | null>());
  const latest = useRef({ order, index, scores });
  latest.current = { order, index, scores };
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const value = useMemo<FieldContextValue>(
    () => ({
      playersFieldsRef,
      nextFieldFocus: (playerId) => {
        clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          const now = latest.current;
          const from = now.order.findIndex((player) => sameId(player.id, playerId));
          const next = now.order.slice(from + 1).find((player) => {
            const entry = now.scores.find((candidate) => sameId(candidate.id, player.id));
            return !isValidStrokes(numberAt(entry?.strokes, now.index));
          });
          if (next) playersFieldsRef.current.get(String(next.id))?.focus();
          else Keyboard.dismiss();
        }, NEXT_FIELD_DELAY_MS);
      },
    }),
    [],
  );
  return (
    <ActiveGameFieldContext.Provider value={value}>{children}</ActiveGameFieldContext.Provider>
  );
}

function Stepper({
  label,
  value,
  onChange,
  testID,
  min,
  max,
}: {
  label: string;
  value: number;
  onChange: (value: number) => void;
  testID: string;
  min: number;
  max: number;
}) {
  return (
    <View style={styles.stepper}>
      <CAText style={styles.stepLabel}>{label}</CAText>
      <Pressable
        accessibilityLabel={`${label} minus`}
        testID={`${testID}-minus`}
        disabled={value <= min}
        onPress={() => onChange(value - 1)}
        style={styles.stepButton}
      >
        <CAText style={styles.stepButtonText}>−</CAText>
      </Pressable>
      <CAText style={styles.stepValue} testID={`${testID}-value`}>
        {String(value)}
      </CAText>
      <Pressable
        accessibilityLabel={`${label} plus`}
        testID={`${testID}-plus`}
        disabled={value >= max}
        onPress={() => onChange(value + 1)}
        style={styles.stepButton}
      >
        <CAText style={styles.stepButtonText}>+</CAText>
      </Pressable>
    </View>
  );
}

/** Around the strokes field, the area where a tap focuses it. */
const STROKES_FIELD_SLOP = { top: 50, bottom: 50, left: 50, right: 50 };

/** One player's card: strokes by buttons or keyboard, and the hole's stats. */
const ScoringItem = memo(function ScoringItem({
  player,
  entry,
  singlePlayer,
  par,
}: {
  player: GamePlayer;
  entry: PlayerScores | undefined;
  singlePlayer: boolean;
  par: number | undefined;
}) {
  const dispatch = useAppDispatch();
  const { game, index } = useViewedGame();
  const method = useAppSelector(selectUserInputMethod) ?? 'buttons';
  const { collapsibleCards } = useContext(ActiveGameContext);
  const fields = useContext(ActiveGameFieldContext);
  const open = collapsibleCards.isOpen(player.id);
  const setOpen = (next: boolean) => collapsibleCards.onChange(player.id, next);
  // A one-player game starts with its card open.
  useEffect(() => {
    if (singlePlayer) collapsibleCards.onChange(player.id, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the card is first drawn
  }, []);
  const strokes = numberAt(entry?.strokes, index);
  const set = (label: StatLabel, value: number | '') =>
    dispatch(updateHolePlayer(player.id, index, [statUpdate(label, value)]));
  const name = player.user?.playerName ?? player.user?.firstName ?? `Player ${player.id}`;
  const [typed, setTyped] = useState<string>(strokes ? String(strokes) : '');
  const strokesField = useRef<TextInput | null>(null);
  useEffect(() => setTyped(strokes ? String(strokes) : ''), [strokes, index]);
  const junk = (() => {
    const slot = Array.isArray(entry?.junks) ? entry.junks[index] : undefined;
    const value = slot && typeof slot === 'object' ? (slot as { value?: unknown }).value : slot;
    return typeof value === 'number' ? value : 0;
  })();
  const { strokes: range } = gameStatRanges;
  return (
    <View style={styles.card} testID={`scoring-card-${player.id}`}>
      <View style={styles.cardRow}>
        <Pressable
          onPress={() => setOpen(!open)}
          testID={`stats-toggle-${player.id}`}
          style={styles.nameBox}
        >
          <CAText style={styles.playerName}>{name}</CAText>
          <CAText style={styles.subtle}>{open ? 'Hide stats' : 'Stats'}</CAText>
        </Pressable>
        {method === 'keyboard' ? (
          // The field itself takes no touches: a tap on it or near it focuses it.
          <Pressable
            accessible={false}
            hitSlop={STROKES_FIELD_SLOP}
            onPress={() => strokesField.current?.focus()}
          >
            <TextInput
              ref={(field) => {
                strokesField.current = field;
                fields?.playersFieldsRef.current.set(String(player.id), field);
              }}
              testID={`strokes-input-${player.id}`}
              accessibilityLabel={`Strokes for ${name}`}
              keyboardType="number-pad"
              value={typed}
              maxLength={2}
              onChangeText={(text) => {
                setTyped(text.replace(/\D/g, ''));
                const value = parseTypedStrokes(text);
                if (value !== undefined) set('strokes', value);
                if (typeof value === 'number') fields?.nextFieldFocus(player.id);
              }}
              style={[styles.strokesInput, styles.untouchable]}
            />
          </Pressable>
        ) : (
          <View style={styles.stepper}>
            <Pressable
              accessibilityLabel={`Strokes minus for ${name}`}
              testID={`strokes-minus-${player.id}`}
              disabled={strokes !== '' && strokes !== 0 && strokes <= range.min}
              onPress={() =>
                set('strokes', Math.max(range.min, (Number(strokes) || Number(par) || 4) - 1))
              }
              style={styles.stepButton}
            >
              <CAText style={styles.stepButtonText}>−</CAText>
            </Pressable>
            <CAText style={styles.strokes} testID={`strokes-value-${player.id}`}>
              {strokes ? String(strokes) : String(par ?? '-')}
            </CAText>
            <Pressable
              accessibilityLabel={`Strokes plus for ${name}`}
              testID={`strokes-plus-${player.id}`}
              disabled={Number(strokes) >= range.max}
              onPress={() =>
                set('strokes', Math.min(range.max, (Number(strokes) || Number(par) || 4) + 1))
              }
              style={styles.stepButton}
            >
              <CAText style={styles.stepButtonText}>+</CAText>
            </Pressable>
          </View>
        )}
      </View>
      {open ? (
        <View testID={`stats-${player.id}`}>
          <Stepper
            label="Putts"
            testID={`putts-${player.id}`}
            value={Number(numberAt(entry?.putts, index)) || 0}
            onChange={(value) => set('putts', value)}
            {...gameStatRanges.putts}
          />
          <ActiveGameGhinStat
            kind="greens"
            playerId={player.id}
            currentHoleIndex={index}
            scores={entry as Record<string, unknown> | undefined}
          />
          {par === 3 ? null : (
            <ActiveGameGhinStat
              kind="fairways"
              playerId={player.id}
              currentHoleIndex={index}
              scores={entry as Record<string, unknown> | undefined}
            />
          )}
          <Stepper
            label="Penalties"
            testID={`penalties-${player.id}`}
            value={Number(numberAt(entry?.penaltyStrokes, index)) || 0}
            onChange={(value) => set('penaltyStrokes', value)}
            {...gameStatRanges.penaltyStrokes}
          />
          {singlePlayer ? null : (
            <Stepper
              label="Junk"
              testID={`junk-${player.id}`}
              value={junk}
              onChange={(value) =>
                dispatch(
                  updateHolePlayerJunk(
                    [player.id],
                    index,
                    game.teamGame ?? null,
                    value,
                    gameStatRanges.junks.min,
                    gameStatRanges.junks.max,
                  ),
                )
              }
              {...gameStatRanges.junks}
            />
          )}
        </View>
      ) : null}
    </View>
  );
});

/** One scoring card per player, in ascending player id. */
export const ActiveGameScoreInputs = memo(function ActiveGameScoreInputs({
  headerHeight: _headerHeight,
}: {
  headerHeight: number;
}) {
  const players = useAppSelector(selectActiveGamePlayers);
  const single = useAppSelector(selectIsSinglePlayer);
  const method = useAppSelector(selectUserInputMethod) ?? 'buttons';
  const { game, hole, index } = useViewedGame();
  const scorecard = useAppSelector((state) => state.games.courseScorecardDetails);
  const ordered = useMemo(
    () => [...(players ?? [])].sort((a, b) => Number(a.id) - Number(b.id)),
    [players],
  );
  const list = (
    <ScrollView
      testID="active-game-score-buttons-flat-list"
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      {ordered.map((player) => (
        <ScoringItem
          key={String(player.id)}
          player={player}
          singlePlayer={single}
          par={holeInfoOf(scorecard, undefined, hole, player.user?.gender ?? player.gender).par}
          entry={(game.playerScores ?? []).find((entry) => sameId(entry.id, player.id))}
        />
      ))}
    </ScrollView>
  );
  if (method !== 'keyboard') return list;
  return (
    <ActiveGameFieldContextProvider order={ordered} index={index} scores={game.playerScores ?? []}>
      {list}
    </ActiveGameFieldContextProvider>
  );
});

/** The Input tab: built once the transition into it has finished. */
export const ActiveGameInputScore = memo(function ActiveGameInputScore() {
  const [ready, setReady] = useState(false);
  const [headerHeight, setHeaderHeight] = useState(100);
  const userId = useAppSelector(selectUserId);
  const isEditing = Boolean((useRoute().params as { isEditing?: boolean } | undefined)?.isEditing);
  useFocusEffect(
    useCallback(() => {
      if (ready) return undefined;
      const task = InteractionManager.runAfterInteractions(() => setReady(true));
      return () => task.cancel();
    }, [ready]),
  );
  if (!ready || !userId) return <HoleHeaderLoader />;
  return (
    <ActiveGameContextProvider>
      <DismissKeyboardView style={[styles.fill, isEditing && styles.editing]}>
        <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
          <ActiveGameHoleHeader isEditing={isEditing} />
          <View style={styles.divider} />
        </View>
        <ActiveGameHoleSwitchingContainer>
          <ActiveGameScoreInputs headerHeight={headerHeight} />
        </ActiveGameHoleSwitchingContainer>
        {isEditing ? <EditGameBottomButtons /> : <ActiveGameBottomButtons />}
        <ActiveGameHoleSelectionModal />
        <ActiveGameFinishEarlyModal />
      </DismissKeyboardView>
    </ActiveGameContextProvider>
  );
});
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  editing: { marginBottom: 8 },
  divider: { height: 6, backgroundColor: colors.gray10 },
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.white60,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameBox: { flex: 1 },
  playerName: { fontSize: 16, fontWeight: '600' },
  subtle: { color: colors.gray40, fontSize: 12 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  stepLabel: { width: 80 },
  stepButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepButtonText: { color: colors.white, fontSize: 22, fontWeight: '700' },
  stepValue: { minWidth: 28, textAlign: 'center', fontSize: 16 },
  strokes: { minWidth: 36, textAlign: 'center', fontSize: 24, fontWeight: '700' },
  untouchable: { pointerEvents: 'none' },
  strokesInput: {
    width: 60,
    height: 44,
    borderWidth: 1,
    borderColor: colors.gray20,
    borderRadius: 8,
    textAlign: 'center',
    fontSize: 22,
  },
});
