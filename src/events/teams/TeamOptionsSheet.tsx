// The host's "Team Options" for a team that has not begun to score: edit its players, or remove it.
// A removal that would end a primary match asks first; whether one would is decided only once the
// primary matches have been read, so the warning is never skipped for a list still loading.
import { type RefObject, useRef } from 'react';
import { InteractionManager, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logAnalyticsActiveSessionEvent } from '@/shell/analytics';
import { useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import {
  CASheetAction,
  CASheetHeader,
  CASheetModal,
  ConfirmationSheet,
  type SheetHandle,
} from '@/ui/components';
import { scale } from '@/ui/theme';

import './analyticsEvents';
import { selectEditingSelectedTeam, type SessionTeam, setSelectedTeamMembers } from '@/event-store';
import { useAppNavigation } from '@/shell/navigation/routes';
import { usePrimaryMatches } from './primaryMatches';
import { teamMembers, touchesPrimaryMatch } from './teamDraft';
import { removeTeam } from '../store';

export const DELETE_TEAM_WARNING =
  'Deleting this team will remove any existing matches the team was assigned to.';

export function TeamOptionsSheet({ sheet }: { sheet: RefObject<SheetHandle | null> }) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const team = useAppSelector(selectEditingSelectedTeam) as SessionTeam | Record<string, never>;
  const primaryMatches = usePrimaryMatches();
  const warning = useRef<SheetHandle>(null);
  const removing = useStep(removeTeam);
  // A press while one runs is ignored, also before the next draw shows the spinner.
  const busy = useRef(false);
  const spinning = primaryMatches.isRunning || removing.isRunning;

  /** The spinner stops (a run under way goes on unseen). */
  const stopSpinning = () => {
    primaryMatches.reset();
    removing.reset();
  };

  const close = () => {
    sheet.current?.close();
    stopSpinning();
  };

  const edit = () => {
    const teamId = (team as SessionTeam).id;
    dispatch(setSelectedTeamMembers(teamMembers(team)));
    void InteractionManager.runAfterInteractions(() =>
      navigation.navigate('EventModals', {
        screen: 'ActiveEventAddTeam',
        params: { isEditing: true, teamId },
      }),
    );
    sheet.current?.close();
    logAnalyticsActiveSessionEvent('Event Edit Team Pressed', {});
  };

  const removal = async () => {
    busy.current = true;
    const removed = await removing.run((team as SessionTeam).id);
    if (removed.ok) sheet.current?.close();
    busy.current = false;
    logAnalyticsActiveSessionEvent('Event Remove Team Pressed', {});
    warning.current?.close();
  };

  const remove = async () => {
    if (busy.current) return;
    busy.current = true;
    const matches = await primaryMatches.run();
    if (touchesPrimaryMatch([], teamMembers(team), matches.ok ? matches.value : null)) {
      busy.current = false;
      sheet.current?.close();
      warning.current?.present();
      return;
    }
    await removal();
  };

  return (
    <>
      <CASheetModal ref={sheet} enableDynamicSizing onDismiss={stopSpinning}>
        <View style={{ paddingBottom: insets.bottom + scale(12) }} testID="team-options">
          <CASheetHeader showDivider headerText="Team Options" onClose={close} />
          <CASheetAction
            testID="team-options-edit"
            actionText="Edit Team"
            iconName="pencil"
            disabled={spinning}
            onPress={edit}
          />
          <CASheetAction
            testID="team-options-remove"
            actionText="Remove Team"
            iconName="trash-can"
            delay={250}
            isLoading={spinning}
            disablePressOnly={spinning}
            onPress={() => void remove()}
          />
        </View>
      </CASheetModal>
      <ConfirmationSheet
        ref={warning}
        headerText="Delete Team Warning"
        confirmationText={DELETE_TEAM_WARNING}
        buttonTitle="Confirm"
        warn
        isLoading={spinning}
        onConfirm={() => {
          if (!busy.current) void removal();
        }}
      />
    </>
  );
}
