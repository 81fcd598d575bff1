export { NotificationCenterScreen as default } from '@/features/notifications/presentation/notification_center_screen';
