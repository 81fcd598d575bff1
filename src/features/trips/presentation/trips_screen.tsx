import { View } from 'react-native';

/** Placeholder until this screen lands. */
export function TripsScreen() {
  return <View style={{ flex: 1 }} />;
}
