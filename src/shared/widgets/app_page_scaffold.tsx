import { MaterialIcons } from '@expo/vector-icons';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/core/theme/app_text';
import { appTheme } from '@/core/theme/app_theme';
import { AppColors, withOpacity } from '@/core/theme/colors';

export interface AppPageScaffoldProps {
  title: string;
  /** Defaults to going back, or to the start when the page was opened directly. */
  onBack?: () => void;
  /** Icon buttons at the end of the title bar. */
  actions?: ReactNode;
  children: ReactNode;
  /** Wraps the body in a vertical scroll view. */
  scroll?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
}

const BACK = 'رجوع';

function defaultBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/** The title bar and body of a page pushed on top of a shell. */
export function AppPageScaffold({ title, onBack, actions, children, scroll = false, contentStyle }: AppPageScaffoldProps) {
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={BACK}
          onPress={onBack ?? defaultBack}
          hitSlop={8}
          android_ripple={{ color: withOpacity(AppColors.ink, 0.1), borderless: true }}
          style={styles.back}
          testID="page-back"
        >
          {/* In a right-to-left page "back" points to the right. */}
          <MaterialIcons name="arrow-forward" size={24} color={appTheme.appBar.foreground} />
        </Pressable>
        <AppText variant="titleLarge" numberOfLines={1} style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
      {scroll ? (
        <ScrollView style={styles.body} contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.body, contentStyle]}>{children}</View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.appBar.background },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 4 },
  back: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    fontSize: appTheme.appBar.titleSize,
    fontWeight: appTheme.appBar.titleWeight,
    color: appTheme.appBar.foreground,
    textAlign: 'right',
    marginStart: 4,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
});
