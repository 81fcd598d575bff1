import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { shieldTaps } from '@/core/routing/tap_shield';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';

import { PrimaryButton } from './primary_button';

export const NOT_FOUND_TITLE = 'الصفحة غير موجودة';
export const NOT_FOUND_MESSAGE = 'ربما نُقلت هذه الصفحة أو أن الرابط غير صحيح.';
export const NOT_FOUND_ACTION = 'العودة إلى الرئيسية';

/**
 * Any path the app does not know, or a link whose id names nothing: a way home, never the
 * framework's page. `title` is the screen's own text for a record that is not there.
 */
export function NotFoundScreen({ title = NOT_FOUND_TITLE }: { title?: string }) {
  return (
    <SafeAreaView style={styles.root} testID="not-found-screen">
      <View style={styles.body}>
        <MaterialIcons name="explore-off" size={56} color={AppColors.muted} />
        <AppText variant="titleMedium" style={styles.title}>
          {title}
        </AppText>
        <AppText variant="bodyMedium" style={styles.message}>
          {NOT_FOUND_MESSAGE}
        </AppText>
        {/* "/" is the splash; the redirect takes each user on to their own home. */}
        <PrimaryButton
          label={NOT_FOUND_ACTION}
          onPress={() => {
            shieldTaps();
            router.replace('/');
          }}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.sand },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { textAlign: 'center' },
  message: { textAlign: 'center', color: AppColors.muted, marginBottom: 12 },
});
