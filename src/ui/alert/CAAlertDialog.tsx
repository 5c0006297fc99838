/*
 * Draws the current alert of a queue held outside React and reports the answer back to it. The
 * component keeps no state: it subscribes to the queue, renders what `current` returns, and sends
 * a button press or a backdrop tap to `answer`. The queue's next change brings the next alert, or
 * none, which takes the dialog off the screen.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, View } from 'react-native';

import { type AlertButton, alertQueue } from '@/platform/alert';
import { ModalOverlay } from '@/ui/components/modals/ModalOverlay';
import { CAText } from '@/ui/components/text/CAText';
import { base, colors, fonts, MAX_FONT_SIZE_MULTIPLIER, ScaledSheet } from '@/ui/theme';

/**
 * The app's own alert dialog, mounted once at the root, for platforms without a dialog of their own
 * (the web). It shows the alerts of `alertQueue` one at a time; a button closes the alert and then runs
 * its handler. Only an alert raised as cancelable closes on a tap beside it.
 */
export function CAAlertDialog() {
  // `current` has to return the same object until the queue changes, since React compares
  // snapshots by identity and would otherwise render again without end. Both functions are passed
  // detached from `alertQueue`, so they can't depend on `this`.
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  if (!alert) return null;

  // The button is missing when a backdrop tap closes an alert that has no cancel button.
  const press = (button?: AlertButton) => alertQueue.answer(alert.id, button);
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  // A backdrop tap answers with the cancel button, so its `onPress` runs just as if it had been
  // pressed.
  const dismiss = alert.options?.cancelable ? () => press(cancel) : undefined;
  // Two buttons sit side by side (cancel first, as on the phones); more are stacked.
  const row = alert.buttons.length <= 2;
  // [Leave, Cancel] is drawn as [Cancel, Leave], while three buttons keep the order they were
  // raised in. The reordering builds a new array because `alert.buttons` belongs to the queue.
  const buttons =
    row && cancel ? [cancel, ...alert.buttons.filter((b) => b !== cancel)] : alert.buttons;

  // The centring view fills the space around the card, so `box-none` is what lets a tap there
  // through to the backdrop. Keys include the index because two buttons may carry the same text.
  return (
    <ModalOverlay isVisible backdropOpacity={0.4} onBackdropPress={dismiss} testID="alert-dialog">
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card} accessibilityRole="alert" accessibilityViewIsModal>
          <CAText style={styles.title} accessibilityRole="header" testID="alert-title">
            {alert.title}
          </CAText>
          {alert.message ? (
            <CAText style={styles.message} testID="alert-message">
              {alert.message}
            </CAText>
          ) : null}
          <View style={[styles.buttons, row ? styles.buttonRow : styles.buttonColumn]}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                testID={`alert-button-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(button)}
                style={({ pressed }) => [
                  styles.button,
                  row && styles.buttonInRow,
                  pressed && styles.pressed,
                ]}
              >
                <CAText
                  maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </CAText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </ModalOverlay>
  );
}

const styles = ScaledSheet.create({
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: '32@s' },
  card: {
    backgroundColor: colors.white,
    borderRadius: '18@s',
    paddingTop: base.largeMargin,
    paddingHorizontal: base.defaultMargin,
    paddingBottom: '8@s',
    ...base.defaultShadow,
    shadowColor: colors.black,
  },
  title: {
    fontFamily: fonts.header,
    fontWeight: 'bold',
    fontSize: '17@s',
    color: colors.black,
    textAlign: 'center',
  },
  message: {
    fontSize: '14@s',
    lineHeight: '20@s',
    color: colors.gray40,
    textAlign: 'center',
    marginTop: '8@s',
  },
  buttons: { marginTop: '16@s', borderTopWidth: 1, borderColor: colors.gray10 },
  buttonRow: { flexDirection: 'row' },
  buttonColumn: { flexDirection: 'column' },
  button: { paddingVertical: '12@s', alignItems: 'center' },
  buttonInRow: { flex: 1 },
  pressed: { backgroundColor: colors.gray10, borderRadius: '10@s' },
  buttonText: { fontSize: '15@s', fontWeight: 'bold', color: colors.green60 },
  cancelText: { fontWeight: '400', color: colors.gray40 },
  destructiveText: { color: colors.red },
});
