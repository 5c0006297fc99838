// "Connected Apps" on a group's settings: the Discord row. An admin links the group from it (the link
// sheet) or unlinks it (a small sheet, then a confirmation); everyone else sees its state.
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { alerts } from '@/platform/alert';
import type { Id } from '@/shell/api/mainServiceApi';
import { GENERIC_ERROR_MESSAGE, OK, OOPS } from '@/shell/errors';
import { useStep } from '@/shell/store';
import {
  Button,
  CASheetAction,
  CASheetHeader,
  CASheetModal,
  CAText,
  ModalOverlay,
  type SheetHandle,
} from '@/ui/components';
import { CheckCircle, Ellipsis, Plus } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { unlinkGroupDiscord } from '../../store/settings';
import { DiscordLinkSheet } from './DiscordLinkSheet';
import { integrationLabel } from './discordLink';
import { DiscordLogo } from './DiscordLogo';

export interface SettingsIntegrationsProps {
  groupId: Id | null | undefined;
  /**
   * Passed on to the link sheet, which checks the link by it.
   */
  channelUrl: string;
  /**
   * Decides whether the group counts as linked; the guild name below affects the row's label only.
   */
  discordChannelId?: string | null;
  discordGuildName?: string | null;
  /**
   * Non-admins can see the row but not press it, and they get a hint in place of the plus or the
   * ellipsis.
   */
  isAdmin: boolean;
  /** The settings screen's param setter: `needsToUpdate` reloads the group and its cards. */
  setParams: (params: { needsToUpdate: boolean }) => void;
}

export function SettingsIntegrations({
  groupId,
  channelUrl,
  discordChannelId,
  discordGuildName,
  isAdmin,
  setParams,
}: SettingsIntegrationsProps) {
  // Chooses the settings sheet's heading and nothing else. It is set before the sheet is presented
  // and cleared when the sheet is dismissed.
  const [kind, setKind] = useState<'discord' | null>(null);
  const unlink = useStep(unlinkGroupDiscord);
  const unlinking = unlink.isRunning;
  // The unlink is being confirmed; its dialog goes once the unlink went through.
  const [asked, setAsked] = useState(false);
  // Worked out from two facts, so a successful unlink hides the dialog although `asked` is still
  // true. After a failure the value is not 'unlinked' and the dialog stays for another try.
  const confirming = asked && unlink.value !== 'unlinked';
  const setConfirming = (ask: boolean) => {
    // Clears the previous outcome before asking again. Suppose the group was unlinked, linked anew
    // and is now to be unlinked once more: with the old 'unlinked' still in place, `confirming`
    // would be false and the dialog would not appear.
    if (ask) unlink.reset();
    setAsked(ask);
  };
  const settingsSheet = useRef<SheetHandle>(null);
  const linkSheet = useRef<SheetHandle>(null);
  // Null, undefined and an empty id all count as not linked.
  const linked = Boolean(discordChannelId);

  const press = () => {
    // One row serves two flows: a linked group gets the small sheet with the unlink action, an
    // unlinked one gets the link sheet. The row is disabled for non-admins, so this handler needs
    // no check of its own.
    if (linked) {
      setKind('discord');
      settingsSheet.current?.present();
    } else linkSheet.current?.present();
  };
  const confirmUnlink = async () => {
    // Without a group there is nothing to unlink, so the function returns before any request and
    // without an alert.
    if (groupId === null || groupId === undefined) return;
    const unlinked = await unlink.run(groupId);
    if (unlinked.ok) {
      // `linked` comes from the props and not from local state, so the row shows the change only
      // after the settings have reloaded the group.
      setParams({ needsToUpdate: true });
      setKind(null);
      settingsSheet.current?.dismiss();
    } else alerts.alert(OOPS, GENERIC_ERROR_MESSAGE, [{ text: OK }]);
  };

  // The right-hand side has four cases: an admin sees an ellipsis when linked and a plus when not;
  // others see the contact hint when not linked and nothing when linked, where the green check
  // already tells the state.
  let right = null;
  if (isAdmin)
    right = linked ? (
      <Ellipsis width={scale(20)} height={scale(20)} color={colors.gray50} />
    ) : (
      <Plus width={scale(20)} height={scale(20)} color={colors.gray50} />
    );
  else if (!linked) right = <CAText style={styles.contact}>Contact admin to connect</CAText>;

  return (
    <View style={styles.card} testID="settings-integrations">
      <CAText style={styles.title}>Connected Apps</CAText>
      <Pressable
        testID="settings-discord"
        accessibilityRole="button"
        accessibilityState={{ disabled: !isAdmin }}
        disabled={!isAdmin}
        onPress={press}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <DiscordLogo size={scale(28)} />
        <CAText numberOfLines={1} style={styles.label}>
          {integrationLabel(discordGuildName)}
        </CAText>
        {linked ? (
          <CheckCircle
            testID="settings-discord-linked"
            width={scale(16)}
            height={scale(16)}
            color={colors.green}
          />
        ) : null}
        <View style={styles.right}>{right}</View>
      </Pressable>

      <CASheetModal ref={settingsSheet} snapPoints={['35%']} onDismiss={() => setKind(null)}>
        <CASheetHeader
          headerText={kind === 'discord' ? 'Discord Bot' : 'Integration Settings'}
          showDivider
          alignLeft
          onClose={() => settingsSheet.current?.dismiss()}
        />
        <CASheetAction
          testID="settings-unlink-discord"
          actionText="Unlink Discord"
          iconName="cancel"
          disabled={unlinking}
          onPress={() => {
            // The sheet is sent away before the dialog is asked for, so the confirmation does not
            // open on top of it. Nothing is unlinked yet; that waits for `confirmUnlink`.
            settingsSheet.current?.dismiss();
            setConfirming(true);
          }}
        />
      </CASheetModal>

      <ModalOverlay
        isVisible={confirming}
        backdropOpacity={0.2}
        onBackdropPress={() => setConfirming(false)}
        testID="unlink-discord-dialog"
      >
        <View style={styles.dialog}>
          <CAText style={styles.dialogTitle}>Are you sure?</CAText>
          <CAText style={styles.dialogText}>
            Unlinking will stop sharing rounds posted to this group in your Discord channel.
          </CAText>
          <Button
            testID="unlink-discord-confirm"
            title={unlinking ? <ActivityIndicator color={colors.white} /> : 'Unlink Discord'}
            buttonStyle={styles.red}
            onPress={() => void confirmUnlink()}
          />
          <Pressable
            testID="unlink-discord-cancel"
            accessibilityRole="button"
            disabled={unlinking}
            onPress={() => setConfirming(false)}
          >
            <CAText style={styles.cancel}>Cancel</CAText>
          </Pressable>
        </View>
      </ModalOverlay>

      <DiscordLinkSheet
        groupId={groupId}
        channelUrl={channelUrl}
        setParams={setParams}
        sheetRef={linkSheet}
      />
    </View>
  );
}

/**
 * The automatic left margin in `right` takes up the free space and pushes the icon or hint to the
 * row's end. `flexShrink` lets a long label give way and be cut to one line, so it does not push
 * them out.
 */
const styles = ScaledSheet.create({
  card: { backgroundColor: colors.white, borderRadius: '12@s', padding: '16@s', gap: '8@vs' },
  title: { fontSize: '16@s', fontWeight: '600', color: colors.black },
  row: { flexDirection: 'row', alignItems: 'center', gap: '10@s', paddingVertical: '8@vs' },
  pressed: { opacity: 0.7 },
  label: { fontSize: '15@s', color: colors.black, flexShrink: 1 },
  right: { marginLeft: 'auto' },
  contact: { fontSize: '12@s', color: colors.gray40 },
  dialog: {
    marginHorizontal: '32@s',
    backgroundColor: colors.white,
    borderRadius: '16@s',
    padding: '20@s',
    gap: '12@vs',
    alignItems: 'stretch',
  },
  dialogTitle: { fontSize: '18@s', fontWeight: '700', color: colors.black, textAlign: 'center' },
  dialogText: { fontSize: '14@s', color: colors.gray50, textAlign: 'center' },
  red: { backgroundColor: colors.red },
  cancel: { fontSize: '15@s', color: colors.gray50, textAlign: 'center' },
});
