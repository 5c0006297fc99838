// "Save Hole <n>" / "Update Hole <n>": saves the hole on view and moves on. The check mark is the
// server's acceptance, so it shows only once the reply came. While a hole's save is in flight the
// button stays disabled for that hole only, so one tap is one save; the next hole, on view at once,
// can be saved meanwhile (the games store sends the saves in order). A busy phone may take seconds
// over a reply: a tap on the next hole must never be dropped by a button that looks ready.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { View } from 'react-native';
import Animated, { BounceIn, BounceOut, FadeIn } from 'react-native-reanimated';

import { selectUserInputMethod } from '@/account/store';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { Button, CAText } from '@/ui/components';
import { CheckCircle } from '@/ui/icons';
import { BUTTON_MAX_FONT_SIZE_MULTIPLIER, colors, fonts, scale, ScaledSheet } from '@/ui/theme';

import { isValidStrokes } from '../../statRanges';
import { selectAcceptedHoleSaves, selectHoleSaveOnItsWay } from '../../store';
import { saveHoleOnView } from '../../store/finishRound';
import { strokesAt, useStrokesOnSlot, useViewedHole, useViewedHoleCompleted } from './viewedHole';

/** How long the check mark stays after an accepted save. */
export const SAVE_CHECK_MS = 400;

export function ActiveGameSubmitButton() {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const { hole, index, last } = useViewedHole();
  const method = useAppSelector(selectUserInputMethod) ?? 'buttons';
  // A read of the game dims the button on the last hole only, so only there does it redraw for one.
  const dimmed = useAppSelector((state) => hole === last && state.games.getActiveGameLoading);
  const [checked, setChecked] = useState(false);
  // A save of the hole on view still on its way (the store marks the holes in flight).
  const sending = useAppSelector((state) => selectHoleSaveOnItsWay(state, hole));
  const completed = useViewedHoleCompleted(hole);
  const stored = useStrokesOnSlot(index);
  const invalid =
    method === 'keyboard' && stored.some((value) => !isValidStrokes(strokesAt([value], 0)));
  // The check mark is an earlier hole's acceptance when it comes while the view has moved on: it
  // never takes the tap of the hole on view (the finger lands as the mark pops in).
  const disabled = sending || dimmed || invalid;
  const label = `${completed ? 'Update' : 'Save'} Hole ${hole}`;

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  // The label fades back in after a check mark, never when the screen is first shown.
  const [fadeLabel, setFadeLabel] = useState(false);
  useEffect(() => {
    if (!focused) setFadeLabel(false);
  }, [focused]);
  // The mark's time starts with an acceptance, and again whenever the button is drawn while it shows.
  const startMarkTime = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setChecked(false), SAVE_CHECK_MS);
  };
  useEffect(() => {
    if (checked) startMarkTime();
  });

  // Each save the server accepts while the button is shown brings the check mark.
  const accepted = useAppSelector(selectAcceptedHoleSaves);
  const acceptedSeen = useRef(accepted);
  const showMark = useEffectEvent(() => {
    setFadeLabel(focused);
    setChecked(true);
    startMarkTime();
  });
  useEffect(() => {
    const before = acceptedSeen.current;
    acceptedSeen.current = accepted;
    if (accepted > before) showMark();
  }, [accepted]);

  // While the save is on its way the store marks the hole, so the button holds that hole only.
  const onPress = () => void dispatch(saveHoleOnView(hole));

  const title = checked ? (
    <Animated.View
      entering={BounceIn.duration(350)}
      exiting={BounceOut.duration(200).delay(300)}
      testID="save-hole-check"
    >
      <CheckCircle width={scale(22)} height={scale(22)} fill={colors.white} />
    </Animated.View>
  ) : (
    <Animated.View entering={fadeLabel ? FadeIn.duration(200).delay(350) : undefined}>
      <CAText maxFontSizeMultiplier={BUTTON_MAX_FONT_SIZE_MULTIPLIER} style={styles.label}>
        {label}
      </CAText>
    </Animated.View>
  );
  return (
    <View style={styles.container}>
      <Button
        testID="save-hole"
        accessibilityLabel={label}
        title={title}
        disabled={disabled}
        // The hole on view already on its way (the last hole, where the view stays): a spinner
        // says so, and a second tap sends nothing.
        loading={sending}
        onPress={onPress}
        buttonStyle={[completed && styles.update, dimmed && styles.dimmed]}
        // Only strokes that can't be sent draw the grey look; a save in flight keeps its colour.
        disabledStyle={invalid ? styles.invalid : completed ? styles.update : styles.busy}
      />
    </View>
  );
}

const styles = ScaledSheet.create({
  container: { flex: 1.4 },
  label: {
    textAlign: 'center',
    fontWeight: '700',
    fontFamily: fonts.body,
    fontSize: '14@s',
    color: colors.white,
  },
  update: { backgroundColor: colors.purple, borderColor: colors.purple },
  busy: { backgroundColor: colors.green, borderColor: colors.green },
  dimmed: { opacity: 0.7 },
  invalid: { backgroundColor: colors.gray20, borderColor: colors.gray20, opacity: 0.5 },
});
