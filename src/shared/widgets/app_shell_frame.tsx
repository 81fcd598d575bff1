import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { appTheme } from '@/core/theme/app_theme';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { HIDDEN_PAGE } from '@/core/theme/hidden_page';
import { authStore } from '@/core/session/auth_store';

import { AppNavDrawer, type AppNavDrawerProps } from './app_nav_drawer';
import { AppTitleBar, AppTitleBarButton } from './app_title_bar';
import type { MaterialIconName } from './material_icon_name';
import { ShellTabSelectedContext } from './shell_tab_context';

export interface ShellDestination {
  label: string;
  icon: MaterialIconName;
  /** Drawn while selected; the plain icon when absent. */
  selectedIcon?: MaterialIconName;
}

export interface ShellTitleBar {
  title: string;
  /** Icon buttons at the end of the bar. */
  actions?: ReactNode;
}

export interface AppShellFrameProps {
  /** The tab contents, by index. Every one stays mounted; only the selected one shows. */
  tabs: readonly ReactNode[];
  selectedIndex: number;
  /** None: the selected content draws its own header. */
  titleBar?: ShellTitleBar | null;
  /** A bottom navigation bar over these destinations. */
  bottomBar?: { destinations: readonly ShellDestination[]; onSelect: (index: number) => void } | null;
  /** The side drawer; with a title bar, the bar's menu button opens it. */
  drawer?: (AppNavDrawerProps & { onOpen: () => void }) | null;
  testID?: string;
}

// A shell's title sits a step below a pushed page's.
const SHELL_TITLE_SIZE = 22;

/** How far from the start edge a drag may begin and still open the drawer. */
export const EDGE_SWIPE_AREA = 20;
/** How far a drag must travel inwards, mostly sideways, before it counts as a swipe. */
const EDGE_SWIPE_SLOP = 12;

/**
 * Whether a drag that began at `x0` (window coordinates) and has moved by `dx`, `dy` is an
 * inward swipe from the start edge: the right edge in a right-to-left layout.
 */
export function isStartEdgeSwipe(
  x0: number,
  dx: number,
  dy: number,
  windowWidth: number,
  startIsRight: boolean,
): boolean {
  const fromEdge = startIsRight ? windowWidth - x0 : x0;
  const inward = startIsRight ? -dx : dx;
  return fromEdge >= 0 && fromEdge <= EDGE_SWIPE_AREA && inward > EDGE_SWIPE_SLOP && inward > Math.abs(dy);
}

/** Opens the drawer on a swipe from the start edge; the returned marker tells which side that is. */
function useStartEdgeSwipe(drawer: AppShellFrameProps['drawer']) {
  const { width } = useWindowDimensions();
  const [startIsRight, setStartIsRight] = useState(true);
  const open = drawer?.open ?? true;
  const onOpen = drawer?.onOpen;
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claimed in the capture phase only once the drag proves to be an edge swipe, so taps
        // and scrolls near the edge still reach the tab underneath. `x0` is only set at the
        // grant, so the drag's start is worked out from where it is now.
        onMoveShouldSetPanResponderCapture: (_event, g) =>
          !open && onOpen !== undefined && isStartEdgeSwipe(g.moveX - g.dx, g.dx, g.dy, width, startIsRight),
        onPanResponderGrant: () => onOpen?.(),
        onPanResponderTerminationRequest: () => true,
      }),
    [open, onOpen, width, startIsRight],
  );
  // A one-point marker at the start edge: its position shows which side the start is on.
  const marker = (
    <View style={styles.startMarker} onLayout={(event) => setStartIsRight(event.nativeEvent.layout.x > 1)} />
  );
  return { handlers: drawer ? responder.panHandlers : {}, marker: drawer ? marker : null };
}

/** A role shell's frame: title bar, kept-alive tab contents, bottom bar and side drawer. */
export function AppShellFrame({ tabs, selectedIndex, titleBar, bottomBar, drawer, testID }: AppShellFrameProps) {
  const insets = useSafeAreaInsets();
  // A sign-out drops the user's data while the shell is still on screen for a moment: the
  // tabs must not load it again, without a token, before the redirect removes the shell.
  const signedIn = useStore(authStore, (s) => s.state.type === 'authenticated');
  const edgeSwipe = useStartEdgeSwipe(drawer);
  return (
    <View style={styles.page} testID={testID} {...edgeSwipe.handlers}>
      {edgeSwipe.marker}
      {titleBar ? (
        <AppTitleBar
          title={titleBar.title}
          leading={drawer ? 'menu' : undefined}
          onLeadingPress={drawer?.onOpen}
          leadingTestID="shell-menu"
          actions={titleBar.actions}
          titleSize={SHELL_TITLE_SIZE}
          testID="shell-title-bar"
          titleTestID="shell-title"
        />
      ) : null}
      <View style={[styles.body, !bottomBar && { paddingBottom: insets.bottom }]}>
        {/* The tabs fill this box, inside the bottom inset. */}
        <View style={styles.tabs}>
          {(signedIn ? tabs : []).map((tab, index) => {
            const selected = index === selectedIndex;
            return (
              // Hidden contents keep their state, scroll position and loaded data, and their size.
              <View
                key={index}
                style={[styles.tab, !selected && HIDDEN_PAGE]}
                aria-hidden={!selected}
                importantForAccessibility={selected ? 'auto' : 'no-hide-descendants'}
                testID={`shell-tab-${index}`}
              >
                <ShellTabSelectedContext.Provider value={selected}>{tab}</ShellTabSelectedContext.Provider>
              </View>
            );
          })}
        </View>
      </View>
      {bottomBar ? (
        <View
          style={[styles.bottomBar, { paddingBottom: insets.bottom }]}
          accessibilityRole="tablist"
          testID="shell-bottom-bar"
        >
          {bottomBar.destinations.map((destination, index) => {
            const selected = index === selectedIndex;
            const color = selected ? appTheme.bottomBar.selected : appTheme.bottomBar.unselected;
            const icon = selected ? (destination.selectedIcon ?? destination.icon) : destination.icon;
            return (
              <AppPressable
                key={destination.label}
                accessibilityRole="tab"
                accessibilityLabel={destination.label}
                accessibilityState={{ selected }}
                aria-selected={selected}
                onPress={() => bottomBar.onSelect(index)}
                style={styles.destination}
              >
                <View style={[styles.indicator, selected && styles.indicatorSelected]}>
                  <MaterialIcons name={icon} size={24} color={color} />
                </View>
                <AppText
                  numberOfLines={1}
                  style={[styles.destinationLabel, { color }, selected && styles.selectedLabel]}
                >
                  {destination.label}
                </AppText>
              </AppPressable>
            );
          })}
        </View>
      ) : null}
      {drawer ? <AppNavDrawer {...drawer} /> : null}
    </View>
  );
}

/** An icon button of a shell's title bar. */
export const ShellBarButton = AppTitleBarButton;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.sand },
  startMarker: { position: 'absolute', start: 0, top: 0, width: 1, height: 1, pointerEvents: 'none' },
  body: { flex: 1 },
  tabs: { flex: 1 },
  // Stacked on one another at the body's size: the shown one is the only one drawn.
  tab: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  bottomBar: {
    flexDirection: 'row',
    backgroundColor: appTheme.bottomBar.background,
    borderTopWidth: 1,
    borderTopColor: withOpacity(AppColors.line, 0.8),
  },
  destination: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 10, paddingBottom: 10, gap: 4 },
  indicator: { width: 60, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  indicatorSelected: { backgroundColor: appTheme.bottomBar.indicator },
  destinationLabel: { fontSize: appTheme.bottomBar.labelSize },
  selectedLabel: { fontWeight: '700' },
});
