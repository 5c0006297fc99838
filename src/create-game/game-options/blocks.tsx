// The option blocks of the Game Options editor: holes, handicaps and tees, the nines bonus,
// the handicap settings, and the wagers with their presses. Each writes the pending edits only.
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Switch, TextInput, View } from 'react-native';

import { computeCourseHandicaps, type Tee } from '@/games';
import { getCourseScorecardDetails } from '@/courses/store';
import { alerts } from '@/platform/alert';
import { crashReporter } from '@/platform/crash-reporter';
import { GENERIC_ERROR_MESSAGE } from '@/shell/errors';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { BottomModalPicker, Button, CAText, CustomSelectionItem } from '@/ui/components';
import { CheckCircle, CheckCircleEmpty, Close } from '@/ui/icons';
import { base, colors, scale } from '@/ui/theme';

import { settingsStyles } from '../components/settingsStyles';
import { formatCurrency } from '@/ui/utils';

import {
  findGameTypeByType,
  indexOnLowInfo,
  junkInfo,
  getCurrentSchema,
} from '../catalog/gameTypes';
import { GameSectionHeader } from '../components/GameSectionHeader';
import { GameSelectionItem } from '../components/GameSelectionItem';
import { PlayerTeeCard } from '../components/PlayerTeeCard';
import {
  adjustedHandicap,
  handicapText,
  percentFieldText,
  settlePercentText,
} from '../components/percent';
import PressesBlock from '../components/PressesBlock';
import { NO_IGOLF_COURSE, NO_USGA_EQUIVALENT } from '../flow/createFlow';
import { currentWagerAmounts, type PendingPlayer, playersForEighteen } from './optionsBody';
import { SheetContext, useSheetSetters } from './SheetContext';

const useGame = () => useAppSelector((state) => state.games.activeGameData);
/**
 * Ids are compared as text, so a numeric 7 in one record and '7' in another are the same player.
 */
const sameUser = (a: PendingPlayer, b: PendingPlayer) => String(a.user?.id) === String(b.user?.id);

/**
 * Builds a new list and leaves the given one untouched. A known player keeps their position: [A,
 * B] with a new B gives [A, B'], while an unknown C gives [A, B, C]. The tee block folds its saved
 * records through this.
 */
function replaceOrAppend(list: PendingPlayer[], record: PendingPlayer): PendingPlayer[] {
  return list.some((entry) => sameUser(entry, record))
    ? list.map((entry) => (sameUser(entry, record) ? record : entry))
    : [...list, record];
}

// ---- Holes -------------------------------------------------------------------------------------

export function ActiveGameSheetHoles() {
  const game = useGame();
  const pending = useContext(SheetContext);
  const { setHoles, setPlayers } = useSheetSetters();
  // A pending choice wins over the game's own count; null means no edit was made.
  const selected = pending.holes ?? game.holesCount;
  // A game already stored with 18 holes has no shorter choice to offer, so the block disappears.
  // The hooks above must stay ahead of this return to run in the same order on every render.
  if (game.holesCount === 18) return null;
  const chooseEighteen = () => {
    // A second tap must not go on: the pending records have already been converted to eighteen
    // holes, and they would be fed through the conversion again.
    if (selected === 18) return;
    setHoles(18);
    // The pending percentage comes first, then the game's, then 100, so the converted handicaps
    // match the percentage that is about to be saved.
    const percent = pending.percentHandicap ?? game.percentHandicap ?? 100;
    const from = pending.players.length > 0 ? pending.players : (game.players as PendingPlayer[]);
    setPlayers(playersForEighteen(from, percent));
  };
  const chooseNine = () => {
    // Without this return, tapping the choice already shown would empty the pending players below
    // and lose tee edits made for nine holes.
    if (selected === 9) return;
    // Back to the game's own nine: its stored handicaps stand again.
    setHoles(null);
    // An empty list means no pending player edits, so tee changes made while eighteen was chosen
    // go as well.
    setPlayers([]);
  };
  return (
    <View>
      <GameSectionHeader text="Holes" />
      <View style={styles.pair}>
        <GameSelectionItem
          small
          testID="sheet-holes-9"
          title="9 Holes"
          selected={selected === 9}
          onPress={chooseNine}
          containerStyle={styles.half}
        />
        <GameSelectionItem
          small
          testID="sheet-holes-18"
          title="18 Holes"
          selected={selected === 18}
          onPress={chooseEighteen}
          containerStyle={styles.half}
        />
      </View>
    </View>
  );
}

// ---- Handicaps and tees ------------------------------------------------------------------------

interface CardPlayer extends PendingPlayer {
  /**
   * The tee modal passes display on as the handicap index, and reads the gender here before the
   * one on the record itself.
   */
  user?: {
    id?: number | string;
    firstName?: string;
    playerName?: string;
    avatarUrl?: string;
    display?: string;
    gender?: string;
    type?: string;
  };
  gender?: string;
  playerName?: string;
  courseRating?: number;
  slopeRating?: number;
}

/**
 * Turns a player's gender into the code the tee list uses. Any other value gives null, and the
 * modal then lists no tees at all.
 */
const teeGender = (gender: unknown) => (gender === 'M' ? 'men' : gender === 'F' ? 'wmn' : null);

/** The par, rating and slope of a tee for a player, and the stored scorecard's par for the gender. */
function useParOf() {
  const dispatch = useAppDispatch();
  const scorecard = useAppSelector((state) => state.games.courseScorecardDetails);
  const course = useGame().course as { idCourse?: string; usgaCourseId?: string } | undefined;
  // Any gender other than 'M' reads the women's scorecard. The result is undefined when no par can
  // be found, so callers must accept a missing par.
  return async (gender: unknown): Promise<number | undefined> => {
    const list = gender === 'M' ? scorecard?.menScorecardList : scorecard?.wmnScorecardList;
    const stored = (list?.[0] as { parTotal?: number } | undefined)?.parTotal;
    // A par of 0 counts as missing, the same as undefined, and leads on to the request.
    if (stored) return stored;
    // Only a course with an id is asked again: a request without one would replace the running
    // game's scorecard with an empty answer.
    const idCourse =
      course?.idCourse && course.idCourse !== NO_IGOLF_COURSE ? course.idCourse : null;
    // Either id may hold a marker constant that stands for "none"; both are turned into null here
    // so that a marker is never sent as a real id.
    const usga =
      course?.usgaCourseId && course.usgaCourseId !== NO_USGA_EQUIVALENT
        ? course.usgaCourseId
        : null;
    // With neither id there is nothing to ask for, so the tee is computed without a par.
    if (!idCourse && !usga) return undefined;
    // The par is read from the answer of the dispatch. The scorecard variable above belongs to the
    // render that created this function and would still hold the old value after the wait.
    const fetched = await dispatch(getCourseScorecardDetails(idCourse, usga));
    const fresh = gender === 'M' ? fetched?.menScorecardList : fetched?.wmnScorecardList;
    return (fresh?.[0] as { parTotal?: number } | undefined)?.parTotal;
  };
}

/**
 * Works in two modes: with group null it edits one player and offers the handicap stepper, with a
 * list it gives one tee to everybody in it. Tapping a tee saves at once through onSave, while a
 * stepped handicap is held here until the modal is left.
 */
function TeeModal({
  player,
  group,
  onClose,
  onSave,
}: {
  player: CardPlayer;
  group: CardPlayer[] | null;
  onClose: () => void;
  /**
   * The flag tells the parent whether to close the modal after storing the records.
   */
  onSave: (records: CardPlayer[], close: boolean) => void;
}) {
  const game = useGame();
  const pending = useContext(SheetContext);
  const tees = useAppSelector((state) => state.games.courseTeeDetails?.teesList ?? []) as Tee[];
  const parOf = useParOf();
  const [selectedTee, setSelectedTee] = useState<string | undefined>(player.teeName);
  // Null means the stepper has not been touched. Zero cannot play that part, because it is a valid
  // handicap.
  const [custom, setCustom] = useState<number | null>(null);
  const [loading, setLoading] = useState(false);
  // This one gender picks the tee list and the ratings for every record in compute, so a group has
  // to share it.
  const gender = teeGender(player.user?.gender ?? player.gender);
  // Filter returns a new array, so the sort does not reorder the list held in the store. The
  // highest slope comes first, 135 before 121, and a tee without a slope counts as 0 and goes
  // last.
  const list = useMemo(
    () =>
      tees
        .filter((tee) => gender !== null && tee.gender === gender)
        .sort((a, b) =>
          gender === 'men'
            ? Number(b.slopeMen ?? 0) - Number(a.slopeMen ?? 0)
            : Number(b.slopeWomen ?? 0) - Number(a.slopeWomen ?? 0),
        ),
    [tees, gender],
  );
  const percent = pending.percentHandicap ?? game.percentHandicap ?? 100;
  // A tee change is computed for the hole count that will be sent: the pending one when set.
  const holes = pending.holes ?? game.holesCount ?? 18;
  // True only when the course has a USGA id that is not the "no equivalent" marker; the handicap
  // computation receives it as a flag.
  const isHandicapService = Boolean(
    (game.course as { usgaCourseId?: string } | undefined)?.usgaCourseId &&
    (game.course as { usgaCourseId?: string }).usgaCourseId !== NO_USGA_EQUIVALENT,
  );

  // Each record keeps its own fields and takes the rating, slope, par and name of the tapped tee.
  // The index comes from the user's display value, so earlier course handicaps, including hand-set
  // ones, are not the starting point.
  const compute = (records: CardPlayer[], tee: Tee, par: number | undefined) =>
    computeCourseHandicaps(
      records.map((record) => ({
        ...record,
        handicapIndex: record.user?.display,
        courseRating: Number(gender === 'men' ? tee.ratingMen : tee.ratingWomen),
        slopeRating: Number(gender === 'men' ? tee.slopeMen : tee.slopeWomen),
        par,
        teeName: tee.teeName,
      })),
      holes,
      Boolean(game.backOnly),
      isHandicapService,
      percent,
    ) as CardPlayer[];

  // Marks the tee first, then waits for the par, computes and saves. The check mark therefore
  // moves at once, even when the par has to be fetched.
  const selectTee = async (tee: Tee) => {
    setSelectedTee(tee.teeName);
    // A stepped value belongs to the previous tee. Left in place, it would hide the computed
    // handicap and be written over it when the modal is left.
    setCustom(null);
    setLoading(true);
    try {
      const par = await parOf(player.user?.gender ?? player.gender);
      const results = compute(group ?? [player], tee, par);
      // A group save closes the modal. A single save keeps it open, so the new handicap can be
      // seen and still be adjusted with the stepper.
      onSave(results, group !== null);
      // Cleared a second time because the stepper stays usable during the wait, and a step taken
      // then started from the old handicap.
      if (!group) setCustom(null);
    } catch (error) {
      crashReporter.notify(error instanceof Error ? error : String(error));
      alerts.alert('Oops!', GENERIC_ERROR_MESSAGE, [{ text: 'OK' }]);
    } finally {
      // Runs after success and failure alike, so the button does not stay in its loading state.
      setLoading(false);
    }
  };

  // The Done button, the close icon, the backdrop and the system's back request all end here, so a
  // stepped handicap is saved whichever way the modal is left.
  const done = () => {
    if (custom !== null) {
      // Built on the player prop, which the parent refreshes after a tee save, so the record
      // carries the newly chosen tee along with the custom value. The adjusted handicap is derived
      // again to keep the two in step.
      const record: CardPlayer = {
        ...player,
        courseHandicap: custom,
        adjustedCourseHandicap: adjustedHandicap(custom, percent),
      };
      onSave([record], true);
    } else {
      onClose();
    }
  };

  // 'Ann Lee' becomes 'Ann'; a missing name gives an empty string, and the title then says
  // 'player'.
  const firstWord = (player.playerName ?? player.user?.playerName ?? '').split(' ')[0];
  // The stepper moves from the value on screen: a stored 12 and one tap on plus make custom 13.
  // The buttons clamp to the range from -6 to 54, so a tap on plus at 54 stays at 54.
  const shownHandicap = custom ?? Number(player.courseHandicap ?? 0);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={done}>
      <Pressable style={styles.backdrop} onPress={done} accessibilityLabel="Close" />
      <View style={styles.modal} testID="sheet-tee-modal">
        <View style={styles.modalHeader}>
          <CAText style={styles.modalTitle}>
            {group ? 'Select tee for group' : `Select tee for ${firstWord || 'player'}`}
          </CAText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={done}
            hitSlop={base.defaultHitSlop}
          >
            <Close width={scale(18)} height={scale(18)} fill={colors.black} />
          </Pressable>
        </View>
        <ScrollView style={styles.teeList}>
          {list.map((tee) => {
            const rating = gender === 'men' ? tee.ratingMen : tee.ratingWomen;
            const slope = gender === 'men' ? tee.slopeMen : tee.slopeWomen;
            // Tees are matched by name, since the player's record keeps the tee name and not a tee
            // id.
            const selected = tee.teeName === selectedTee;
            return (
              <Pressable
                key={String(tee.id ?? tee.teeName)}
                testID={`sheet-tee-${tee.teeName}`}
                accessibilityRole="button"
                onPress={() => void selectTee(tee)}
                style={styles.teeRow}
              >
                <View style={styles.flex}>
                  <CAText style={styles.teeName}>{tee.teeName}</CAText>
                  <CAText style={styles.teeMeta}>
                    {`${Number(tee.ydsTotal ?? 0).toLocaleString('en-US')} - ${Number(rating ?? 0).toFixed(1)} / ${slope ?? ''}`}
                  </CAText>
                </View>
                {selected ? (
                  <CheckCircle width={scale(20)} height={scale(20)} fill={colors.green} />
                ) : (
                  <CheckCircleEmpty width={scale(20)} height={scale(20)} fill={colors.gray30} />
                )}
              </Pressable>
            );
          })}
        </ScrollView>
        {!group ? (
          <View style={styles.customRow}>
            <CAText style={styles.label}>Course Handicap</CAText>
            <View style={styles.stepper}>
              <Pressable
                testID="custom-hcp-minus"
                accessibilityRole="button"
                accessibilityLabel="Lower"
                onPress={() => setCustom(Math.max(-6, shownHandicap - 1))}
                style={styles.step}
              >
                <CAText style={styles.stepText}>−</CAText>
              </Pressable>
              <CAText testID="custom-hcp-value" style={styles.customValue}>
                {handicapText(shownHandicap)}
              </CAText>
              <Pressable
                testID="custom-hcp-plus"
                accessibilityRole="button"
                accessibilityLabel="Raise"
                onPress={() => setCustom(Math.min(54, shownHandicap + 1))}
                style={styles.step}
              >
                <CAText style={styles.stepText}>+</CAText>
              </Pressable>
            </View>
          </View>
        ) : null}
        <Button testID="sheet-tee-done" title="Done" loading={loading} onPress={done} />
      </View>
    </Modal>
  );
}

export function ActiveGameSheetHandicap() {
  const game = useGame();
  const { setPlayers } = useSheetSetters();
  // A local copy of the players that shows tee changes at once; the edits meant for saving go to
  // the pending list in parallel.
  const [cards, setCards] = useState<CardPlayer[]>(game.players as CardPlayer[]);
  // A non-null player opens the modal, and group decides which of its two modes it opens in.
  const [selected, setSelected] = useState<CardPlayer | null>(null);
  const [group, setGroup] = useState(false);
  // When the game's players change in the store, the cards start again from them.
  useEffect(() => setCards(game.players as CardPlayer[]), [game.players]);
  // A group tee uses one rating and slope for everybody, so the link needs at least two players
  // and the same gender on each card.
  const sameGender = cards.length >= 2 && cards.every((card) => card.gender === cards[0]?.gender);

  // Receives the modal's records and updates both the cards on screen and the pending edits, in a
  // group as a whole and otherwise player by player.
  const save = (records: CardPlayer[], close: boolean) => {
    if (group) {
      // In group mode the records were computed from all the cards, so they can replace both lists
      // outright.
      setCards(records);
      setPlayers(records);
    } else {
      // Only cards with a matching record change; the others keep their object and their place.
      setCards((list) =>
        list.map((card) => records.find((record) => sameUser(record, card)) ?? card),
      );
      // Folds the records into the latest pending list: with A already edited, saving B gives [A',
      // B'], and saving A again replaces A' without adding a second entry.
      setPlayers((list) => records.reduce(replaceOrAppend, list));
      // The open modal reads its player from this state. Without the refresh, the stepper would
      // start from the old handicap and a custom save would bring the old tee back.
      setSelected((current) =>
        current ? (records.find((record) => sameUser(record, current)) ?? current) : current,
      );
    }
    // Both are reset together: if group stayed true, the next tapped card would open the modal for
    // the whole group.
    if (close) {
      setSelected(null);
      setGroup(false);
    }
  };

  return (
    <View>
      <GameSectionHeader text="Set Individual Tees" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.cards}
      >
        {cards.map((card) => (
          <PlayerTeeCard
            key={String(card.user?.id)}
            testID={`sheet-player-${card.user?.id}`}
            badgeTestID={`sheet-player-hcp-${card.user?.id}`}
            playerName={card.user?.playerName ?? card.playerName}
            avatarUrl={card.user?.avatarUrl}
            firstName={card.user?.firstName}
            teeName={card.teeName}
            courseHandicap={card.courseHandicap}
            onPress={() => setSelected(card)}
          />
        ))}
      </ScrollView>
      {sameGender ? (
        <Pressable
          testID="set-group-tee"
          accessibilityRole="button"
          onPress={() => {
            // The first card stands for the group: the modal takes the gender and the initially
            // marked tee from it.
            setSelected(cards[0] ?? null);
            setGroup(true);
          }}
          style={styles.groupTee}
        >
          <CAText style={styles.link}>Set Group Tee</CAText>
        </Pressable>
      ) : null}
      {selected ? (
        <TeeModal
          player={selected}
          group={group ? cards : null}
          onClose={() => {
            setSelected(null);
            setGroup(false);
          }}
          onSave={save}
        />
      ) : null}
    </View>
  );
}

// ---- Nines bonus -------------------------------------------------------------------------------

export function ActiveGameWinByTwoBonus() {
  const game = useGame();
  const pending = useContext(SheetContext);
  const { setWinByTwoBonus } = useSheetSetters();
  // The nullish fallback lets a pending false win over a stored true; a plain "or" would switch
  // the bonus back on.
  const shown = pending.winByTwoBonus ?? Boolean(game.winByTwoBonus);
  return (
    <View>
      <GameSectionHeader text="Points" />
      <View style={styles.box}>
        <View style={styles.boxRow}>
          <CAText style={styles.label}>Win By Two Bonus</CAText>
          <Switch
            value={shown}
            onValueChange={(value) => setWinByTwoBonus(value)}
            trackColor={{ true: colors.green, false: colors.gray20 }}
          />
        </View>
      </View>
      <CAText style={styles.note}>
        {shown
          ? 'A player earns all 9 points for beating both opponents by 2 or more net strokes'
          : 'A player who beats both opponents by any number of net strokes earns 5 points'}
      </CAText>
    </View>
  );
}

// ---- Handicap settings -------------------------------------------------------------------------

export function ActiveGameSheetHandicapSettings() {
  const game = useGame();
  const pending = useContext(SheetContext);
  const { setPercentHandicap, setPlayers, setIndexOnLow } = useSheetSetters();
  // The field edits text, so half-typed and empty values can exist here; only submit turns them
  // into a pending percentage.
  const [text, setText] = useState(String(game.percentHandicap ?? '100'));
  const [indexOnLow, setIndexSwitch] = useState(Boolean(game.indexOnLow));
  const [focused, setFocused] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // The percentage the field held when it took the focus: an emptied field goes back to it.
  const before = useRef(text);
  const input = useRef<TextInput>(null);
  const row = getCurrentSchema(game.type);
  // Nothing is shown for a lone player, an unknown game type or a type that uses the course
  // handicap only. The return comes after the hooks so that their order stays fixed.
  if ((game.players ?? []).length <= 1 || !row || row.courseHandicapOnly) return null;

  // Runs on the return key and on blur, so one edit can pass through twice. A repeat does no harm
  // because each adjusted handicap is derived from the course handicap and never from an earlier
  // adjusted one.
  const submit = () => {
    const { stored, message: told } = settlePercentText(text, before.current);
    // The settled value becomes the new fallback, so a later emptied field returns to this one and
    // not to an older percentage.
    before.current = stored;
    setMessage(told);
    setText(stored);
    setPercentHandicap(stored);
    setFocused(false);
    // Every player follows the new percentage, each from a pending record where there is one, so
    // no player keeps an adjusted handicap of the old percentage.
    const everyone = (game.players as PendingPlayer[]).map(
      (player) => pending.players.find((edit) => sameUser(edit, player)) ?? player,
    );
    setPlayers(
      everyone.map((player) => ({
        ...player,
        adjustedCourseHandicap: adjustedHandicap(player.courseHandicap, stored),
      })),
    );
  };

  return (
    <View>
      <GameSectionHeader text="Handicaps" />
      <View style={styles.box}>
        {row.percentHandicapEnbled ? (
          <Pressable onPress={() => input.current?.focus()} style={styles.boxRow}>
            <CAText style={styles.label}>Percent Handicap</CAText>
            <View style={styles.percent}>
              <TextInput
                ref={input}
                testID="sheet-percent-input"
                style={[styles.percentInput, focused && styles.percentFocused]}
                value={text}
                onChangeText={(typed) => setText(percentFieldText(typed))}
                keyboardType="number-pad"
                maxLength={3}
                selectTextOnFocus
                returnKeyType="done"
                onFocus={() => {
                  before.current = text;
                  setFocused(true);
                }}
                onSubmitEditing={submit}
                onBlur={submit}
              />
              <CAText style={styles.label}>%</CAText>
            </View>
          </Pressable>
        ) : null}
        {row.percentHandicapEnbled && message ? (
          <CAText style={styles.percentMessage} testID="sheet-percent-message">
            {message}
          </CAText>
        ) : null}
        <View style={styles.divider} />
        <View style={styles.boxRow}>
          <CAText style={styles.label}>Index on Low</CAText>
          <Switch
            testID="sheet-index-on-low"
            value={indexOnLow}
            onValueChange={(value) => {
              // The local state moves the switch and swaps the note below the box; the next call
              // records the pending edit.
              setIndexSwitch(value);
              setIndexOnLow(value);
            }}
            trackColor={{ true: colors.green, false: colors.gray20 }}
          />
        </View>
      </View>
      <CAText style={styles.note}>
        {indexOnLow ? indexOnLowInfo.onLow : indexOnLowInfo.vsCourse}
      </CAText>
    </View>
  );
}

// ---- Wagers and presses ------------------------------------------------------------------------

type Kind = 'front' | 'back' | 'overall' | 'junk';

/**
 * Keyed by game type; a type without an entry is labelled 'Low Score' where the field is drawn.
 */
const OVERALL_LABELS: Record<string, string> = {
  nassau: 'Overall',
  match: 'Match Winner',
  skins: 'Per Skin Per Hole',
  nines: 'Per Point',
};

/** The running game's presses, changed as a pending edit until Save Changes. */
function ActiveGamePressBlock() {
  const game = useGame();
  const pending = useContext(SheetContext);
  const { setPresses } = useSheetSetters();
  // The pending presses replace the game's as one object, not field by field, so each change below
  // has to hand over both fields.
  const value = pending.presses ?? {
    autoPress: Boolean(game.autoPress),
    nDownAutopress: game.nDownAutopress ?? null,
  };
  return (
    <PressesBlock
      numberOfHoles={pending.holes ?? game.holesCount ?? 18}
      value={value}
      onChange={(kind, next) => {
        // Turning presses on fills in a deficit of 2 only when none is set, so a stored 3 stays 3.
        // Turning them off keeps the number, and switching on again brings it back.
        if (kind === 'autoPress-deficit') setPresses({ ...value, nDownAutopress: Number(next) });
        else if (next)
          setPresses({
            autoPress: true,
            nDownAutopress: value.nDownAutopress === null ? 2 : value.nDownAutopress,
          });
        else setPresses({ ...value, autoPress: false });
      }}
    />
  );
}

export function ActiveGameSheetWager() {
  const game = useGame();
  const pending = useContext(SheetContext);
  const { setWagers } = useSheetSetters();
  // With fewer than two players there is no row, and the whole wager block stays hidden.
  const row = (game.players ?? []).length >= 2 ? findGameTypeByType(game.type, true) : undefined;
  // Memoized on the game's wagers, so the effect below does not see a new object on every render.
  // Missing front and back amounts become 0.
  const start = useMemo(() => {
    const amounts = currentWagerAmounts(game.wagers);
    return {
      front: amounts.front ?? 0,
      back: amounts.back ?? 0,
      overall: amounts.overall,
      junk: amounts.junk,
    };
  }, [game.wagers]);
  // Holds numbers at first and strings once a value is picked, which is why the fields convert
  // with Number before comparing or formatting.
  const [shown, setShown] = useState<Record<Kind, number | string>>(start);
  // Names the wager being edited; the single picker is open whenever this is not null.
  const [kind, setKind] = useState<Kind | null>(null);
  const copied = useRef(false);
  // Copies the game's amounts into the pending edits once. A later pick spreads the pending wagers
  // and changes one of them, so the untouched amounts are there to be kept.
  useEffect(() => {
    // Without a row the copy is put off and not marked as done. After the first copy, a changed
    // start must not overwrite amounts the user has picked.
    if (copied.current || !row) return;
    copied.current = true;
    setWagers(start);
  }, [row, setWagers, start]);
  if (!row) return null;

  // Front, back and overall share one line when the game has both nines; junk always takes the
  // full width, as it sits under its own header.
  const field = (type: Kind, label: string) => (
    <View
      key={type}
      style={
        row.wagerTypes.front && row.wagerTypes.back && type !== 'junk' ? styles.third : styles.full
      }
    >
      <CustomSelectionItem
        testID={`sheet-wager-${type}`}
        label={label}
        placeholderText="$0"
        selected={Number(shown[type]) > 0}
        activeText={String(formatCurrency(Number(shown[type])))}
        onPress={() => setKind(type)}
      />
    </View>
  );

  return (
    <View>
      <GameSectionHeader text="Your Wager" />
      <View style={row.wagerTypes.front && row.wagerTypes.back ? styles.pair : null}>
        {row.wagerTypes.front ? field('front', 'Front') : null}
        {row.wagerTypes.back ? field('back', 'Back') : null}
        {row.wagerTypes.overall
          ? field('overall', OVERALL_LABELS[game.type ?? ''] ?? 'Low Score')
          : null}
      </View>
      {row.wagerInfoShort ? <CAText style={styles.note}>{row.wagerInfoShort}</CAText> : null}
      {row.canPress ? <ActiveGamePressBlock /> : null}
      <GameSectionHeader text="Junk" />
      {field('junk', 'Per Junk')}
      <CAText style={styles.note}>{junkInfo}</CAText>
      <BottomModalPicker
        testID="sheet-wager-picker"
        isVisible={kind !== null}
        values={row.wagerValues}
        selectedValue={kind ? String(shown[kind]) : undefined}
        onValueChange={(value) => {
          // The picker may only write while a wager is named, since that name is the key of the
          // amount.
          if (!kind) return;
          setShown((current) => ({ ...current, [kind]: String(value) }));
          // The other pending amounts are spread in first, because the wagers are handed over as a
          // whole: picking 5 for junk keeps front, back and overall.
          setWagers({ ...pending.wagers, [kind]: String(value) });
          setKind(null);
        }}
        onClose={() => setKind(null)}
      />
    </View>
  );
}

/**
 * The shared settings styles come first, so an entry here wins over a shared one of the same name.
 * Names used above but not listed here, such as pair, box and note, come from that spread.
 */
const styles = StyleSheet.create({
  ...settingsStyles,
  third: { flex: 1 },
  full: { marginBottom: scale(8) },
  flex: { flex: 1 },
  cards: { gap: base.smallMargin, paddingVertical: scale(4) },
  groupTee: { marginTop: scale(8) },
  link: { color: colors.green, fontWeight: '600', fontSize: scale(14) },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  modal: {
    marginTop: 'auto',
    marginBottom: 'auto',
    marginHorizontal: base.defaultMargin,
    backgroundColor: colors.white,
    borderRadius: scale(14),
    padding: base.defaultMargin,
    maxHeight: '80%',
  },
  modalHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: base.smallMargin,
  },
  modalTitle: { fontSize: scale(16), fontWeight: '700', color: colors.black },
  teeList: { maxHeight: scale(260) },
  teeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray10,
  },
  teeName: { fontSize: scale(14.5), fontWeight: '600', color: colors.black },
  teeMeta: { fontSize: scale(12), color: colors.gray40 },
  customRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: base.smallMargin,
  },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  step: {
    width: scale(32),
    height: scale(32),
    borderRadius: scale(16),
    borderWidth: 1,
    borderColor: colors.gray20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: scale(18), color: colors.black },
  customValue: {
    minWidth: scale(28),
    textAlign: 'center',
    fontSize: scale(16),
    fontWeight: '700',
    color: colors.black,
  },
});
