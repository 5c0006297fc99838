// "Leave Group" and its confirmation sheet. The only admin left cannot leave: they are told so.
import { useRef } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { selectUserId } from '@/account/store';
import { alerts } from '@/platform/alert';
import type { Id } from '@/shell/api/mainServiceApi';
import { logAnalyticsGroupsEvent } from '@/shell/analytics';
import { OK } from '@/shell/errors';
import { useAppSelector, useStep } from '@/shell/store';
import { Button, CAText, CASheetHeader, CASheetModal, type SheetHandle } from '@/ui/components';
import { base, colors, ScaledSheet } from '@/ui/theme';

import type { GroupRecord } from '../store';
import type { LoadedGroup } from '../store/groupInfo';
import { exitGroup } from '../store/settings';
import './analyticsEvents';
import { goToCommunity, showSettingsFailure } from './settingsShared';
import { settingsStyles } from './settingsStyles';

export const NO_OTHER_ADMINS_TITLE = 'No other admins';
export const NO_OTHER_ADMINS_MESSAGE = 'You cannot leave the group as the only admin left.';

/** Another admin than the signed-in player among the members: then the player may leave. */
export function hasOtherAdmin(group: GroupRecord, userId: Id | null | undefined): boolean {
  // Ids are compared as strings because one side may hold a number and the other a string. With
  // the single admin { userId: 7 } and userId '7', both become '7', the member is skipped and the
  // result is false. A second admin with id 9 makes it true. A missing member list counts as empty
  // and gives false.
  return (group.groupMembers ?? []).some(
    (member) => String(member.userId) !== String(userId) && member.role === 'admin',
  );
}

export function SettingsLeave({ group, isAdmin }: { group: LoadedGroup; isAdmin: boolean }) {
  const userId = useAppSelector(selectUserId);
  // The sheet is opened and closed through this handle, so no state here says whether it is
  // visible.
  const sheet = useRef<SheetHandle>(null);
  const exit = useStep(exitGroup);
  const leaving = exit.isRunning;
  const press = () => {
    // The check matters to admins only: an ordinary member gets the sheet without the member list
    // being looked at. An admin with no other admin gets the alert and never reaches the
    // confirmation.
    if (isAdmin && !hasOtherAdmin(group, userId))
      alerts.alert(NO_OTHER_ADMINS_TITLE, NO_OTHER_ADMINS_MESSAGE, [{ text: OK }]);
    else sheet.current?.present();
    // Logged for the alert and the sheet alike; `context` separates this first press from the
    // confirming one in `leave`.
    logAnalyticsGroupsEvent('Leave Group Pressed', { context: 'Group Settings' });
  };
  const leave = async () => {
    // Ignores a press that arrives before the render that disables the button and shows the
    // spinner.
    if (leaving) return;
    const left = await exit.run(group.id);
    if (left.ok) {
      // The sheet is closed before the move to the Community tab, so it is not left over the next
      // screen. After a failure it stays open for another try.
      sheet.current?.close();
      goToCommunity();
    } else showSettingsFailure();
    // Runs after the request has settled, and for failures too, so this event counts confirmed
    // attempts and not departures.
    logAnalyticsGroupsEvent('Leave Group Pressed', { context: 'Confirmation Modal' });
  };
  return (
    <>
      <Button
        title="Leave Group"
        cancel
        onPress={press}
        accessibilityLabel="Leave Group"
        testID="settings-leave"
      />
      <CASheetModal ref={sheet} snapPoints={['35%']}>
        <CASheetHeader
          headerText="Are you sure?"
          alignLeft
          showDivider
          onClose={() => sheet.current?.close()}
        />
        <View style={styles.sheetBody}>
          <CAText style={settingsStyles.dialogText}>
            {
              "If this is a private group, you'll need to receive a new invite before joining again."
            }
          </CAText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Leave Group"
            testID="leave-group-confirm"
            disabled={leaving}
            onPress={() => void leave()}
            style={settingsStyles.deleteButton}
          >
            {leaving ? (
              <ActivityIndicator color={colors.white} />
            ) : (
              <CAText style={settingsStyles.deleteText}>Leave Group</CAText>
            )}
          </Pressable>
        </View>
      </CASheetModal>
    </>
  );
}

const styles = ScaledSheet.create({
  sheetBody: { padding: base.defaultMargin, gap: '16@vs' },
});
