/*
 * Picks what an empty list draws from two store flags: placeholder rows until the first load has
 * ended, the "All Caught Up" message otherwise.
 */
import {
  selectNotificationsFirstLoadingFinished,
  selectNotificationsLoading,
} from '@/shell/notifications';
import { useAppSelector } from '@/shell/store';
import { NoResults } from '@/ui/components';
import { CheckCircle } from '@/ui/icons';
import { colors, scale } from '@/ui/theme';

import { NotificationsSkeleton } from './NotificationsSkeleton';

/** What the list shows without rows: the placeholder during the first load, then "All Caught Up". */
export function NotificationsListEmpty() {
  const loading = useAppSelector(selectNotificationsLoading);
  const firstLoadFinished = useAppSelector(selectNotificationsFirstLoadingFinished);
  // Both flags are needed: a later reload of an empty list has loading true too, and must keep the
  // message.
  if (loading && !firstLoadFinished) return <NotificationsSkeleton />;
  return (
    <NoResults
      testID="notifications-empty"
      icon={<CheckCircle width={scale(36)} height={scale(36)} fill={colors.green} />}
      alert="All Caught Up"
      message="Nothing to see here"
    />
  );
}
