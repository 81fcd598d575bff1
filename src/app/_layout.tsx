/*
 * Starts the services and loads the fonts side by side, and holds back the router until both have
 * settled. A failed start replaces the whole tree with a failure screen. Once ready, the navigator
 * and the overlay hosts are mounted as siblings under shared providers, so the hosts stay mounted
 * while pages change.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appServices } from '@/core/di/app_services';
import { RtlRoot } from '@/core/platform/rtl_root';
import { PageGuard } from '@/core/routing/page_guard';
import { TapShieldHost } from '@/core/routing/tap_shield_host';
import { useSessionRedirect } from '@/core/routing/use_session_redirect';
import { startApp } from '@/core/startup/startup';
import { AppColors } from '@/core/theme/colors';
import { FontFamilies } from '@/core/theme/fonts';
import { BookingsModalHost } from '@/features/bookings';
import { AppOverlayHost } from '@/shared/widgets/app_overlay_host';
import { SnackBarHost } from '@/shared/widgets/snack_bar';
import { StartupFailure } from '@/shared/widgets/startup_failure';
import { wireFeatures } from '@/wiring/wire_features';

// Runs when the module loads, ahead of the first render and of startApp, which waits for an
// effect.
wireFeatures();

const FONTS = {
  [FontFamilies.regular]: require('../../assets/fonts/Alexandria-Regular.ttf'),
  [FontFamilies.bold]: require('../../assets/fonts/Alexandria-Bold.ttf'),
};

type StartupState = 'starting' | 'ready' | 'failed';

/**
 * Moves once from starting to ready or failed. The empty dependency list means a later render does
 * not start the app again.
 */
function useStartup(): StartupState {
  const [state, setState] = useState<StartupState>('starting');
  useEffect(() => {
    // Cleared on unmount, so a start that settles late sets no state.
    let alive = true;
    void startApp().then(
      () => alive && setState('ready'),
      // A build that cannot start (e.g. a bad server address) says so instead of a blank page.
      () => alive && setState('failed'),
    );
    return () => {
      alive = false;
    };
  }, []);
  return state;
}

/**
 * Each screen is wrapped in PageGuard. isBottom is true only for the route whose key matches the
 * first in the stack.
 */
function RootNavigator() {
  useSessionRedirect();
  return (
    <Stack
      screenLayout={({ route, navigation, children }) => (
        <PageGuard route={route} isBottom={navigation.getState()?.routes[0]?.key === route.key}>
          {children}
        </PageGuard>
      )}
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
  const startup = useStartup();
  // Checked before the fonts, so a failed start shows even while they are still loading.
  if (startup === 'failed') return <StartupFailure />;
  // A font error also ends the wait, so the app opens without its fonts rather than staying on the
  // blank view.
  if ((!fontsLoaded && !fontError) || startup === 'starting') return <View style={styles.root} />;
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={appServices().queryClient}>
        <RtlRoot style={styles.root}>
          <RootNavigator />
          <BookingsModalHost />
          <AppOverlayHost />
          <SnackBarHost />
          <TapShieldHost />
        </RtlRoot>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.sand },
});
