import { View } from 'react-native';

/** Placeholder until this screen lands. */
export function FavoritesScreen() {
  return <View style={{ flex: 1 }} />;
}
