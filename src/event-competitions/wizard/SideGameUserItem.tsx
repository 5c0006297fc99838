// A session member's row in the side-game pickers: the player row, the handicap pills beside the
// club name (team pickers), and a filled check circle while he is picked, an empty one otherwise.
// A row that cannot be pressed looks no different.
import { memo } from 'react';
import { View } from 'react-native';

import type { EventMember } from '@/event-store';
import { User } from '@/ui/components';
import { CheckCircle, CheckCircleEmpty } from '@/ui/icons';
import { scale, ScaledSheet } from '@/ui/theme';

import { HandicapPills } from '../pills/HandicapPills';

/**
 * Zero and anything that is not a number become null, so that `??` moves on to the next source: a
 * member's own 0 with 12 in the session handicaps gives 12.
 */
const handicap = (value: unknown) => (typeof value === 'number' && value !== 0 ? value : null);

export interface SideGameUserItemProps {
  member: EventMember;
  isSelected: boolean;
  /**
   * Stops the press and is reported to screen readers through the check circle's state.
   */
  isDisabled: boolean;
  onPress: (member: EventMember) => void;
  showHandicaps?: boolean;
}

/**
 * `memo` compares props by identity, so a row skips a redraw only if the parent passes the same
 * `member` and `onPress` again; an inline handler there would redraw every row.
 */
export const SideGameUserItem = memo(function SideGameUserItem({
  member,
  isSelected,
  isDisabled,
  onPress,
  showHandicaps = false,
}: SideGameUserItemProps) {
  // A member without a user record still gets a row, with an empty name and no avatar or club.
  const user: Partial<NonNullable<EventMember['user']>> = member.user ?? {};
  const held = member.sessionHandicaps as
    { playingHandicap?: number | null; courseHandicap?: number | null } | undefined;
  // The member's own course handicap wins over the one in the session handicaps. The playing
  // handicap is read from the session handicaps alone.
  const courseHandicap = handicap(member.courseHandicap) ?? handicap(held?.courseHandicap);
  // The text form serves the test ids; `User` gets the id as it is held.
  const id = String(member.id);
  return (
    <User
      testID={`side-game-user-${id}`}
      id={member.id as number | string}
      playerName={String(user.playerName ?? '')}
      avatarUrl={(user.avatarUrl as string | null | undefined) ?? null}
      clubName={(user.clubName as string | null | undefined) ?? null}
      disablePress={isDisabled}
      onPress={() => onPress(member)}
      containerStyle={styles.row}
      renderBesideClubName={
        showHandicaps
          ? () => (
              <HandicapPills
                playingHandicap={handicap(held?.playingHandicap)}
                courseHandicap={courseHandicap}
              />
            )
          : undefined
      }
      renderRight={() => (
        <View
          accessibilityRole="checkbox"
          accessibilityState={{ checked: isSelected, disabled: isDisabled }}
          testID={`side-game-user-${id}-${isSelected ? 'picked' : 'free'}`}
        >
          {isSelected ? (
            <CheckCircle width={scale(24)} height={scale(24)} />
          ) : (
            <CheckCircleEmpty width={scale(24)} height={scale(24)} />
          )}
        </View>
      )}
    />
  );
});

const styles = ScaledSheet.create({
  row: { paddingVertical: '8@vs', paddingHorizontal: '16@s' },
});
