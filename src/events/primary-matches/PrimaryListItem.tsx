// One primary match: "Match <n>" over its two sides with the versus mark between them. The flat
// layout (the matches screen) stands the sides side by side and gives the host the match's options
// until the match is over; the card layout (the lobby's strip) stacks them and has no options.
import { type ReactNode, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { selectUserId } from '@/account/store';
import { SideGameOptionsSheet } from '@/event-competitions';
import { sameId } from '@/games';
import type { EventUser } from '@/shell/api/replies';
import type { SideGameRecord, SideGameTeamResult } from '@/event-store';
import { useAppSelector } from '@/shell/store';
import { CAAvatar, CAAvatarBadge, CAText, type SheetHandle } from '@/ui/components';
import { Ellipsis, Versus } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';
import { selectEventIsAdmin } from '@/event-store';

import { AVATAR_BADGE_STYLES } from '../lobby/avatarBadge';

/**
 * The number is the caller's and not part of the record: the lobby passes the match's place in its
 * list counted from 1, so a match's number drops by one when an earlier match goes.
 */
export interface PrimaryListItemProps {
  data: SideGameRecord;
  number: number;
  /**
   * Left out, it counts as false and gives the card layout, which is how the lobby gets cards
   * without naming a layout.
   */
  isFlat?: boolean;
}

/**
 * The badge needs own to be true. TeamUsers never passes it, so team rows stay without a badge
 * even for the signed-in player.
 */
function PlayerRow({ user, own = false }: { user?: EventUser; own?: boolean }) {
  // A user without a name still gets a row: the text becomes empty and is never the word
  // "undefined".
  const name = String(user?.playerName ?? '');
  return (
    <View style={styles.player}>
      <View>
        <CAAvatar playerName={name} avatarUrl={user?.avatarUrl ?? null} size={scale(24)} />
        <CAAvatarBadge isVisible={own} badgeText="You" {...AVATAR_BADGE_STYLES} />
      </View>
      <CAText numberOfLines={1} style={styles.name}>
        {name}
      </CAText>
    </View>
  );
}

/** One team of a match: its members one below the other. */
export function TeamUsers({ team }: { team?: SideGameTeamResult }) {
  // A team without a member list renders as an empty column. The key is the user's id, or the
  // place in the team for a member that has no user.
  return (
    <View style={styles.team}>
      {(team?.sideGameTeamMembers ?? []).map((member, index) => (
        <PlayerRow
          key={String(member.sessionMember?.user?.id ?? index)}
          user={member.sessionMember?.user}
        />
      ))}
    </View>
  );
}

/** The frame both kinds of match share: header, options, layout and the two sides. */
function MatchFrame({
  data,
  number,
  isFlat,
  first,
  second,
}: Required<PrimaryListItemProps> & { first: ReactNode; second: ReactNode }) {
  const isAdmin = useAppSelector(selectEventIsAdmin);
  // The options button and the sheet are rendered under the same hasOptions condition, so the ref
  // has a sheet behind it whenever the button can be pressed.
  const sheet = useRef<SheetHandle>(null);
  // All three conditions must hold. A record with no status counts as not over: for the host in
  // the flat layout, undefined gives options and 'completed' takes them away.
  const hasOptions = isAdmin && data.status !== 'completed' && isFlat;
  // Only the test ids use this value. A record without a sideGameId falls back to its number, so
  // its ids then change with its place, while the sheet below still gets the raw sideGameId.
  const id = String(data.sideGameId ?? number);
  // In a row, flex 1 gives both sides the same width, which keeps the versus mark centred however
  // long the names are. Stacked cards need no such share.
  const sideStyle = isFlat ? styles.flatSide : null;
  return (
    <>
      <View style={isFlat ? styles.flat : styles.card} testID={`primary-match-${id}`}>
        <View style={styles.header}>
          <CAText style={styles.title}>{`Match ${number}`}</CAText>
          {hasOptions ? (
            <Pressable
              testID={`primary-match-options-${id}`}
              accessibilityRole="button"
              accessibilityLabel={`Match ${number} options`}
              hitSlop={base.defaultHitSlop}
              onPress={() => sheet.current?.present()}
            >
              <Ellipsis width={scale(14)} height={scale(14)} fill={colors.gray40} />
            </Pressable>
          ) : null}
        </View>
        <View style={isFlat ? styles.row : styles.column}>
          <View style={sideStyle}>{first}</View>
          <View style={styles.versus}>
            <Versus width={scale(18)} height={scale(18)} fill={colors.green} />
          </View>
          <View style={sideStyle}>{second}</View>
        </View>
      </View>
      {hasOptions ? (
        <SideGameOptionsSheet ref={sheet} id={data.sideGameId} dataSet={data} isPrimary />
      ) : null}
    </>
  );
}

/** A match between two players; the signed-in player's avatar carries "You". */
export function PrimaryListItem({ data, number, isFlat = false }: PrimaryListItemProps) {
  const userId = useAppSelector(selectUserId);
  // Entries whose member or user is absent stay in the array as undefined. Filtering them out
  // would move the second player into the first side.
  const players = (data.individualResults ?? []).map(
    (entry) => entry.sideGameMember?.sessionMember?.user,
  );
  // Sides go by position: entry 0 is above or left, entry 1 below or right, and further entries
  // are not shown. An absent player gives null, so that side stays empty while the versus mark is
  // still drawn.
  const playerOf = (index: number) => {
    const user = players[index];
    if (!user) return null;
    return <PlayerRow user={user} own={sameId(user.id ?? '', String(userId ?? ''))} />;
  };
  return (
    <MatchFrame
      data={data}
      number={number}
      isFlat={isFlat}
      first={playerOf(0)}
      second={playerOf(1)}
    />
  );
}

/** A match between two teams, each with all its members. */
export function TeamPrimaryListItem({ data, number, isFlat = false }: PrimaryListItemProps) {
  // As with players, only the first two teams are shown, in the order of teamResults, and an
  // absent team leaves its side empty.
  const teams = data.teamResults ?? [];
  return (
    <MatchFrame
      data={data}
      number={number}
      isFlat={isFlat}
      first={teams[0] ? <TeamUsers team={teams[0]} /> : null}
      second={teams[1] ? <TeamUsers team={teams[1]} /> : null}
    />
  );
}

const styles = ScaledSheet.create({
  flat: { backgroundColor: colors.white, paddingHorizontal: '16@s', paddingVertical: '12@s' },
  card: {
    width: '150@s',
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: '10@s',
    marginVertical: '4@s',
    ...base.defaultShadow,
    shadowColor: colors.black,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: '8@s',
  },
  title: { fontSize: '14@s', fontWeight: '700', color: colors.black },
  row: { flexDirection: 'row', alignItems: 'center', gap: '8@s' },
  column: { gap: '6@s' },
  flatSide: { flex: 1 },
  versus: { alignItems: 'center', justifyContent: 'center' },
  team: { gap: '6@s' },
  player: { flexDirection: 'row', alignItems: 'center', gap: '6@s' },
  name: { flex: 1, fontSize: '12@s', color: colors.black },
});
