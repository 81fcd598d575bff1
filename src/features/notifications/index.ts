export { NotificationBell } from './presentation/widgets/notification_bell';

// Screens the routes render
export { NotificationCenterScreen } from './presentation/notification_center_screen';
