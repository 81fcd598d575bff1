import { View } from 'react-native';

/** Placeholder until this screen lands. */
export function CustomerHomeScreen() {
  return <View style={{ flex: 1 }} />;
}
