/*
 * Draws one member row and, for hosts, the button that starts editing that member. Pressing the
 * ellipsis puts the whole item into the store, where the options sheet picks it up, so the row and
 * the sheet share no props. The row itself takes no press.
 */
import { Pressable } from 'react-native';

import { HandicapPills } from '@/event-competitions';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { User } from '@/ui/components';
import { Ellipsis } from '@/ui/icons';
import { scale, ScaledSheet } from '@/ui/theme';

import { selectEventIsAdmin, setEditingSelectedMember } from '@/event-store';
import { type SessionMember, shownCourseHandicap } from './members';

/**
 * One member of the session: avatar, name, club and handicap pills; hosts open the member's options
 * from the ellipsis at the right.
 */
export function ManageMembersListItem({ item }: { item: SessionMember }) {
  const dispatch = useAppDispatch();
  const isAdmin = useAppSelector(selectEventIsAdmin);
  // The user id wins over the member's own id: `{ id: 31, userId: 7 }` gives "7". An item with
  // none of the three gives an empty string, which also ends up in the test ids.
  const userId = String(item.user?.id ?? item.userId ?? item.id ?? '');
  return (
    <User
      testID={`manage-member-${userId}`}
      id={userId}
      playerName={item.user?.playerName}
      avatarUrl={item.user?.avatarUrl ?? null}
      clubName={item.user?.clubName ?? null}
      disablePress
      nameStyle={styles.name}
      containerStyle={styles.row}
      renderBesideClubName={() => (
        <HandicapPills
          courseHandicap={shownCourseHandicap(item)}
          playingHandicap={item.sessionHandicaps?.playingHandicap ?? null}
        />
      )}
      renderRight={
        isAdmin
          ? () => (
              <Pressable
                testID={`manage-member-options-${userId}`}
                accessibilityRole="button"
                accessibilityLabel={`Options for ${String(item.user?.playerName ?? 'player')}`}
                hitSlop={scale(10)}
                style={styles.ellipsis}
                onPress={() => dispatch(setEditingSelectedMember(item))}
              >
                <Ellipsis width={scale(20)} height={scale(20)} />
              </Pressable>
            )
          : undefined
      }
    />
  );
}

/**
 * Before scaling, the 20 wide icon, 8 of padding and 10 of hitSlop on either side ask for a touch
 * area 56 across.
 */
const styles = ScaledSheet.create({
  row: { paddingVertical: '10@vs' },
  name: { maxWidth: '175@s' },
  ellipsis: { paddingHorizontal: '8@s', paddingVertical: '6@s' },
});
