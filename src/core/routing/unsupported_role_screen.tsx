/*
 * Shows a fixed full-page notice that the account's type is not supported, with sign-out as its
 * one action. It takes no props and keeps no state; the button starts `signOut` without waiting
 * for it, and nothing here navigates afterwards.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { signOut } from '@/core/session/sign_out';

export function UnsupportedRoleScreen() {
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.center}>
        <MaterialIcons name="block" size={48} color={AppColors.muted} />
        <AppText variant="titleMedium" style={styles.centred}>
          هذا النوع من الحسابات غير مدعوم حالياً
        </AppText>
        <AppText style={[styles.centred, { color: AppColors.muted }]}>
          الرجاء التواصل مع الدعم لمزيد من المعلومات.
        </AppText>
        <AppPressable accessibilityRole="button" onPress={() => void signOut()} style={styles.button}>
          <AppText variant="labelLarge" style={{ color: AppColors.orange }}>
            تسجيل الخروج
          </AppText>
        </AppPressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * `page` and `center` both take flex 1, so the column fills the safe area and its content sits in
 * the middle; `textAlign` is still needed for texts that wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.sand },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
});
