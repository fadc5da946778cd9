/*
 * Props of one notification row: its data comes in, user actions go out.
 */
import type { NotificationItem } from './notificationModel';

export type NotificationListItemProps = {
  item: NotificationItem;
  timeLabel: string;
  onPress: (item: NotificationItem) => void;
  onDelete: (id: string) => void;
};
