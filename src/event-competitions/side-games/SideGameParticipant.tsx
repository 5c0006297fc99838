// One side of a side-game card: a player (avatar, name, club and handicap pills) or a team (its
// number, the members' avatars and names), with the connector that joins the two sides' dots.
import { View } from 'react-native';

import type { SideGameIndividualResult, SideGameRecord, SideGameTeamResult } from '@/event-store';
import { CAText, OverlappingAvatars, User } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { HandicapPills } from '../pills/HandicapPills';

/**
 * Green stands for the top side and purple for the bottom one; the dots of players and teams both
 * take their colour from here.
 */
const sideColor = (isBottom: boolean) => (isBottom ? colors.purple : colors.green);

function SideDot({ isBottom }: { isBottom: boolean }) {
  return <View style={[styles.sideDot, { backgroundColor: sideColor(isBottom) }]} />;
}

/**
 * The index is the side: 0 is the top player, anything else gets the bottom colour. The user sits
 * three levels deep in the result and any level may be absent; without a user nothing is drawn,
 * though SideGameParticipant still keeps the connector and the row's space.
 */
export function IndividualPlayer({
  players,
  playerIndex = 0,
}: {
  players?: SideGameIndividualResult[];
  playerIndex?: number;
}) {
  const member = players?.[playerIndex]?.sideGameMember;
  const user = member?.sessionMember?.user;
  if (!user) return null;
  // Handicaps may be missing even when the user is known; the pills are then rendered with
  // undefined values.
  const handicaps = member?.sideGameHandicaps;
  return (
    <User
      id={user.id ?? ''}
      playerName={user.playerName}
      avatarUrl={user.avatarUrl}
      disablePress
      renderDisplay={false}
      renderBesideName={() => <SideDot isBottom={playerIndex !== 0} />}
      // The club keeps to one line and gives way to the pills, so neither runs under "THRU".
      renderBesideClubName={() => (
        <View style={styles.clubLine}>
          {user.clubName ? (
            <CAText numberOfLines={1} style={styles.club} testID="side-game-club">
              {user.clubName}
            </CAText>
          ) : null}
          <View style={styles.pills}>
            <HandicapPills
              courseHandicap={handicaps?.courseHandicap}
              playingHandicap={handicaps?.playingHandicap}
            />
          </View>
        </View>
      )}
      testID={`side-game-card-player-${playerIndex}`}
    />
  );
}

/**
 * Unlike IndividualPlayer, this draws something even when the team is missing: the number falls
 * back to the position, so index 0 reads "Team 1" and index 1 "Team 2", with no avatars or names.
 * A number of 0 from the record is kept, since only null or undefined triggers the fallback.
 */
export function TeamPlayer({
  teams,
  playerIndex,
}: {
  teams?: SideGameTeamResult[];
  playerIndex: number;
}) {
  const team = teams?.[playerIndex];
  // Members without a user are dropped here, so the avatars and the joined names below work from
  // the same list in the same order.
  const members = (team?.sideGameTeamMembers ?? []).flatMap((entry) =>
    entry.sessionMember?.user ? [entry.sessionMember.user] : [],
  );
  return (
    <View style={styles.team} testID={`side-game-card-team-${playerIndex}`}>
      <View style={styles.teamLine}>
        <CAText style={styles.teamName}>{`Team ${team?.number ?? playerIndex + 1}`}</CAText>
        <OverlappingAvatars players={members} avatarSize={22} />
        <SideDot isBottom={playerIndex !== 0} />
      </View>
      <CAText style={styles.teamMembers}>
        {members.map((member) => member.playerName).join(', ')}
      </CAText>
    </View>
  );
}

/**
 * Draws half of the link between the sides. The top half runs from the middle of its row down to
 * the edge, the bottom half from the edge down to 60% of its row, and the dot sits at the outer
 * end of each. It is absolutely positioned, so its parent's left padding must leave room for it.
 */
export function SideGameConnector({
  isBottom = false,
  isMine = false,
}: {
  isBottom?: boolean;
  isMine?: boolean;
}) {
  const line = isMine ? colors.green20 : colors.gray10;
  const dot = isMine ? colors.green30 : colors.gray30;
  return (
    <View pointerEvents="none" style={styles.connector}>
      <View
        style={[
          styles.connectorLine,
          { backgroundColor: line },
          isBottom ? { top: 0, height: '60%' } : { top: '50%', bottom: 0 },
        ]}
      />
      <View
        style={[
          styles.connectorDot,
          { backgroundColor: dot },
          isBottom ? { top: '60%' } : { top: '50%' },
        ]}
      />
    </View>
  );
}

/**
 * The teamGame flag decides which result list is read, and the position in that list decides the
 * side: 0 for the top, 1 for the bottom. The same isBottom must reach the connector, or the line
 * would point away from the other side.
 */
export function SideGameParticipant({
  data,
  isBottom = false,
  isMine = false,
}: {
  data: SideGameRecord;
  isBottom?: boolean;
  isMine?: boolean;
}) {
  const playerIndex = isBottom ? 1 : 0;
  return (
    <View style={styles.participant}>
      <SideGameConnector isBottom={isBottom} isMine={isMine} />
      {data.teamGame ? (
        <TeamPlayer teams={data.teamResults} playerIndex={playerIndex} />
      ) : (
        <IndividualPlayer players={data.individualResults} playerIndex={playerIndex} />
      )}
    </View>
  );
}

/**
 * The club text may shrink while the pills may not, so a long club name is cut first. The
 * connector dot's negative top margin lifts the 5-high dot so that it is roughly centred on the
 * line's end.
 */
const styles = ScaledSheet.create({
  participant: { flex: 1, minWidth: 0, paddingLeft: '12@s' },
  clubLine: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  club: { flexShrink: 1, fontSize: '12@s', color: colors.gray40 },
  pills: { flexShrink: 0 },
  sideDot: { width: 6, height: 6, borderRadius: 3, marginLeft: 6, alignSelf: 'center' },
  team: { paddingVertical: '6@s' },
  teamLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  teamName: { fontSize: '14@s', fontWeight: '500', color: colors.black60 },
  teamMembers: { fontSize: '12@s', color: colors.gray40, marginTop: 2 },
  connector: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 8 },
  connectorLine: { position: 'absolute', left: 3, width: 1 },
  connectorDot: {
    position: 'absolute',
    left: 1,
    width: 5,
    height: 5,
    borderRadius: 3,
    marginTop: -2,
  },
});
