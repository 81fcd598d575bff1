/*
 * Holds at most one message in a store and draws it at the bottom of the app. Showing and hiding
 * are plain functions that write to the store, so they can be called from outside React; the host
 * subscribes and redraws. The pending hide timer is kept in the state beside the message, so that
 * a newer message, an early hide or the dropping of the state can cancel it.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { createUserStore } from '@/core/session/user_scope';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { sequence } from '@/shared/utils/sequence';

import { USE_NATIVE_DRIVER } from './native_driver';
import { snackBarLiftStore } from './snack_bar_lift';

/**
 * `error` gives the red bar, `info` the ink one.
 */
export type SnackBarTone = 'error' | 'info';

export interface SnackBarMessage {
  /** Grows with every message, so a host can tell a repeated text from the same one. */
  id: number;
  message: string;
  tone: SnackBarTone;
  durationMs: number;
}

export interface SnackBarState {
  current: SnackBarMessage | null;
  /** Hides `current` when its time is up. */
  hideTimer?: ReturnType<typeof setTimeout> | null;
}

export interface ShowSnackBarOptions {
  message: string;
  tone?: SnackBarTone;
  durationMs?: number;
}

export const SNACK_BAR_DEFAULT_DURATION_MS = 4000;

/** The message on screen; a session's messages go with it. */
export const snackBarStore = createUserStore<SnackBarState>(
  'snackBar',
  () => ({ current: null, hideTimer: null }),
  (dropped) => {
    // Without this, the timer of a dropped state would still fire later.
    if (dropped.hideTimer) clearTimeout(dropped.hideTimer);
  },
);

const nextId = sequence();

/**
 * Cancels the timer but leaves its handle in the state, so a caller must write a new `hideTimer`
 * afterwards, as both do.
 */
function clearHideTimer(): void {
  const { hideTimer } = snackBarStore.getState();
  if (hideTimer) clearTimeout(hideTimer);
}

/** Shows a message at the bottom of the app; a newer one replaces the one on screen. */
export function showSnackBar({
  message,
  tone = 'info',
  durationMs = SNACK_BAR_DEFAULT_DURATION_MS,
}: ShowSnackBarOptions): void {
  // Has to come before `setState` below, which overwrites the old handle and would leave that
  // timer running.
  clearHideTimer();
  const entry: SnackBarMessage = { id: nextId(), message, tone, durationMs };
  const hideTimer = setTimeout(() => {
    // A timer may remove just its own message. The ids are compared because two messages can share
    // a text.
    if (snackBarStore.getState().current?.id === entry.id) snackBarStore.setState({ current: null, hideTimer: null });
  }, durationMs);
  snackBarStore.setState({ current: entry, hideTimer });
}

export function hideSnackBar(): void {
  clearHideTimer();
  snackBarStore.setState({ current: null, hideTimer: null });
}

/** Rendered once by the root view, above every page. */
export function SnackBarHost() {
  const current = useStore(snackBarStore, (state) => state.current);
  const lift = useStore(snackBarLiftStore, (state) => state.lift);
  const insets = useSafeAreaInsets();
  // The lazy initial state keeps one animated value across renders; a new one each time would lose
  // the running fade.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Each new message fades in from 0 again over 150 ms. A repeated text does too, since it is a
    // new object in `current`. There is no fade out: the bar goes as soon as `current` is null.
    if (!current) return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [current, opacity]);

  // Must stay below the hooks, which have to run in the same order on each render.
  if (!current) return null;
  // The gap is the bottom inset plus 16 plus the lift: with an inset of 34 and a lift of 72 the
  // layer sits 122 above the edge. `box-none` lets touches beside the bar reach the page below.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { bottom: insets.bottom + 16 + lift }]}>
      <Animated.View
        testID="snack-bar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { opacity, backgroundColor: current.tone === 'error' ? AppColors.red : AppColors.ink }]}
      >
        <AppText variant="bodyMedium" style={styles.text}>
          {current.message}
        </AppText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', start: 16, end: 16, zIndex: 1000, elevation: 1000 },
  bar: { borderRadius: 14, paddingHorizontal: 16, paddingVertical: 14, minHeight: 48, justifyContent: 'center' },
  text: { color: AppColors.cream, textAlign: 'right' },
});
