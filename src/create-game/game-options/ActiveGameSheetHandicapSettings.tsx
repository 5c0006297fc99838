/*
 * Edits the handicap percentage and the index-on-low switch of a running game as pending changes
 * of the sheet. Typing changes only the local text; confirming or leaving the field settles it,
 * hands the result to the sheet and recomputes the adjusted handicap of each player from it. The
 * switch goes to the sheet at once. The rows shown depend on the game type's catalog entry.
 */
import { useContext, useRef, useState } from 'react';
import { Pressable, Switch, type TextInput, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { CAText, CATextField } from '@/ui/components';
import { colors } from '@/ui/theme';

import { getCurrentSchema, indexOnLowInfo } from '../catalog/gameTypes';
import { GameSectionHeader } from '../components/GameSectionHeader';
import { adjustedHandicap, percentFieldText, settlePercentText } from '../components/percent';
import { settingsStyles as styles } from '../components/settingsStyles';
import type { PendingPlayer } from '../store/optionsBody';
import { sameUser, useGame } from './shared';
import { SheetContext, useSheetSetters } from './SheetContext';

/** The handicap percentage and the index-on-low rule of a running game with several players. */
export function ActiveGameSheetHandicapSettings() {
  const game = useGame();
  const pending = useContext(SheetContext);
  const { setPercentHandicap, setPlayers, setIndexOnLow } = useSheetSetters();
  // Kept as text so the field can be empty while typing. Only a missing percentage becomes '100';
  // a stored 0 shows as '0'.
  const [text, setText] = useState(String(game.percentHandicap ?? '100'));
  // Local copy that drives the switch and the note under the box, while the sheet holds the
  // pending value.
  const [indexOnLow, setIndexSwitch] = useState(Boolean(game.indexOnLow));
  const [focused, setFocused] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // The percentage the field held when it took the focus: an emptied field goes back to it.
  const before = useRef(text);
  const input = useRef<TextInput>(null);
  const row = getCurrentSchema(game.type);
  // Must stay below the hooks, which have to run in the same order on each render. Games with one
  // player, an unknown type or a type marked courseHandicapOnly show nothing.
  if ((game.players ?? []).length <= 1 || !row || row.courseHandicapOnly) return null;

  // Every player follows the new percentage, each from a pending record where there is one, so no
  // player keeps an adjusted handicap of the old percentage.
  const handleAdjustedHandicaps = (percent: string) => {
    // The pending record goes first because another part of the sheet, such as the holes choice,
    // may already have changed that player's course handicap.
    const everyone = (game.players as PendingPlayer[]).map(
      (player) => pending.players.find((edit) => sameUser(edit, player)) ?? player,
    );
    // Works from the course handicap, not from the previous adjusted one, so percentages do not
    // compound: going from 100 to 80 and then to 90 takes 90 percent, not 90 percent of 80.
    setPlayers(
      everyone.map((player) => ({
        ...player,
        adjustedCourseHandicap: adjustedHandicap(player.courseHandicap, percent),
      })),
    );
  };

  const settle = () => {
    // The fallback is the text held at focus, since the current text may be empty by now.
    const { stored, message: told } = settlePercentText(text, before.current);
    // The settled value becomes the new fallback, so settling again without a new focus does not
    // return to an older percentage.
    before.current = stored;
    setMessage(told);
    setText(stored);
    setPercentHandicap(stored);
    setFocused(false);
    // Passed on as an argument because the state set above is not visible until the next render;
    // text still holds what was typed.
    handleAdjustedHandicaps(stored);
  };
  // "done" confirms the percentage with a light tap; leaving the field settles it quietly.
  const handlePercentSubmit = () => {
    settle();
    haptics.trigger('impactLight');
  };

  // Both setters are needed: the first moves the switch on screen, the second records the pending
  // edit.
  const handleIndexChange = (value: boolean) => {
    setIndexSwitch(value);
    setIndexOnLow(value);
  };

  return (
    <View>
      <GameSectionHeader text="Handicaps" />
      <View style={styles.box}>
        {row.percentHandicapEnbled ? (
          <Pressable onPress={() => input.current?.focus()} style={styles.boxRow}>
            <CAText style={styles.label}>Percent Handicap</CAText>
            <View style={styles.percent}>
              <CATextField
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
                  // Taken before any typing, so it holds the last percentage shown rather than a
                  // half-typed one.
                  before.current = text;
                  setFocused(true);
                }}
                onSubmitEditing={handlePercentSubmit}
                onBlur={settle}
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
            onValueChange={handleIndexChange}
            trackColor={{ true: colors.green, false: colors.gray20 }}
          />
        </View>
      </View>
      <CAText style={styles.note}>{indexOnLow ? indexOnLowInfo.onLow : indexOnLowInfo.vsCourse}</CAText>
    </View>
  );
}
