import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { tapShieldStore } from './tap_shield';

/** Drawn last by the root view: over every page, overlay and snack bar while taps are shielded. */
export function TapShieldHost() {
  const shielded = useStore(tapShieldStore, (s) => s.shielded);
  if (!shielded) return null;
  return <View style={styles.shield} onStartShouldSetResponder={() => true} testID="tap-shield" />;
}

const styles = StyleSheet.create({
  shield: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, zIndex: 1000, elevation: 1000 },
});
