// One team of the teams screen: "Team <n>" with its playing handicap, how far it has played (or the
// host's options button before it has begun), and its players.
import type { RefObject } from 'react';
import { Pressable, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/shell/store';
import { CAAvatar, CAText, PlayerHandicap, type SheetHandle } from '@/ui/components';
import { Ellipsis } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { selectEventIsAdmin, type SessionTeam, setEditingSelectedTeam } from '@/event-store';
import { TeamPlayingHandicap } from './TeamPlayingHandicap';

/**
 * Widens the touch area around the small icon. Before scaling, a 22 by 22 icon answers over 122
 * across (50 + 22 + 50) and 97 down (25 + 22 + 50).
 */
const OPTIONS_HIT_SLOP = { top: 25, left: 50, right: 50, bottom: 50 };

export interface ManageTeamsListItemProps {
  item: SessionTeam;
  /**
   * All rows share this one sheet; which team it acts on is told through the store, not through
   * the ref.
   */
  sheet: RefObject<SheetHandle | null>;
}

export function ManageTeamsListItem({ item, sheet }: ManageTeamsListItemProps) {
  const dispatch = useAppDispatch();
  const isAdmin = useAppSelector(selectEventIsAdmin);
  // A missing or non-numeric count becomes 0, so such a team is treated as not yet begun.
  const holes = Number(item.holesFinished) || 0;
  // The host gets the options button only at 0 holes; from the first finished hole the row shows
  // "Thru 1" instead. Other members see the text from the start, with the 0 in a lighter grey.
  const editable = isAdmin && holes === 0;
  return (
    <View style={styles.item} testID={`manage-team-${String(item.id)}`}>
      <View style={styles.header}>
        <View style={styles.heading}>
          <CAText style={styles.title}>{`Team ${String(item.number ?? '')}`}</CAText>
          <TeamPlayingHandicap value={item.playingHandicap} />
        </View>
        {editable ? (
          <Pressable
            testID={`team-options-${String(item.id)}`}
            accessibilityRole="button"
            accessibilityLabel={`Team ${String(item.number ?? '')} Options`}
            hitSlop={OPTIONS_HIT_SLOP}
            onPress={() => {
              // The team goes into the store before the sheet opens, because `TeamOptionsSheet`
              // reads its team from there. Without this step, Edit and Remove would act on the
              // team selected earlier.
              dispatch(setEditingSelectedTeam(item));
              sheet.current?.present();
            }}
          >
            <Ellipsis width={scale(22)} height={scale(22)} />
          </Pressable>
        ) : (
          <CAText style={styles.thru}>
            {'Thru '}
            <CAText style={holes === 0 ? styles.thruNone : styles.thru}>{String(holes)}</CAText>
          </CAText>
        )}
      </View>
      {(item.sessionTeamPlayers ?? []).map((entry, index) => {
        // The user record may be missing. The row is then still drawn, with an empty name and no
        // avatar address.
        const user = entry.user;
        const name = String(user?.playerName ?? '');
        // The index serves as key only when there is no user id. The handicap needs a display
        // value and a GHIN number, but they are tested differently: a display of 0 is still shown,
        // since only null and undefined are ruled out, while a GHIN number that is empty or 0
        // hides it.
        return (
          <View key={String(user?.id ?? index)} style={styles.player}>
            <CAAvatar playerName={name} avatarUrl={user?.avatarUrl ?? null} size={scale(36)} />
            <View style={styles.texts}>
              <View style={styles.nameLine}>
                <CAText numberOfLines={1} style={styles.name}>
                  {name}
                </CAText>
                {user?.display !== undefined && user?.display !== null && user?.ghinNumber ? (
                  <PlayerHandicap
                    display={user.display as string | number}
                    ghinNumber={user.ghinNumber as string | number}
                    showStatus
                  />
                ) : null}
              </View>
              {user?.clubName ? <CAText style={styles.club}>{String(user.clubName)}</CAText> : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = ScaledSheet.create({
  item: { backgroundColor: colors.white, paddingHorizontal: '16@s', paddingVertical: '12@vs' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: '8@vs',
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: '15@s', fontWeight: '700', color: colors.black },
  thru: { fontSize: '13@s', color: colors.gray40 },
  thruNone: { fontSize: '13@s', color: colors.gray20 },
  player: { flexDirection: 'row', alignItems: 'center', paddingVertical: '4@vs' },
  texts: { flex: 1, marginLeft: '10@s' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: '14@s', fontWeight: '600', color: colors.black },
  club: { marginTop: '2@vs', fontSize: '12@s', color: colors.gray40 },
});
