/*
 * Lets a player type an event's code, sends it through the shared join step and opens the event on
 * success. The typed text and focus flag are local state, while progress and outcome come from the
 * step, so the button, its spinner and the submit guard all follow one running flag. Both the
 * keyboard's join key and the button end in the same submit. A failure is sorted into unknown
 * code, refusal with a reason, or anything else, and each shows its own alert.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { alerts } from '@/platform/alert';
import { logAnalyticsEvent } from '@/shell/analytics';
import { GENERIC_ERROR_MESSAGE } from '@/shell/errors';
import { useStep } from '@/shell/store';
import { CAText, CATextField } from '@/ui/components';
import { Ticket } from '@/ui/icons';
import { base, colors, scale } from '@/ui/theme';
import { useAppNavigation } from '@/shell/navigation/routes';

import { codeRefusalOf, joinEventWithCode } from '../store/events';

/** The title over the server's reason when it refuses a code (an event that has finished). */
export const JOIN_REFUSED_TITLE = "Can't join";

/** The join-by-code field of the Play tab's home. */
export function CreateGameJoinWithCode() {
  const navigation = useAppNavigation();
  const [code, setCode] = useState('');
  // Drives only the field's green border and white background; submitting doesn't depend on it.
  const [focused, setFocused] = useState(false);
  const joining = useStep(joinEventWithCode);
  const loading = joining.isRunning;
  // Any non-empty text counts as a code, since no format is checked here. While a join runs this
  // is false, so a second request can't start.
  const canJoin = code.length > 0 && !loading;

  const showEvent = () => navigation.navigate('ActiveEvents', { screen: 'ActiveEvent' });

  const submit = async () => {
    // The button is disabled in this state, but the keyboard's join key still calls submit, so the
    // guard has to be here too.
    if (!canJoin) return;
    const joined = await joining.run(code);
    if (joined.ok) {
      // Every successful outcome opens the event, but only the value 'joined' is logged as a new
      // join.
      showEvent();
      if (joined.value === 'joined')
        logAnalyticsEvent('Multi-group Game Joined', { context: 'Join With Code' });
      // Cleared only after success; after a failure the text stays in the field so the player can
      // correct it.
      setCode('');
      return;
    }
    // Gives nothing for errors that aren't about the code itself, and those fall through to the
    // generic alert below.
    const refusal = codeRefusalOf(joined.error);
    if (refusal?.refusal === 'not-found')
      alerts.alert('Game not found', 'Please double check your game code and try again');
    else if (refusal?.refusal === 'refused') alerts.alert(JOIN_REFUSED_TITLE, refusal.message);
    else alerts.alert('Oops!', GENERIC_ERROR_MESSAGE, [{ text: 'OK' }]);
  };

  return (
    <View style={[styles.field, focused && styles.focused]}>
      <Ticket width={scale(18)} height={scale(18)} fill={colors.gray40} />
      <CATextField
        testID="join-code-input"
        style={styles.input}
        value={code}
        onChangeText={setCode}
        placeholder="Join with Code"
        placeholderTextColor={colors.gray30}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="join"
        onSubmitEditing={() => void submit()}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={32}
      />
      <Pressable
        testID="join-code-button"
        accessibilityRole="button"
        disabled={!canJoin}
        onPress={() => void submit()}
        style={[styles.join, code.length === 0 && styles.disabled]}
      >
        {loading ? (
          <ActivityIndicator size="small" color={colors.white} />
        ) : (
          <CAText style={styles.joinText}>Join</CAText>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scale(24),
    borderWidth: 1,
    borderColor: colors.gray10,
    backgroundColor: colors.white60,
    paddingLeft: base.smallMargin,
    paddingRight: scale(5),
    paddingVertical: scale(5),
    marginTop: base.defaultMargin,
  },
  focused: { borderColor: colors.green40, backgroundColor: colors.white },
  input: {
    flex: 1,
    fontSize: scale(14.5),
    marginHorizontal: scale(8),
    paddingVertical: scale(6),
    color: colors.black,
  },
  join: {
    backgroundColor: colors.green,
    borderRadius: scale(18),
    paddingHorizontal: scale(18),
    paddingVertical: scale(8),
    minWidth: scale(64),
    alignItems: 'center',
  },
  disabled: { opacity: 0.5 },
  joinText: { color: colors.white, fontWeight: '700', fontSize: scale(14) },
});
