export { NotificationBell } from './presentation/widgets/notification_bell';
