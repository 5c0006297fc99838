// The bottom bar of the add/edit team screen: the team handicap (one-score formats with handicaps),
// the "Auto-create group" switch (adding), and the save button with its edit warning. An edit that
// may touch a primary match waits for the matches to be read before it decides to warn.
import { useEffect, useRef, useState } from 'react';
import { Pressable, Switch, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TEAM_GAME_ONE_SCORE_TYPES } from '@/create-game/store';
import { pillHandicapText } from '@/event-competitions';
import type { GameId } from '@/games';
import { useAppSelector, useStep } from '@/shell/store';
import {
  CASaveButton,
  CAText,
  CollapsibleView,
  ConfirmationSheet,
  type SheetHandle,
} from '@/ui/components';
import { Minus, Plus } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import {
  type EventMember,
  selectEditingEventTeamUsers,
  useActiveEventSessionValue,
} from '@/event-store';
import { useAppNavigation } from '@/shell/navigation/routes';
import { addTeam, editTeam } from '../store';
import { usePrimaryMatches } from './primaryMatches';
import {
  memberChanges,
  stepHandicap,
  TEAM_HANDICAP_HIGH,
  TEAM_HANDICAP_LOW,
  touchesPrimaryMatch,
} from './teamDraft';

export const EDIT_TEAM_WARNING =
  'Modifying this team will remove any existing matches the team was assigned to.';
/** How long the group switch stays on after fewer than three players are left chosen. */
export const GROUP_SWITCH_OFF_MS = 200;

/**
 * Holds no state of its own: each press hands the caller the result of `stepHandicap`, which
 * clamps to -9..54. At 53 a press on plus gives 54, and plus is then disabled while minus still
 * leads back to 53.
 */
export function TeamHandicap({
  value,
  onChange,
}: {
  value: number;
  onChange: (value: number) => void;
}) {
  return (
    <View style={styles.handicapRow} testID="team-handicap">
      <CAText style={styles.label}>Team Handicap</CAText>
      <View style={styles.stepper}>
        <Pressable
          testID="team-handicap-minus"
          accessibilityRole="button"
          accessibilityLabel="Lower the team handicap"
          disabled={value <= TEAM_HANDICAP_LOW}
          style={styles.step}
          onPress={() => onChange(stepHandicap(value, -1))}
        >
          <Minus width={scale(16)} height={scale(16)} fill={colors.green} />
        </Pressable>
        <CAText style={styles.value} testID="team-handicap-value">
          {pillHandicapText(value)}
        </CAText>
        <Pressable
          testID="team-handicap-plus"
          accessibilityRole="button"
          accessibilityLabel="Raise the team handicap"
          disabled={value >= TEAM_HANDICAP_HIGH}
          style={styles.step}
          onPress={() => onChange(stepHandicap(value, 1))}
        >
          <Plus width={scale(16)} height={scale(16)} fill={colors.green} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * "Auto-create group": opens and turns on whenever a change leaves three or more players chosen;
 * below three it closes, and turns off a moment later.
 */
export function AddTeamCreateGroup({
  count,
  value,
  onChange,
}: {
  count: number;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  // Only the value at the first draw counts here, so a screen that opens with three players chosen
  // starts open. Later changes come from the effect below.
  const expanded = useSharedValue(count >= 3);
  // The ref lets the effect call the newest `onChange` without depending on it. As a dependency, a
  // callback made anew on each draw would rerun the effect and switch the flag back on right after
  // the user turned it off.
  const setFlag = useRef(onChange);
  setFlag.current = onChange;
  // Runs at mount and when the count changes, not when the switch is pressed. With three chosen
  // the user may turn it off, and it stays off until the count changes: a fourth player turns it
  // on again.
  useEffect(() => {
    if (count >= 3) {
      expanded.value = true;
      setFlag.current(true);
      return undefined;
    }
    expanded.value = false;
    // Until the timer fires the flag is still true although the row is closing, which is why
    // `create` checks the count again.
    const timer = setTimeout(() => setFlag.current(false), GROUP_SWITCH_OFF_MS);
    // Cancels the pending turn-off when the count changes again or the row unmounts. Going from 2
    // back to 3 players within 200 ms would otherwise switch off the flag that was just set.
    return () => clearTimeout(timer);
  }, [count, expanded]);
  return (
    <CollapsibleView isExpanded={expanded}>
      <View style={styles.groupRow}>
        <CAText style={styles.label}>Auto-create group</CAText>
        <Switch
          testID="add-team-create-group"
          accessibilityLabel="Auto-create group"
          value={value}
          onValueChange={onChange}
          trackColor={{ true: colors.green, false: colors.gray20 }}
        />
      </View>
    </CollapsibleView>
  );
}

/**
 * When `isEditing` is true, `teamId` must be given, since `edit` casts it without a check.
 * `startingMembers` is the team before the edit, the base from which the member changes are worked
 * out.
 */
export interface AddTeamButtonProps {
  isEditing: boolean;
  teamId?: GameId;
  startingMembers: EventMember[];
  startingHandicap: number;
}

export function AddTeamButton({
  isEditing,
  teamId,
  startingMembers,
  startingHandicap,
}: AddTeamButtonProps) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const chosen = useAppSelector(selectEditingEventTeamUsers);
  // A limit that is missing, zero or not a number counts as 1, so two chosen players then disable
  // the save button.
  const maxTeamSize = Number(useActiveEventSessionValue('maxTeamSize')) || 1;
  const useHandicaps = Boolean(useActiveEventSessionValue('useHandicaps'));
  const type = String(useActiveEventSessionValue('type') ?? '');
  const primaryMatches = usePrimaryMatches();
  const warning = useRef<SheetHandle>(null);
  // Taken from the prop at the first draw only. When the stepper is hidden it keeps that value,
  // which is still sent with the save.
  const [handicap, setHandicap] = useState(startingHandicap);
  const [creatingGroup, setCreatingGroup] = useState(false);
  const adding = useStep(addTeam);
  const editing = useStep(editTeam);
  const saving = primaryMatches.isRunning || adding.isRunning || editing.isRunning;
  // A ref changes at once, while `saving` shows only after the next draw. Two quick presses in the
  // same frame are told apart by this ref alone.
  const busy = useRef(false);
  const showsHandicap = useHandicaps && TEAM_GAME_ONE_SCORE_TYPES.includes(type);
  const userIds = chosen.map((member) => (member.userId ?? member.user?.id) as GameId);

  // Leaves the screen only when the team was added. After a failure the chosen players and the
  // handicap stay, and releasing `busy` lets the user press again.
  const create = async () => {
    busy.current = true;
    const added = await adding.run({
      userIds,
      playingHandicap: handicap,
      // The switch is there to see only from three players on; a closing one makes no group.
      creatingGroup: creatingGroup && chosen.length >= 3,
    });
    if (added.ok) navigation.goBack();
    busy.current = false;
  };

  // Reached from `save` and from the warning's Confirm. It sets `busy` itself because `save` has
  // released it by the time the warning is up. Starting from A and B with B and C chosen, it sends
  // the removal of A and the addition of C; a change of handicap alone sends an empty list.
  const edit = async () => {
    busy.current = true;
    const edited = await editing.run({
      teamId: teamId as GameId,
      userIds: memberChanges(startingMembers, chosen),
      playingHandicap: handicap,
    });
    // A failed edit leaves an open warning in place, so Confirm can be pressed again.
    if (edited.ok) {
      warning.current?.close();
      navigation.goBack();
    }
    busy.current = false;
  };

  const save = async () => {
    if (busy.current) return;
    if (!isEditing) return create();
    // Must come before the await: a second press while the matches are being read would otherwise
    // start a second save.
    busy.current = true;
    const matches = await primaryMatches.run();
    // A failed read is passed on as null, and then any member change brings up the warning, while
    // a change of handicap alone goes straight to `edit`.
    if (touchesPrimaryMatch(startingMembers, chosen, matches.ok ? matches.value : null)) {
      // Released before the warning is presented, because its Confirm does nothing while `busy` is
      // set.
      busy.current = false;
      warning.current?.present();
      return undefined;
    }
    // `busy` is still set here and stays so until `edit` clears it, leaving no gap between reading
    // the matches and saving.
    return edit();
  };

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + scale(12) }]}>
      {showsHandicap ? <TeamHandicap value={handicap} onChange={setHandicap} /> : null}
      {isEditing ? null : (
        <AddTeamCreateGroup
          count={chosen.length}
          value={creatingGroup}
          onChange={setCreatingGroup}
        />
      )}
      <View testID="add-team-save">
        <CASaveButton
          title={isEditing ? 'Save' : 'Add Team'}
          isLoading={saving}
          isDisabled={chosen.length === 0 || chosen.length > maxTeamSize}
          onPress={() => void save()}
        />
      </View>
      <ConfirmationSheet
        ref={warning}
        headerText="Edit Team Warning"
        confirmationText={EDIT_TEAM_WARNING}
        buttonTitle="Confirm"
        warn
        isLoading={saving}
        onConfirm={() => {
          if (!busy.current) void edit();
        }}
      />
    </View>
  );
}

const styles = ScaledSheet.create({
  bar: {
    paddingHorizontal: '16@s',
    paddingTop: '12@vs',
    borderTopWidth: 1,
    borderTopColor: colors.gray15,
    backgroundColor: colors.white,
    gap: '10@vs',
  },
  handicapRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  groupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: '6@vs',
  },
  label: { fontSize: '14@s', fontWeight: '600', color: colors.black },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: '12@s' },
  step: {
    width: '32@s',
    height: '32@s',
    borderRadius: '16@s',
    borderWidth: 1,
    borderColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { minWidth: '32@s', textAlign: 'center', fontSize: '16@s', fontWeight: '700' },
});
