// The sheet that links a group to a Discord channel: each opening fetches a fresh one-time code, the
// admin copies it, adds the bot on Discord and runs "/link <code>" in the channel; every return to
// the app checks whether the link is there, and once it is the sheet says so and closes.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { AppState, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { alerts } from '@/platform/alert';
import type { Id } from '@/shell/api/mainServiceApi';
import { GENERIC_ERROR_MESSAGE, OK, OOPS } from '@/shell/errors';
import { useStep } from '@/shell/store';
import { Button, CASheetHeader, CASheetModal, CAText, type SheetHandle } from '@/ui/components';
import { CheckCircle } from '@/ui/icons';
import { openExternalUrl } from '@/ui/utils/device';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { getDiscordLinkCode, isDiscordLinked } from '../../store/settings';
import { copyToClipboard } from '../../store/sharing';
import { discordAuthorizeUrl, expiryTime } from './discordLink';
import { DiscordLogo } from './DiscordLogo';

/** How long "Channel Connected!" shows before the sheet closes and the settings reload. */
export const DISCORD_CONNECTED_CLOSE_MS = 1500;

/**
 * Shared by the code request and the link check, so both failures look the same to the admin.
 */
const showFailure = () => alerts.alert(OOPS, GENERIC_ERROR_MESSAGE, [{ text: OK }]);

export interface DiscordLinkSheetProps {
  /**
   * May be missing; the sheet then opens without asking for a code.
   */
  groupId: Id | null | undefined;
  /**
   * Identifies the channel in the link check, whereas the code is requested by `groupId`.
   */
  channelUrl: string;
  /**
   * Called once the link is found, to make the settings reload. It is a dependency of the closing
   * timer, so it should keep its identity between renders: a new function each time would restart
   * the wait.
   */
  setParams: (params: { needsToUpdate: boolean }) => void;
  /**
   * Owned by the parent, which opens the sheet through it; the sheet uses the same handle to close
   * itself.
   */
  sheetRef: RefObject<SheetHandle | null>;
}

export function DiscordLinkSheet({
  groupId,
  channelUrl,
  setParams,
  sheetRef,
}: DiscordLinkSheetProps) {
  const focused = useIsFocused();
  const codeStep = useStep(getDiscordLinkCode);
  // `run` and `reset` are taken out by name so the effects can depend on these functions and not
  // on the whole step object.
  const { run: askCode, reset: dropCode } = codeStep;
  const linkCheck = useStep(isDiscordLinked);
  const { run: checkLink, reset: forgetLink } = linkCheck;
  const [copyTitle, setCopyTitle] = useState('Copy Code');
  // A check found the channel linked: the sheet says so, then closes.
  const connected = linkCheck.value === true;
  // Follows the sheet's own reports: an index of 0 or more is open, anything below is closed. Both
  // the code request and the app-state listener hang on it.
  const [open, setOpen] = useState(false);
  // Remembers `open` from the previous run of the effect below. It is a ref because updating it
  // must not cause another render.
  const wasOpen = useRef(false);

  // Each opening asks for a new code; each closing puts the placeholder back for the next one.
  useEffect(() => {
    // Only the step from closed to open asks for a code. When the effect runs again for another
    // reason while the sheet stays open, `wasOpen` is already true and the code on screen is kept.
    if (open && !wasOpen.current && groupId !== null && groupId !== undefined) {
      const ask = async () => {
        const made = await askCode(groupId);
        if (!made.ok) showFailure();
      };
      void ask();
    }
    if (!open && wasOpen.current) dropCode();
    // Has to come last, as both conditions above compare `open` with the earlier value. Opening
    // goes from false to true and asks; closing goes from true to false and drops the code.
    wasOpen.current = open;
  }, [open, groupId, askCode, dropCode]);

  // Every app-state change while the sheet is open (leaving for Discord, coming back) checks the link.
  useEffect(() => {
    // With the sheet closed or another screen in front, no listener is registered, so app-state
    // changes send no checks.
    if (!focused || !open) return undefined;
    const check = async () => {
      // Only the failure is handled here; a positive answer reaches the screen through
      // `linkCheck.value`.
      const linked = await checkLink(channelUrl);
      if (!linked.ok) showFailure();
    };
    const subscription = AppState.addEventListener('change', () => void check());
    // Removes the old listener before the effect registers a new one. Otherwise a single app-state
    // change would start several checks.
    return () => subscription.remove();
  }, [focused, open, channelUrl, checkLink]);

  useEffect(() => {
    if (!connected) return undefined;
    // Asks for the reload first and dismisses afterwards. The cleanup stops the timer on unmount,
    // so it cannot act on a screen that is gone.
    const timer = setTimeout(() => {
      setParams({ needsToUpdate: true });
      sheetRef.current?.dismiss();
    }, DISCORD_CONNECTED_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [connected, setParams, sheetRef]);

  // The placeholder shows until this opening's code has come.
  const reply = codeStep.value;
  const loading = reply === undefined;
  // Falls back to an empty string, for which the "Your code is" sentence is left out.
  const code = reply?.discordLinkToken ?? '';
  const expiry = reply?.discordLinkTokenExpiration
    ? expiryTime(reply.discordLinkTokenExpiration)
    : null;
  // Switches off both buttons while a link check runs. During loading they are not rendered at
  // all.
  const busy = loading || linkCheck.isRunning;

  // The order of the branches matters: a found link wins over the placeholder and the steps,
  // whatever the state of the code.
  let body;
  if (connected)
    body = (
      <View style={styles.connected} testID="discord-connected">
        <CheckCircle width={scale(64)} height={scale(64)} color={colors.green} />
        <CAText style={styles.title}>Channel Connected!</CAText>
      </View>
    );
  else if (loading)
    body = (
      <View testID="discord-link-loading">
        <View style={[styles.step, styles.placeholder]} />
        <View style={[styles.step, styles.placeholder]} />
      </View>
    );
  else
    body = (
      <View>
        <View style={styles.step} testID="discord-step-1">
          <CAText style={styles.stepTitle}>Step 1</CAText>
          <CAText style={styles.text}>
            {
              "Copy the code below. You'll use this in Discord to authorize Caddora to post rounds to your channel.\n"
            }
            {code ? (
              <>
                {'Your code is '}
                <CAText style={styles.bold}>{code}</CAText>
                {'. '}
              </>
            ) : null}
            {expiry ? `Your code will expire at ${expiry}` : null}
          </CAText>
          <Button
            testID="discord-copy-code"
            title={copyTitle}
            disabled={busy}
            onPress={() => {
              void copyToClipboard(code).then((copied) => {
                // The title changes only after the copy has reported success, so a failed copy
                // keeps the earlier wording.
                if (copied.ok) setCopyTitle('Copied!');
              });
            }}
          />
        </View>
        <View style={styles.step} testID="discord-step-2">
          <CAText style={styles.stepTitle}>Step 2</CAText>
          <CAText style={styles.text}>
            Follow the link below to add the Caddora Golf bot to your Discord Server, navigate to
            the channel you want to link, and run this slash command with your copied value:
          </CAText>
          <View style={styles.command}>
            <CAText testID="discord-command" style={styles.commandText}>{`/link ${code}`}</CAText>
          </View>
          <Button
            testID="discord-link-bot"
            title="Link Discord Bot"
            disabled={busy}
            onPress={() => openExternalUrl(discordAuthorizeUrl())}
          />
        </View>
      </View>
    );

  return (
    <CASheetModal
      ref={sheetRef}
      snapPoints={['93%']}
      onChange={(index) => setOpen(index >= 0)}
      onDismiss={() => {
        setOpen(false);
        // Clears the positive answer. If it stayed, the next opening would show "Channel
        // Connected!" at once and start the closing timer again.
        forgetLink();
      }}
    >
      <CASheetHeader showHeader={false} onClose={() => sheetRef.current?.dismiss()} />
      <Animated.View entering={FadeIn} style={styles.body} testID="discord-link-sheet">
        <View style={styles.head}>
          <DiscordLogo size={scale(40)} wide />
          <CAText style={styles.title}>Link a Discord Channel</CAText>
          <CAText style={styles.text}>Link to post all member rounds to a channel</CAText>
        </View>
        {body}
      </Animated.View>
    </CASheetModal>
  );
}

const styles = ScaledSheet.create({
  body: { paddingHorizontal: '16@s', gap: '16@vs' },
  head: { alignItems: 'center', gap: '6@vs' },
  title: { fontSize: '20@s', fontWeight: '700', color: colors.black, textAlign: 'center' },
  text: { fontSize: '14@s', lineHeight: '20@s', color: colors.gray50 },
  bold: { fontWeight: '700', color: colors.black },
  step: {
    backgroundColor: colors.gray10,
    borderRadius: '12@s',
    padding: '16@s',
    gap: '10@vs',
    marginBottom: '12@vs',
  },
  placeholder: { height: '150@vs' },
  stepTitle: { fontSize: '16@s', fontWeight: '700', color: colors.black },
  command: { backgroundColor: colors.black, borderRadius: '8@s', padding: '12@s' },
  commandText: { color: colors.white, fontWeight: '700' },
  connected: { alignItems: 'center', gap: '12@vs', paddingVertical: '32@vs' },
});
