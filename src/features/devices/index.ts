export {
  onPushTokenRefresh,
  registerDeviceTokenDetached,
  unregisterDeviceToken,
} from './presentation/device_token_sync';
