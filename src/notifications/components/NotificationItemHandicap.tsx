import { View } from 'react-native';

import { selectUserType } from '@/account/store';
import { useAppSelector } from '@/shell/store';
import { CAText } from '@/ui/components';
import { CheckCircle } from '@/ui/icons';
import { colors, ScaledSheet, scale } from '@/ui/theme';

export type NotificationItemHandicapProps = {
  isPosted: boolean;
  gameId?: unknown;
  idCourse?: unknown;
  notificationId?: unknown;
  notificationType?: unknown;
};

const SERVICE_NAME: Record<string, string> = { cdga: 'CDGA', gpa: 'USGA®' };

/**
 * Whether a finished round of the notification went to the player's handicap service: "Posted to …"
 * for a posted round, shown only to players linked to a posting service. A round not yet posted
 * shows nothing here (it is posted from the round's own screens).
 */
export function NotificationItemHandicap({ isPosted }: NotificationItemHandicapProps) {
  const userType = useAppSelector(selectUserType);
  const service = typeof userType === 'string' ? SERVICE_NAME[userType] : undefined;
  if (!service || !isPosted) return null;
  return (
    <View style={styles.posted} testID="notification-posted">
      <CAText style={styles.postedText}>Posted to {service}</CAText>
      <CheckCircle width={scale(14)} height={scale(14)} fill={colors.green} />
    </View>
  );
}

const styles = ScaledSheet.create({
  posted: { flexDirection: 'row', alignItems: 'center', marginLeft: '8@s', gap: '4@s' },
  postedText: { fontSize: '12@s', fontWeight: '500', color: colors.black },
});
