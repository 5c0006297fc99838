/*
 * Draws the card of a posted round from a body that was parsed and checked for its sender
 * beforehand. The record badge, the poster's strokes and the holes and par line are derived from
 * that body by helpers on each render, and the card keeps no state. The headline goes into the
 * frame's chip outside the pressable body, so a tap on it does not open the game.
 */
import { Pressable, View } from 'react-native';

import { getHolesAndParDisplay } from '@/feed/store';
import { logAnalyticsGroupsEvent } from '@/shell/analytics';
import { navigate } from '@/shell/navigation/navigationRef';
import { CAAvatar, CAText, PlayerHandicap } from '@/ui/components';
import { Star } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import '../analyticsEvents';
import type { ThreadMessage } from '../record';
import type { ThreadDispatch } from '../thread';
import { BotCardFrame, cardStyles } from './BotCardFrame';
import { type GroupPostBody, posterStrokes, recordsBadgeText } from './bodies';

/** The bot's card of a member's posted round; the body opens the game's results. */
export function GroupPostMessage({
  message,
  dispatch,
  body,
}: {
  message: ThreadMessage;
  dispatch: ThreadDispatch;
  body: GroupPostBody;
}) {
  // The user is the member who posted the round, not the message's sender, which is the bot.
  const { user, course } = body;
  // A count of 3 gives "3 new records!"; a falsy result leaves the whole badge out, star included.
  const badge = recordsBadgeText(body.recordsCount);
  // Taken from the poster's entry among the players: with 90 for user 9 and 81 for poster 2 it is
  // 81. A missing value is drawn as nothing, while a 0 would still be shown.
  const strokes = posterStrokes(body);
  // A front par of 36, a back par of 0 and a total of 36 give "9 Holes  •  Par 36". The user is
  // passed along with the pars.
  const holesAndPar = getHolesAndParDisplay({ user, courseParData: body.courseParData });
  const open = () => {
    // Both ids come from the message's body, for example game 42 and course 'c-77', so the tap
    // needs no lookup and navigates at once, unlike the recap's "See All".
    navigate('GameDetail', { gameId: body.gameId, courseId: course.id_course });
    logAnalyticsGroupsEvent('Automated Message Pressed', { type: 'User Round' });
  };
  // The headline nests one text in another so that the name can be heavier and still flow in the
  // same line. Its second piece is a string in braces because JSX would trim the leading space of
  // plain text there.
  return (
    <BotCardFrame
      message={message}
      dispatch={dispatch}
      testID="group-post-message"
      headline={
        <CAText style={cardStyles.headline}>
          <CAText style={cardStyles.medium}>{`@${user.firstName ?? ''}`}</CAText>
          {' just posted a round! 👏'}
        </CAText>
      }
    >
      <Pressable
        onPress={open}
        accessibilityRole="button"
        style={cardStyles.body}
        testID="group-post-body"
      >
        <View style={styles.header}>
          <CAAvatar size={scale(28)} avatarUrl={user.avatarUrl} playerName={user.playerName} />
          <CAText style={[styles.name, cardStyles.medium]}>{user.playerName}</CAText>
          <PlayerHandicap display={user.display} />
        </View>
        <View style={styles.content}>
          <View style={styles.left}>
            {badge ? (
              <View style={styles.badge} testID="group-post-records">
                <Star width={scale(12)} height={scale(12)} fill={colors.white} />
                <CAText style={styles.badgeText}>{badge}</CAText>
              </View>
            ) : null}
            <CAText style={cardStyles.medium}>{course.course_name}</CAText>
            <CAText style={styles.details}>
              {`${course.city ?? ''}, ${course.state_short ?? ''} • ${holesAndPar}`}
            </CAText>
          </View>
          <CAText style={styles.strokes} testID="group-post-strokes">
            {strokes ?? ''}
          </CAText>
        </View>
      </Pressable>
    </BotCardFrame>
  );
}

/**
 * flexShrink lets a long player name give way, so the handicap beside it keeps its room. The left
 * column's flex of 1 takes the free width and pushes the strokes to the right edge.
 */
const styles = ScaledSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: '8@s',
    borderBottomWidth: 1,
    borderBottomColor: colors.green20,
  },
  name: { marginHorizontal: '8@s', flexShrink: 1 },
  content: { flexDirection: 'row', alignItems: 'center', paddingTop: '8@s' },
  left: { flex: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.green,
    borderRadius: '10@s',
    paddingHorizontal: '6@s',
    paddingVertical: '2@s',
    marginBottom: '4@s',
  },
  badgeText: { color: colors.white, fontSize: '10@s', marginLeft: '4@s' },
  details: { fontSize: '11@s', color: colors.gray40 },
  strokes: { fontSize: '28@s', fontWeight: '600', color: colors.green },
});
