import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appServices } from '@/core/di/app_services';
import { RtlRoot } from '@/core/platform/rtl_root';
import { useSessionRedirect } from '@/core/routing/use_session_redirect';
import { startApp } from '@/core/startup/startup';
import { AppColors } from '@/core/theme/colors';
import { FontFamilies } from '@/core/theme/fonts';
import { SnackBarHost } from '@/shared/widgets/snack_bar';
import { wireFeatures } from '@/wiring/wire_features';

wireFeatures();

const FONTS = {
  [FontFamilies.regular]: require('../../assets/fonts/Alexandria-Regular.ttf'),
  [FontFamilies.bold]: require('../../assets/fonts/Alexandria-Bold.ttf'),
};

function useStartup(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void startApp().then(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, []);
  return ready;
}

function RootNavigator() {
  useSessionRedirect();
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: AppColors.sand },
        animation: 'default',
      }}
    >
      <Stack.Screen name="index" options={{ animation: 'none' }} />
    </Stack>
  );
}

/** The root view: fonts and services first, then the router with its redirects, right to left. */
export default function NuvraApp() {
  const [fontsLoaded, fontError] = useFonts(FONTS);
  const started = useStartup();
  if ((!fontsLoaded && !fontError) || !started) return <View style={styles.root} />;
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={appServices().queryClient}>
        <RtlRoot style={styles.root}>
          <RootNavigator />
          <SnackBarHost />
        </RtlRoot>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.sand },
});
