export { NotificationCenterScreen as default } from '@/features/notifications';
