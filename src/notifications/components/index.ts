export { NotificationsInviteModal } from './NotificationsInviteModal';
export { NotificationsItem } from './NotificationsItem';
export { NotificationsSkeleton } from './NotificationsSkeleton';
