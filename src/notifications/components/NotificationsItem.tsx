import { Image } from 'expo-image';
import { memo } from 'react';
import { View } from 'react-native';

import { formatTimestamp } from '@/feed';
import type { NotificationParams, NotificationRecord } from '@/shell/notifications';
import { CAAvatar, CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { NotificationItemHandicap } from './NotificationItemHandicap';

const SOCIAL_KINDS = new Set([
  'InviteNotification',
  'FollowNotification',
  'EventNotification',
  'GroupNotification',
]);

type Author =
  { data?: { playerName?: string | null; avatarUrl?: string | null } | null } | null | undefined;

/** A subtitle (a comment's text, a course name) is cut after two lines, so a row stays a row. */
const SUBTITLE_LINES = 2;

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function Texts({ params }: { params: NotificationParams }) {
  return (
    <View style={styles.texts}>
      <CAText style={styles.title}>{text(params.title)}</CAText>
      {params.subtitle ? (
        <CAText
          style={styles.subtitle}
          numberOfLines={SUBTITLE_LINES}
          testID="notification-subtitle"
        >
          {text(params.subtitle)}
        </CAText>
      ) : null}
      <CAText style={styles.time}>{formatTimestamp(params.createdAt)}</CAText>
    </View>
  );
}

/** A row about another player: their avatar (when they have a name), then the texts. */
export function SocialNotification(params: NotificationParams) {
  const author = (params.author as Author)?.data;
  const iconUrl = typeof params.iconUrl === 'string' && params.iconUrl ? params.iconUrl : null;
  return (
    <View style={styles.row} testID="social-notification">
      {author?.playerName ? (
        <View style={styles.avatarSpace}>
          <CAAvatar
            size={styles.avatar.width}
            playerName={author.playerName}
            avatarUrl={iconUrl ?? author.avatarUrl}
          />
        </View>
      ) : null}
      <Texts params={params} />
    </View>
  );
}

/**
 * A row from the app: its picture (or, for a like or a comment, the author's picture or initial),
 * the texts and, for a postable round, the posting element.
 */
export function MessageNotification(params: NotificationParams) {
  const iconUrl = typeof params.iconUrl === 'string' && params.iconUrl ? params.iconUrl : null;
  const author = (params.author as Author)?.data;
  return (
    <View style={styles.row} testID="message-notification">
      {iconUrl ? (
        <Image source={{ uri: iconUrl }} style={styles.picture} contentFit="cover" />
      ) : author?.playerName ? (
        <View style={styles.avatarSpace}>
          <CAAvatar
            size={styles.picture.width}
            playerName={author.playerName}
            avatarUrl={author.avatarUrl}
          />
        </View>
      ) : null}
      <Texts params={params} />
      {'postedToWhs' in params ? (
        <NotificationItemHandicap
          isPosted={!!params.postedToWhs}
          gameId={params.gameId}
          idCourse={params.idCourse}
          notificationId={params.id}
          notificationType={params.type}
        />
      ) : null}
    </View>
  );
}

function NotificationsItemBase({ type, params }: Pick<NotificationRecord, 'type' | 'params'>) {
  const fields = params ?? {};
  return SOCIAL_KINDS.has(type) ? (
    <SocialNotification {...fields} />
  ) : (
    <MessageNotification {...fields} />
  );
}

/** Draws the row kind a notification record asks for. Redraws only when its record changes. */
export const NotificationsItem = memo(NotificationsItemBase);

const styles = ScaledSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: '14@vs',
    paddingHorizontal: '16@s',
  },
  avatar: { width: '40@s' },
  /** The gap between a picture and the texts (the avatar's own style draws only its circle). */
  avatarSpace: { marginRight: '12@s' },
  picture: {
    width: '42@s',
    height: '42@s',
    borderRadius: '8@s',
    marginRight: '12@s',
    backgroundColor: colors.gray10,
  },
  texts: { flex: 1 },
  title: { fontSize: '13@s', fontWeight: '500', color: colors.black, lineHeight: 18 },
  subtitle: { fontSize: '12@s', color: colors.gray40, lineHeight: 18 },
  time: { fontSize: '12@s', color: colors.gray30, lineHeight: 18 },
});
