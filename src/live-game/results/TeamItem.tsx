// One team's row of every results block: the two members' avatars overlapping, their names, the
// team tag in its team colour, and whatever the block puts at the right end.
import { memo, type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { GamePlayer } from '@/games';
import { CAAvatar, CAText } from '@/ui/components';
import { colors, fonts, scale, ScaledSheet } from '@/ui/theme';

/**
 * `teamNumber` also accepts a string because the standings pass `''` for a team that has no score
 * entry.
 */
export interface TeamItemProps {
  teamNumber?: number | string | null;
  players?: readonly GamePlayer[] | null;
  rightContent?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Team 2 is drawn in the second team colour, every other team in the first. */
export const teamColour = (teamNumber: number | string | null | undefined) =>
  Number(teamNumber) === 2 ? colors.purple : colors.yellow;

/**
 * `??` falls through on null or undefined only: an empty `firstName` is kept and hides the
 * `playerName`.
 */
const nameOf = (player: GamePlayer) => player.user?.firstName ?? player.user?.playerName ?? '';

/**
 * The row has two forms: avatars, names and tag when both members are known, or an empty body. The
 * right end is drawn in either case.
 */
export const TeamItem = memo(function TeamItem({
  teamNumber,
  players,
  rightContent,
  containerStyle,
  testID,
}: TeamItemProps) {
  // The first two players are the ones drawn; a third would be ignored. A null or empty list
  // leaves both undefined.
  const [first, second] = players ?? [];
  // One member without a `user` is enough to drop the names, avatars and team tag together. The
  // empty body drawn instead still stretches, which keeps the right content at the right end.
  const drawn = Boolean(first?.user && second?.user);
  return (
    <View style={[styles.row, containerStyle]} testID={testID}>
      {drawn && first && second ? (
        <>
          <View style={styles.avatars}>
            <CAAvatar
              playerName={first.user?.playerName}
              avatarUrl={first.user?.avatarUrl}
              size={scale(32)}
            />
            <CAAvatar
              playerName={second.user?.playerName}
              avatarUrl={second.user?.avatarUrl}
              size={scale(32)}
              containerStyle={styles.overlap}
            />
          </View>
          <View style={styles.body}>
            <CAText style={styles.names}>{`${nameOf(first)}, ${nameOf(second)}`}</CAText>
            <View style={[styles.tag, { backgroundColor: teamColour(teamNumber) }]}>
              <CAText allowFontScaling={false} style={styles.tagText}>
                {`TEAM ${teamNumber ?? ''}`}
              </CAText>
            </View>
          </View>
        </>
      ) : (
        <View style={styles.body} />
      )}
      {rightContent ? <View style={styles.right}>{rightContent}</View> : null}
    </View>
  );
});

/**
 * The negative left margin pulls the second avatar over the first, and `flex: 1` on the body
 * pushes the right content to the edge.
 */
const styles = ScaledSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: '8@s' },
  avatars: { flexDirection: 'row' },
  overlap: { marginLeft: '-12@s' },
  body: { flex: 1, marginLeft: '10@s' },
  names: { fontFamily: fonts.header, fontSize: '14@s', fontWeight: '600', color: colors.black },
  tag: {
    alignSelf: 'flex-start',
    marginTop: '3@s',
    borderRadius: '4@s',
    paddingHorizontal: '6@s',
    paddingVertical: '1@s',
  },
  tagText: { color: colors.white, fontSize: '10@s', fontWeight: '700' },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: '8@s' },
});
