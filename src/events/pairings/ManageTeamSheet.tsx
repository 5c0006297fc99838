// The host's "Group Options" sheet for the group chosen on the groups screen: once the group has
// begun playing it opens the group's scores for editing; before that it edits the group's members
// or removes the group. It opens by itself when a group is chosen.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { selectUserId } from '@/account/store';
import { sameId } from '@/games';
import { logAnalyticsActiveSessionEvent } from '@/shell/analytics';
import { useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import { CASheetAction, CASheetHeader, CASheetModal, type SheetHandle } from '@/ui/components';
import { scale } from '@/ui/theme';
import { afterInteractions } from '@/ui/utils';

import './analyticsEvents';
import {
  type PairingEntry,
  selectEditingSelectedPairing,
  type SessionPairing,
  type SessionTeam,
  setEditingSelectedPairing,
  setSelectedPairingTeams,
  useActiveEventSessionValue,
} from '@/event-store';
import { useAppNavigation } from '@/shell/navigation/routes';
import { removeGroup } from '../store';

/**
 * The teams of a group in a team session, found from its players in order: each player's first
 * session team, each team once.
 */
export function teamsOfPairing(pairing: SessionPairing, teams: readonly SessionTeam[]) {
  // Order follows the players, not the session's team list: with teams A (1, 2) and B (3), the
  // players 3, 1, 2 give B, then A. A player on no team adds nothing.
  const found: SessionTeam[] = [];
  for (const entry of pairing.sessionPairingUsers ?? []) {
    const team = teams.find((held) =>
      (held.sessionTeamPlayers ?? []).some((player) =>
        sameId(player.user?.id ?? '', String(entry.user?.id ?? '')),
      ),
    );
    // The second player of a team finds the same team again; the id check keeps it from being
    // listed twice.
    if (team && !found.some((held) => sameId(held.id, team.id))) found.push(team);
  }
  return found;
}

/**
 * The cleared choice can be an empty object as well as null, so a plain truth test would take
 * "nothing chosen" for a group.
 */
const isChosen = (pairing: unknown): pairing is SessionPairing =>
  Boolean(pairing) && Object.keys(pairing as object).length > 0;

export function ManageTeamSheet() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const selected = useAppSelector(selectEditingSelectedPairing);
  const userId = useAppSelector(selectUserId);
  const teamGame = Boolean(useActiveEventSessionValue('teamGame'));
  const teams = useActiveEventSessionValue('teams') ?? [];
  const course = useActiveEventSessionValue('course');
  const sheet = useRef<SheetHandle>(null);
  // A ref rather than state: the dismissal and the unmount cleanup must read the newest value, and
  // changing it needs no render.
  const goingToEdit = useRef(false);
  const removal = useStep(removeGroup);
  const removing = removal.isRunning;
  const group = isChosen(selected) ? selected : null;

  useEffect(() => {
    if (!group) return;
    // Each newly chosen group starts with the flag down; left up from an earlier edit, it would
    // stop the next dismissal from clearing the choice.
    goingToEdit.current = false;
    sheet.current?.present();
  }, [group]);
  // A group chosen here and not taken on to its edit screen does not outlive the groups screen.
  useEffect(
    () => () => {
      if (!goingToEdit.current) dispatch(setEditingSelectedPairing(null));
    },
    [dispatch],
  );

  // Passing false closes the sheet but keeps the chosen group, which the edit screen still needs.
  // The removal step is reset either way, so its last result does not carry over to the next
  // group.
  const close = (clear = true) => {
    sheet.current?.close();
    if (clear) dispatch(setEditingSelectedPairing(null));
    removal.reset();
  };
  // Also runs when the sheet goes away without one of its buttons. On the way to the edit screen
  // the choice must survive, hence the negated flag.
  const handleDismiss = () => close(!goingToEdit.current);

  const handleEditScores = () => {
    if (!group) return;
    // The game and course are read from this render's values before the close clears the choice,
    // so the pushed screen has its parameters. A missing course leaves both course ids undefined.
    navigation.push('EditFinishedGameInput', {
      gameId: Number(group.gameId),
      userId,
      idCourse: course?.idCourse,
      usgaCourseId: course?.usgaCourseId,
    });
    close();
  };

  const handleEditPairing = () => {
    if (!group) return;
    // Must be set before the sheet closes, because the dismissal that follows looks at it to
    // decide whether to clear the group.
    goingToEdit.current = true;
    close(false);
    logAnalyticsActiveSessionEvent('Event Edit Group Pressed', {});
    // The rest waits until running interactions, such as the sheet's closing animation, are over.
    // The group, its teams and the mode are those of the render in which the button was pressed.
    afterInteractions(() => {
      const chosen: PairingEntry[] = teamGame
        ? teamsOfPairing(group, teams).map((team) => ({ kind: 'team', team }))
        : (group.sessionPairingUsers ?? []).map((entry) => ({
            kind: 'player',
            member: { ...entry, userId: entry.user?.id },
          }));
      // The draft is filled before the navigation so that the edit screen opens with the present
      // members selected. Saving then compares this draft with the group to find what was added or
      // removed.
      dispatch(setSelectedPairingTeams(chosen));
      dispatch(setEditingSelectedPairing(group));
      navigation.navigate('EventModals', {
        screen: 'ActiveEventAddPairings',
        params: { isEditing: true, pairingId: group.id },
      });
    });
  };

  const handleDeletePairing = async () => {
    if (!group) return;
    const removed = await removal.run(group);
    // A failed removal leaves the sheet open with the group still chosen, so the host can try
    // again.
    if (removed.ok) close();
    logAnalyticsActiveSessionEvent('Event Remove Group Pressed', {});
  };

  // A missing or non-numeric count becomes 0, which means not started. From the first finished
  // hole on, the sheet offers the scores instead of editing or removing the group.
  const started = (Number(group?.holesFinished) || 0) > 0;
  return (
    <CASheetModal ref={sheet} enableDynamicSizing onDismiss={handleDismiss}>
      <View style={{ paddingBottom: insets.bottom + scale(12) }} testID="group-options">
        <CASheetHeader showDivider headerText="Group Options" onClose={() => close()} />
        {started ? (
          <CASheetAction
            testID="group-edit-scores"
            actionText="Edit Scores"
            iconName="pencil"
            onPress={handleEditScores}
          />
        ) : (
          <>
            <CASheetAction
              testID="group-edit"
              actionText="Edit Group"
              iconName="pencil"
              disabled={removing}
              onPress={handleEditPairing}
            />
            <CASheetAction
              testID="group-remove"
              actionText="Remove Group"
              iconName="trash-can"
              delay={250}
              isLoading={removing}
              disablePressOnly={removing}
              onPress={() => void handleDeletePairing()}
            />
          </>
        )}
      </View>
    </CASheetModal>
  );
}
