import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appTheme } from '@/core/theme/app_theme';

import { AppTitleBar } from './app_title_bar';

export interface AppPageScaffoldProps {
  title: string;
  subtitle?: string;
  /** Defaults to going back, or to the start when the page was opened directly. */
  onBack?: () => void;
  /** Icon buttons at the end of the title bar. */
  actions?: ReactNode;
  children: ReactNode;
  /** Wraps the body in a vertical scroll view. */
  scroll?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
}

/** The title bar and body of a page pushed on top of a shell. */
export function AppPageScaffold({
  title,
  subtitle,
  onBack,
  actions,
  children,
  scroll = false,
  contentStyle,
}: AppPageScaffoldProps) {
  return (
    // The title bar keeps clear of the status bar itself.
    <SafeAreaView edges={['bottom']} style={styles.page}>
      <AppTitleBar
        title={title}
        subtitle={subtitle}
        leading="back"
        onLeadingPress={onBack}
        actions={actions}
        testID="page-title-bar"
        titleTestID="page-title"
      />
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
  body: { flex: 1 },
});
