// Start-up runs from the root layout; the router entry registers the root component.
// The background message handler must be registered at the top level, before the app.
import './src/core/notifications/push_background_entry';
import 'expo-router/entry';
