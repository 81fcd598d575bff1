/*
 * Shows a modal side panel whose slide and dimming both follow one animated value running from 0
 * (closed) to 1 (open). The caller owns `open`; presses only call back, and the panel leaves when
 * the caller sets `open` to false. A separate `mounted` state keeps the modal up until the closing
 * slide has finished. The panel's content is its own component, fed the same props, and holds no
 * state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Modal, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';

import { AppImages, LOGO_ASPECT_RATIO } from './app_images';
import { LtrValue } from '@/core/theme/ltr_value';
import type { MaterialIconName } from './material_icon_name';

/**
 * Names both the modal and the panel inside it.
 */
const DRAWER_LABEL = 'القائمة الرئيسية';
export interface AppNavDrawerItem {
  icon: MaterialIconName;
  label: string;
}

export interface AppNavDrawerProps {
  open: boolean;
  onClose: () => void;
  /** The caption beside the logo ("بوابة المزوّد", "إدارة المنصّة"); none for customers. */
  portalLabel?: string | null;
  /**
   * An entry is known by its position alone: reordering the list changes what `onSelect` reports
   * and what `selectedIndex` marks.
   */
  items: readonly AppNavDrawerItem[];
  /**
   * An index outside the list marks no entry.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
  /**
   * Runs in the same press as `onClose`, right after it, without waiting for the slide to end.
   */
  onSignOut: () => void;
  /**
   * Null, undefined and an empty string all count as missing, here and for the phone.
   */
  userName?: string | null;
  userPhone?: string | null;
}

const SIGN_OUT = 'تسجيل الخروج';
/**
 * The cap in pixels; narrow windows get 85% of their width instead. A 320 wide window gives 272,
 * while 360 would give 306 and is held at 304.
 */
const MAX_PANEL_WIDTH = 304;
const SLIDE_MS = 250;

/** The shells' side drawer: slides in from the start side over a dimmed page. */
export function AppNavDrawer(props: AppNavDrawerProps) {
  const { open, onClose } = props;
  const { width: windowWidth } = useWindowDimensions();
  const panelWidth = Math.min(MAX_PANEL_WIDTH, Math.round(windowWidth * 0.85));
  // Created once and kept across renders, so a change of direction goes on from the current
  // position. It starts at 0 even when `open` is true at first, so that drawer slides in as well.
  const [progress] = useState(() => new Animated.Value(0));
  // Stays mounted while it slides out.
  const [mounted, setMounted] = useState(open);
  // Set during render so the modal is already visible when the opening slide starts. The
  // `!mounted` check ends it after one extra render; without it the component would loop.
  if (open && !mounted) setMounted(true);

  // Runs on each change of `open` and starts a slide towards the new end.
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      // `start` is a layout property, so it slides the right way in either direction.
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // Only a closing slide that ran to its end unmounts. Reopening halfway stops the old
      // animation, which reports `finished` as false, so the panel stays up and slides back in.
      if (finished && !open) setMounted(false);
    });
    // Also stops the slide when the drawer itself is removed.
    return () => animation.stop();
  }, [open, progress]);

  // Moves the panel by its own width: at 304 wide, progress 0 puts it at -304, just out of view,
  // 0.5 at -152 and 1 at the edge.
  const start = progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });

  // Visibility follows `mounted` and not `open`, or the modal would vanish before the slide out.
  // Its own animation is off because the panel brings one. The scrim comes before the panel, so it
  // lies underneath and takes only the presses beside it.
  return (
    <Modal
      visible={mounted}
      transparent
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={DRAWER_LABEL}
    >
      <View style={styles.layer}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
          <AppPressable
            testID="app-nav-drawer-scrim"
            accessibilityRole="button"
            accessibilityLabel="إغلاق القائمة"
            style={StyleSheet.absoluteFill}
            onPress={onClose}
          />
        </Animated.View>
        <Animated.View style={[styles.panel, { width: panelWidth, start }]}>
          <AppNavDrawerPanel {...props} />
        </Animated.View>
      </View>
    </Modal>
  );
}

/** The drawer's content: logo, sections, the signed-in user and the sign-out entry. */
export function AppNavDrawerPanel({
  onClose,
  portalLabel,
  items,
  selectedIndex,
  onSelect,
  onSignOut,
  userName,
  userPhone,
}: AppNavDrawerProps) {
  // One of the two is enough for the block; each line inside is then checked again on its own.
  const hasUser = Boolean(userName) || Boolean(userPhone);
  return (
    <SafeAreaView
      edges={['top', 'bottom', 'left', 'right']}
      style={styles.safe}
      accessibilityLabel={DRAWER_LABEL}
      testID="app-nav-drawer"
    >
      <View style={styles.header}>
        <Image
          source={AppImages.logo}
          accessibilityLabel="نوفرا"
          resizeMode="contain"
          style={{ height: 32, width: 32 * LOGO_ASPECT_RATIO }}
        />
        {portalLabel ? (
          <>
            <View style={styles.space} />
            <AppText variant="labelSmall" style={styles.portal}>
              {portalLabel}
            </AppText>
          </>
        ) : null}
      </View>
      <View style={styles.divider} />
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        accessibilityRole="menu"
        accessibilityLabel="أقسام التطبيق"
      >
        {items.map((item, index) => {
          // The same flag drives the colour, the background and the state told to screen readers,
          // so they cannot drift apart.
          const selected = index === selectedIndex;
          const color = selected ? AppColors.orange : AppColors.ink;
          return (
            <AppPressable
              key={`${index}-${item.label}`}
              accessibilityRole="menuitem"
              accessibilityLabel={item.label}
              accessibilityState={{ selected }}
              android_ripple={{ color: withOpacity(AppColors.orange, 0.12) }}
              onPress={() => {
                // Reports the section before closing, the reverse of the sign-out entry; the tests
                // pin both orders.
                onSelect(index);
                onClose();
              }}
              style={[styles.entry, selected ? styles.entrySelected : styles.entryPlain]}
            >
              <MaterialIcons name={item.icon} size={20} color={color} />
              <AppText style={[styles.entryLabel, { color }]}>{item.label}</AppText>
            </AppPressable>
          );
        })}
      </ScrollView>
      <View style={styles.divider} />
      {hasUser ? (
        <View style={styles.user} testID="app-nav-drawer-user">
          {userName ? (
            <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.userName}>
              {userName}
            </AppText>
          ) : null}
          {userPhone ? <LtrValue text={userPhone} style={styles.userPhone} /> : null}
        </View>
      ) : null}
      <AppPressable
        accessibilityRole="button"
        accessibilityLabel={SIGN_OUT}
        android_ripple={{ color: withOpacity(AppColors.red, 0.12) }}
        onPress={() => {
          // Closing first, so the drawer is not left over a page that the sign-out replaces.
          onClose();
          onSignOut();
        }}
        style={[styles.entry, styles.signOut]}
      >
        <MaterialIcons name="logout" size={20} color={AppColors.red} />
        <AppText style={[styles.entryLabel, { color: AppColors.red }]}>{SIGN_OUT}</AppText>
      </AppPressable>
    </SafeAreaView>
  );
}

/**
 * Each entry has the 3 px start border, transparent unless selected, so icon and label do not
 * shift when the selection moves. `panel` leaves out its width and `start`, which are set inline
 * because they depend on the window and the animation.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0, backgroundColor: AppColors.cream },
  safe: { flex: 1, backgroundColor: AppColors.cream },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 18 },
  space: { flex: 1 },
  portal: { fontSize: 11, fontWeight: '600', color: AppColors.muted },
  divider: { height: 1, backgroundColor: AppColors.line },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12, paddingVertical: 12, gap: 4 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 18,
    overflow: 'hidden',
    borderStartWidth: 3,
  },
  entrySelected: { backgroundColor: withOpacity(AppColors.orange, 0.1), borderStartColor: AppColors.orange },
  entryPlain: { borderStartColor: 'transparent' },
  entryLabel: { fontSize: 14, fontWeight: '600' },
  user: { paddingHorizontal: 24, paddingTop: 14, paddingBottom: 4, alignItems: 'flex-start' },
  userName: { fontSize: 13, fontWeight: '700', color: AppColors.ink, alignSelf: 'stretch', textAlign: 'right' },
  userPhone: { fontSize: 11, color: AppColors.muted, marginTop: 2 },
  signOut: { marginHorizontal: 12, marginVertical: 10, borderStartColor: 'transparent' },
});
