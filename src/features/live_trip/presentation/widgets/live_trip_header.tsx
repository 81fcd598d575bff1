/*
 * Two parts of the live trip header: a photo that scrolls with the page and a bar that stays on
 * top of it. They are linked by the page's scroll offset and the shared height constants. As the
 * offset grows, the bar's background and title fade in together, timed to finish when the photo's
 * lower edge reaches the bar's.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppNetworkImage } from '@/shared/widgets/app_network_image';
import { AppIconButton } from '@/shared/widgets/app_icon_button';

/**
 * Sets the photo's height and also the offset at which the bar becomes solid, so changing it moves
 * both.
 */
export const HEADER_HEIGHT = 260;
const BAR_HEIGHT = 56;

export interface LiveTripHeaderProps {
  title: string;
  /**
   * Only the photo uses this; the bar's props leave it out, as the photo's leave out the scroll
   * value and callbacks.
   */
  imageUrl: string | null;
  /** The page's vertical scroll offset. */
  scrollY: Animated.Value;
  onBack: () => void;
  onShare: (event: GestureResponderEvent) => void;
}

/** The photo under a dark gradient, scrolled with the page. */
export function LiveTripHeaderImage({ title, imageUrl }: Pick<LiveTripHeaderProps, 'title' | 'imageUrl'>) {
  // The gradient is darkest at the top and bottom, behind the bar's white icons and the white
  // title, and fully clear at 45% of the height. Each colour needs its own entry in locations.
  return (
    <View style={styles.image} testID="live-trip-header-image">
      <AppNetworkImage url={imageUrl} width="100%" height={HEADER_HEIGHT} fit="cover" />
      <LinearGradient
        colors={['rgba(16,45,57,0.55)', 'rgba(16,45,57,0)', 'rgba(16,45,57,0.75)']}
        locations={[0, 0.45, 1]}
        style={StyleSheet.absoluteFill}
      />
      <AppText style={styles.imageTitle} numberOfLines={1}>
        {title}
      </AppText>
    </View>
  );
}

/** Back and share stay over the page; the bar fills in with the title once the photo has scrolled away. */
export function LiveTripTopBar({ title, scrollY, onBack, onShare }: Omit<LiveTripHeaderProps, 'imageUrl'>) {
  const insets = useSafeAreaInsets();
  // With a top inset of 44 this is 260 - 56 - 44 = 160. At that offset 100 of the photo is left,
  // exactly the bar's height with its inset.
  const collapse = HEADER_HEIGHT - BAR_HEIGHT - insets.top;
  // Fades over the last 40 of the way: in the same example 0 at 120, 0.5 at 140 and 1 at 160.
  // Without the clamp, an offset of 0 would give -3, and offsets past the end would go above 1.
  const fill = scrollY.interpolate({
    inputRange: [collapse - 40, collapse],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // The inset is added to both padding and height, which leaves 56 for the buttons below the
  // status bar. The coloured fill comes first so that it is painted behind the buttons and title,
  // while the buttons themselves do not fade.
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: BAR_HEIGHT + insets.top }]} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, styles.barFill, { opacity: fill }]} />
      <AppIconButton
        icon="arrow-forward"
        color={AppColors.white}
        label="رجوع"
        onPress={onBack}
        style={styles.round}
        testID="live-trip-back"
      />
      <Animated.View style={[styles.barTitleWrap, { opacity: fill }]}>
        <AppText style={styles.barTitle} numberOfLines={1}>
          {title}
        </AppText>
      </Animated.View>
      <AppIconButton
        icon="share"
        iconSize={20}
        color={AppColors.white}
        label="مشاركة"
        onPress={onShare}
        style={styles.round}
        testID="live-trip-share"
      />
    </View>
  );
}

/**
 * The bar is taken out of the layout and raised by zIndex, so the page runs beneath it. Start and
 * end follow the layout direction.
 */
const styles = StyleSheet.create({
  image: { height: HEADER_HEIGHT, backgroundColor: AppColors.ink },
  imageTitle: {
    position: 'absolute',
    bottom: 20,
    start: 20,
    end: 20,
    color: AppColors.white,
    fontSize: 22,
    fontWeight: '800',
  },
  bar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
    zIndex: 10,
  },
  barFill: { backgroundColor: AppColors.teal },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: withOpacity(AppColors.ink, 0.35),
    alignItems: 'center',
    justifyContent: 'center',
  },
  barTitleWrap: { flex: 1 },
  barTitle: { color: AppColors.white, fontSize: 17, fontWeight: '700' },
});
