import { useEffect, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { createUserStore } from '@/core/session/user_scope';
import { sequence } from '@/shared/utils/sequence';

/**
 * Dialogs and bottom sheets drawn in the root view, under the snack bar host, so a
 * message shown while one is open is seen above it. Each resolves the promise its
 * opener waits on; closing without a choice gives `undefined`, and so does the end of
 * the session they were opened in.
 */
interface OverlayEntry {
  id: number;
  render: (close: (value?: unknown) => void) => ReactNode;
  settle: (value: unknown) => void;
}

const overlayStore = createUserStore<{ stack: readonly OverlayEntry[] }>(
  'overlays',
  () => ({ stack: [] }),
  (dropped) => {
    for (const entry of dropped.stack) entry.settle(undefined);
  },
);
const nextId = sequence();

function close(id: number, value: unknown): void {
  const entry = overlayStore.getState().stack.find((e) => e.id === id);
  if (!entry) return;
  overlayStore.setState((s) => ({ stack: s.stack.filter((e) => e.id !== id) }));
  entry.settle(value);
}

/** Opens an overlay; the promise resolves with what it was closed with. */
export function showOverlay<T>(render: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId();
    const entry: OverlayEntry = {
      id,
      render: (done) => render(done as (value?: T) => void),
      settle: resolve as (value: unknown) => void,
    };
    overlayStore.setState((s) => ({ stack: [...s.stack, entry] }));
  });
}

/** Closes every open overlay without a choice (a sign-out, a test). */
export function closeAllOverlays(): void {
  for (const entry of overlayStore.getState().stack) close(entry.id, undefined);
}

/** Rendered once by the root view, before the snack bar host. */
export function AppOverlayHost() {
  const stack = useStore(overlayStore, (s) => s.stack);
  const top = stack[stack.length - 1];

  useEffect(() => {
    if (!top) return undefined;
    // The system back closes the topmost overlay, as a tap outside does.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close(top.id, undefined);
      return true;
    });
    return () => sub.remove();
  }, [top]);

  if (stack.length === 0) return null;
  return (
    <>
      {stack.map((entry) => (
        <View key={entry.id} style={styles.layer} pointerEvents="box-none">
          {entry.render((value) => close(entry.id, value))}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, zIndex: 900, elevation: 900 },
});
