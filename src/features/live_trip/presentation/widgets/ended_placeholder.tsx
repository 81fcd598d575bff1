/*
 * Closing view for a live trip that is over: a tick, two lines of text and two buttons. It holds
 * no state and does no navigation itself; each button only calls the callback its parent passed
 * in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { PrimaryButton } from '@/shared/widgets/primary_button';

import { OutlinedActionButton } from './outlined_action_button';

export interface EndedPlaceholderProps {
  onHistory: () => void;
  onBack: () => void;
}

/** No current trip any more. */
export function EndedPlaceholder({ onHistory, onBack }: EndedPlaceholderProps) {
  // The box fills its parent and centres its content, so it needs a parent that gives it height.
  return (
    <View style={styles.box} testID="live-trip-ended">
      <MaterialIcons name="check-circle" size={72} color={AppColors.green} />
      <AppText style={styles.title}>اكتملت رحلتك</AppText>
      <AppText style={styles.message}>نتمنى لك رحلة سعيدة وذكريات أجمل.</AppText>
      <View style={styles.actions}>
        <OutlinedActionButton
          label="عرض سجل رحلاتي"
          icon="photo-library"
          onPress={onHistory}
          testID="live-trip-ended-history"
        />
        <PrimaryButton label="العودة للرئيسية" onPress={onBack} testID="live-trip-ended-back" />
      </View>
    </View>
  );
}

/**
 * The box centres its children at their own width; alignSelf stretch on actions overrides that, so
 * both buttons span the width left inside the padding.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 10 },
  title: { fontSize: 22, fontWeight: '800', color: AppColors.ink, marginTop: 8 },
  message: { fontSize: 15, color: AppColors.muted, textAlign: 'center' },
  actions: { alignSelf: 'stretch', gap: 12, marginTop: 20 },
});
