import { View } from 'react-native';

/** Placeholder until this screen lands. */
export function AdminCategoriesScreen() {
  return <View style={{ flex: 1 }} />;
}
