/*
 * Draws the handicap recap from revisions that were parsed beforehand, ranking them by their place
 * in the array. "See All" has viewGroupOfChannel look up the group of the message's channel and,
 * if that succeeds, opens its handicaps with the id it returned. The running state of that step
 * both blocks a second press and shows the button's spinner.
 */
import dayjs from 'dayjs';
import { View } from 'react-native';

import { selectUserId } from '@/account/store';

import { logAnalyticsGroupsEvent } from '@/shell/analytics';
import { navigate } from '@/shell/navigation/navigationRef';
import { useAppSelector, useStep } from '@/shell/store';
import { Button, CAAvatar, CAText } from '@/ui/components';
import { ArrowDown, ArrowUp, Trophy } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import '../analyticsEvents';
import { viewGroupOfChannel } from '../../store';
import type { ThreadMessage } from '../record';
import type { ThreadDispatch } from '../thread';
import { BotCardFrame, cardStyles } from './BotCardFrame';
import { type HandicapRevision, revisionTrend } from './bodies';

/**
 * The rank is the index plus one, and nothing here sorts, so the order of the array is the
 * ranking. Index 0 gets the trophy with a 1, index 2 a box with a 3.
 */
export function RevisionRow({
  revision,
  index,
  isMine,
}: {
  revision: HandicapRevision;
  index: number;
  isMine: boolean;
}) {
  // The earlier value goes first; swapped arguments would turn the arrows round. From 0.5 to +1.2
  // the trend is "down", drawn green, and from +1.2 to 2.0 it is "up", drawn red. From 12.9 to
  // 12.1 it is neither, and the row has no arrow.
  const trend = revisionTrend(revision.previousDisplay, revision.display);
  return (
    <View style={styles.row} testID={`revision-row-${index}`}>
      {index === 0 ? (
        <View style={styles.rank}>
          <Trophy width={scale(32)} height={scale(32)} />
          <CAText style={styles.trophyNumber}>1</CAText>
        </View>
      ) : (
        <View style={[styles.rank, styles.rankBox]}>
          <CAText style={styles.rankText}>{index + 1}</CAText>
        </View>
      )}
      <CAAvatar
        size={scale(30)}
        playerName={revision.user.playerName}
        avatarUrl={revision.user.avatarUrl}
      />
      <CAText style={styles.name} numberOfLines={1}>
        {isMine ? 'You' : revision.user.playerName}
      </CAText>
      {trend === 'down' ? (
        <ArrowDown
          width={scale(12)}
          height={scale(12)}
          fill={colors.green}
          testID="revision-trend-down"
        />
      ) : trend === 'up' ? (
        <ArrowUp
          width={scale(12)}
          height={scale(12)}
          fill={colors.red}
          testID="revision-trend-up"
        />
      ) : null}
      <View style={styles.pill}>
        <CAText style={styles.pillText}>{revision.display}</CAText>
      </View>
    </View>
  );
}

/** The bot's handicap recap: one row per revision; "See All" opens the group's handicaps. */
export function GroupHandicapRevision({
  message,
  dispatch,
  revisions,
}: {
  message: ThreadMessage;
  dispatch: ThreadDispatch;
  revisions: HandicapRevision[];
}) {
  // May be missing, hence the null check before a row is marked as the player's own. Both ids are
  // compared as strings, so 1 and '1' match.
  const ownId = useAppSelector(selectUserId);
  const viewing = useStep(viewGroupOfChannel);

  const seeAll = async () => {
    // A second press during the lookup would otherwise open the screen twice and log two events.
    if (viewing.isRunning) return;
    const viewed = await viewing.run(message.channelUrl ?? '');
    // A failed lookup comes back as a result that is not ok, so the player stays in the thread. On
    // success the value is the group's id, such as 31.
    if (viewed.ok)
      navigate('Messages', { screen: 'GroupHandicaps', params: { groupId: viewed.value } });
    // Outside the condition, so the press is logged after a failed lookup too, once the lookup has
    // ended.
    logAnalyticsGroupsEvent('Automated Message Pressed', { type: 'Handicap Recap' });
  };

  // The headline's date is left out when the message has no createdAt. A row's key joins the
  // revision's id with its date, or with its index when there is none, so the first row with id 1
  // and no date gets "1-0".
  return (
    <BotCardFrame
      message={message}
      dispatch={dispatch}
      testID="handicap-revision-message"
      headline={
        <CAText style={cardStyles.headline}>
          {`Handicap Recap ${message.createdAt ? dayjs(message.createdAt).format('MMM D') : ''}`}
        </CAText>
      }
    >
      <View style={cardStyles.body}>
        {revisions.map((revision, index) => (
          <RevisionRow
            key={`${revision.id}-${revision.date ?? index}`}
            revision={revision}
            index={index}
            isMine={ownId != null && String(revision.user.id) === String(ownId)}
          />
        ))}
        <Button
          title="See All"
          onPress={() => void seeAll()}
          loading={viewing.isRunning}
          buttonStyle={styles.seeAll}
          testID="handicap-revision-see-all"
        />
      </View>
    </BotCardFrame>
  );
}

/**
 * The trophy's number is placed absolutely so that it lies over the icon instead of below it; rank
 * and trophy share the size 32 to keep the names aligned.
 */
const styles = ScaledSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: '8@s' },
  rank: {
    width: '32@s',
    height: '32@s',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: '8@s',
  },
  rankBox: { borderRadius: 8, borderWidth: 1, borderColor: colors.white },
  rankText: { fontWeight: '500' },
  trophyNumber: { position: 'absolute', fontSize: '11@s', fontWeight: '700', top: '6@s' },
  name: { flex: 1, marginHorizontal: '8@s' },
  pill: {
    width: '40@s',
    height: '18@s',
    borderRadius: '9@s',
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: '6@s',
  },
  pillText: { color: colors.white, fontWeight: '500', fontSize: '11@s' },
  seeAll: { height: '28@s', borderRadius: 8, marginTop: '4@s' },
});
