/*
 * Edits or removes the member held in the store as the selected one. A new selection is copied
 * into local state together with the starting tee and handicap, and then the sheet is presented.
 * The children change only the local drafts, and the save button compares those with the starting
 * values to decide what to send. Closing clears both the copy and the store's selection.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { selectUserId } from '@/account/store';
import { potPlayerIds } from '@/event-competitions';
import { sameId } from '@/games';
import { useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import {
  CASheetAction,
  CASheetHeader,
  CASheetModal,
  CAText,
  type SheetHandle,
} from '@/ui/components';
import { Unfollow } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import {
  selectEditingSelectedMember,
  selectEventIds,
  setEditingSelectedMember,
  useActiveEventSessionValue,
} from '@/event-store';
import { ManageMembersCourseHandicap } from './ManageMembersCourseHandicap';
import { ManageMembersSaveButton } from './ManageMembersSaveButton';
import { ManageMembersSheetTees } from './ManageMembersSheetTees';
import { heldCourseHandicap, isAssigned, isSessionOpen, type SessionMember } from './members';
import { removeEventMember } from '../store';

export const NOT_REMOVABLE_TEXT = 'The game is finished and users are not removable.';
/** Why an assigned member stays: the kind is "team" in a session whose `teamGame` is true, else "group". */
export const assignedText = (kind: 'team' | 'group') =>
  `This user has been assigned to a ${kind} and cannot be removed until they have been removed from the ${kind}.`;

/**
 * The starting point of one opening. It stays fixed while the drafts change, which is how the save
 * button knows whether anything differs.
 */
interface Opened {
  member: SessionMember;
  tee: string | null;
  /** The course handicap the server sent; null when it sent none. */
  handicap: number | null;
}

/**
 * "Player Options" for the member chosen in the list: the tee, the course handicap and removal.
 * It works on a copy of the member taken when it opened; closing it in any way lets the member go.
 */
export function ManageMembersSheet() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const chosen = useAppSelector(selectEditingSelectedMember) as SessionMember | null;
  const ids = useAppSelector(selectEventIds);
  const userId = useAppSelector(selectUserId);
  const status = useActiveEventSessionValue('status');
  const teamGame = Boolean(useActiveEventSessionValue('teamGame'));
  const pairings = useActiveEventSessionValue('pairings');
  const sheet = useRef<SheetHandle>(null);
  // Also the switch for the sheet's content: while it is null, the modal renders no children.
  const [opened, setOpened] = useState<Opened | null>(null);
  const [tee, setTee] = useState<string | null>(null);
  const [handicap, setHandicap] = useState<number | null>(null);
  const removal = useStep(removeEventMember);
  const removing = removal.isRunning;

  useEffect(() => {
    // Letting a member go stores an empty object rather than null, so both forms mean that nobody
    // is chosen. Without the key check, closing would open the sheet again with an empty member.
    if (!chosen || Object.keys(chosen).length === 0) return;
    // The handicap here is the server's course handicap, not the number on the row. With an own
    // value of 9 and a server value of 4, the row shows 9 and the sheet starts at 4.
    const start: Opened = {
      member: chosen,
      tee: chosen.teeData?.name ? String(chosen.teeData.name) : null,
      handicap: heldCourseHandicap(chosen),
    };
    // The copy and both drafts are set from the same values, so Save starts disabled and no draft
    // of the previous member carries over.
    setOpened(start);
    setTee(start.tee);
    setHandicap(start.handicap);
    sheet.current?.present();
  }, [chosen]);

  // Clearing the store matters for reopening: the effect above runs only when `chosen` changes, so
  // picking the same member again would otherwise do nothing.
  const letGo = useCallback(() => {
    setOpened(null);
    dispatch(setEditingSelectedMember({}));
  }, [dispatch]);
  // Used by the header, a finished save and a finished removal. `letGo` may run again through the
  // modal's `onClose`, which does no harm because it only empties the same state.
  const close = useCallback(() => {
    sheet.current?.close();
    letGo();
  }, [letGo]);

  const member = opened?.member;
  // An undefined status counts as not open, so removal and the course handicap stay disabled until
  // a status is there.
  const open = isSessionOpen(status);
  // A player in a group holds a card (and maybe scores): he stays until he leaves the group.
  const assigned = member ? isAssigned(member, potPlayerIds(pairings)) : false;
  const own = member ? sameId(member.user?.id ?? member.userId ?? '', userId ?? '') : false;

  // A second press while a removal runs is ignored. Only a successful removal closes the sheet, so
  // after a failure the drafts are still there.
  const remove = async () => {
    if (!member || removing) return;
    // A refusal (a player who has scores, say) says why; any other failure the standard text.
    const removed = await removal.run(ids.eventId, member.user?.id ?? member.userId ?? '');
    if (removed.ok) close();
  };

  // One reason at most is shown, and a closed session comes before an assignment. An assigned
  // member of a completed session gets the "finished" text. On the user's own entry removal is
  // disabled without a note.
  let note: string | null = null;
  if (!own) {
    if (!open) note = NOT_REMOVABLE_TEXT;
    else if (assigned) note = assignedText(teamGame ? 'team' : 'group');
  }

  // Course handicap editing needs an open session and an assigned member, while removal needs an
  // open session and an unassigned one, so the two are never enabled together. The tee list has no
  // such condition.
  return (
    <CASheetModal ref={sheet} enableDynamicSizing onClose={letGo}>
      {member && opened ? (
        <View style={{ paddingBottom: insets.bottom + scale(12) }} testID="member-options">
          <CASheetHeader showDivider headerText="Player Options" onClose={close} />
          <ManageMembersSheetTees
            gender={member.user?.gender}
            selectedTee={tee}
            setSelectedTee={setTee}
          />
          <ManageMembersCourseHandicap
            handicap={handicap}
            setHandicap={setHandicap}
            isDisabled={!open || !assigned}
            isAssignedToPairing={assigned}
            sessionStatus={status}
          />
          <View style={styles.divider} />
          <CASheetAction
            testID="member-remove"
            actionText="Remove From Event"
            IconComponent={removing ? undefined : <Unfollow width={scale(20)} height={scale(20)} />}
            isLoading={removing}
            disableAnimation
            disabled={!open || own || assigned}
            disablePressOnly={removing}
            onPress={() => void remove()}
          />
          {note ? (
            <CAText style={styles.note} testID="member-remove-note">
              {note}
            </CAText>
          ) : null}
          <ManageMembersSaveButton
            handicap={handicap}
            prevHandicap={opened.handicap}
            selectedTee={tee}
            prevTee={opened.tee}
            memberId={member.id ?? member.userId ?? ''}
            gender={member.user?.gender}
            handleClose={close}
            isDeleting={removing}
          />
        </View>
      ) : null}
    </CASheetModal>
  );
}

const styles = ScaledSheet.create({
  divider: { height: 1, backgroundColor: colors.gray15, marginVertical: '4@vs' },
  note: {
    fontSize: '12@s',
    color: colors.gray40,
    paddingHorizontal: '16@s',
    paddingBottom: '4@vs',
  },
});
