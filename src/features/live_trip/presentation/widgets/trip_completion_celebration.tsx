/*
 * Covers the live trip with an animated greeting: the trip photo, a gradient, rising motes and, on
 * top, the texts and buttons. Two animated values run from 0 to 1 and drive all motion. One feeds
 * the entrance, cut into overlapping stages for photo, badge, texts and buttons; the other moves
 * the motes. The component holds no visibility state of its own, so leaving it is up to the three
 * callbacks its parent supplies.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { formatArabicDate } from '@/shared/utils/arabic_date';
import { AppNetworkImage } from '@/shared/widgets/app_network_image';
import { USE_NATIVE_DRIVER } from '@/shared/widgets/native_driver';

import type { CustomerLiveTrip } from '../../data/customer_live_trip';
import { celebrationMotes, DRIFT_MS, INTRO_MS, stageStops, type Mote } from '../celebration_timing';
import { AppIconButton } from '@/shared/widgets/app_icon_button';

export interface TripCompletionCelebrationProps {
  /**
   * Supplies the photo, the Arabic title and the start date that the greeting shows.
   */
  trip: CustomerLiveTrip;
  onHistory: () => void;
  onHome: () => void;
  /**
   * Called by the close button. Nothing here hides the layer, so the parent has to stop rendering
   * it.
   */
  onDismiss: () => void;
}

const clamp = 'clamp' as const;

/**
 * Derives one step's progress from the shared entrance value. Outside the input range the clamp
 * holds the end values; by default Animated would extend the curve past them and push opacity and
 * offsets beyond their limits.
 */
function stage(intro: Animated.Value, a: number, b: number): Animated.AnimatedInterpolation<number> {
  return intro.interpolate({ ...stageStops(a, b), extrapolate: clamp });
}

/** Rises 16 units into place while fading in. */
function FadeUp({ progress, children }: { progress: Animated.AnimatedInterpolation<number>; children: ReactNode }) {
  // The same progress drives offset and opacity: at 0 the content sits 16 lower and invisible, at
  // 0.5 it is 8 lower and half visible, at 1 it is in place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [16, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>{children}</Animated.View>;
}

/** The full-screen greeting laid over the live trip when the followed trip turns completed. */
export function TripCompletionCelebration({ trip, onHistory, onHome, onDismiss }: TripCompletionCelebrationProps) {
  // Both values are created once per mount through the initialiser, so a render in the middle of
  // the animation carries on from where it stands.
  const [intro] = useState(() => new Animated.Value(0));
  const [drift] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Both play once, forwards; the content stays at its final state.
    Animated.timing(intro, { toValue: 1, duration: INTRO_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
    // Started alongside the entrance, not after it, with its own duration.
    Animated.timing(drift, { toValue: 1, duration: DRIFT_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [intro, drift]);

  // The photo shrinks from 1.06 to 1, passing 1.03 at half progress. Starting above 1 means its
  // edges never come inside the screen while it settles; the layer's hidden overflow cuts off the
  // excess.
  const photoScale = stage(intro, 0, 1).interpolate({ inputRange: [0, 1], outputRange: [1.06, 1] });
  // The stages are staggered by the pairs given to stage: badge 0.05 to 0.45, title 0.25 to 0.7,
  // subtitle 0.35 to 0.8, trip block 0.45 to 0.9, buttons 0.7 to 1. Each pair begins before the
  // one ahead of it ends, so moving one may call for moving its neighbours.
  const badge = stage(intro, 0.05, 0.45);
  // Grows with the same progress that fades the badge in: 0.6 at the start, 0.8 halfway, full size
  // at the end.
  const badgeScale = badge.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });

  // Siblings paint in the order written, so the photo must come first, then the gradient, the
  // motes and the content. The two empty flex views share the spare height equally, which places
  // the message block between the close row and the buttons.
  return (
    <View style={styles.layer} testID="trip-completion-celebration">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: photoScale }] }]}>
        <AppNetworkImage url={trip.trip.mainImageUrl} width="100%" height="100%" fit="cover" />
      </Animated.View>
      <LinearGradient colors={['#0B1E2DCC', '#0B1E2DF2']} style={StyleSheet.absoluteFill} />
      <Motes drift={drift} />
      <SafeAreaView style={styles.content}>
        <View style={styles.closeRow}>
          <AppIconButton
            bare
            icon="close"
            iconSize={26}
            color={withOpacity(AppColors.white, 0.7)}
            label="إغلاق"
            onPress={onDismiss}
            style={styles.close}
            testID="celebration-close"
          />
        </View>
        <View style={styles.flex} />
        <Animated.View style={[styles.badgeWrap, { opacity: badge, transform: [{ scale: badgeScale }] }]}>
          <View style={styles.badge}>
            <MaterialIcons name="check" size={56} color={AppColors.white} />
          </View>
        </Animated.View>
        <FadeUp progress={stage(intro, 0.25, 0.7)}>
          <AppText style={styles.title}>اكتملت رحلتك!</AppText>
        </FadeUp>
        <FadeUp progress={stage(intro, 0.35, 0.8)}>
          <AppText style={styles.subtitle}>نتمنى لك رحلة سعيدة وذكريات أجمل</AppText>
        </FadeUp>
        <FadeUp progress={stage(intro, 0.45, 0.9)}>
          <View style={styles.tripBlock}>
            <AppText style={styles.tripTitle}>{trip.trip.titleAr}</AppText>
            <AppText style={styles.tripDate}>{formatArabicDate(trip.schedule.startDateTime)}</AppText>
          </View>
        </FadeUp>
        <View style={styles.flex} />
        <FadeUp progress={stage(intro, 0.7, 1)}>
          <View style={styles.actions}>
            <AppPressable
              accessibilityRole="button"
              accessibilityLabel="عرض سجل رحلاتي"
              onPress={onHistory}
              style={styles.primary}
              testID="celebration-history"
            >
              <MaterialIcons name="photo-library" size={20} color={AppColors.white} />
              <AppText style={styles.primaryLabel}>عرض سجل رحلاتي</AppText>
            </AppPressable>
            <AppPressable
              accessibilityRole="button"
              accessibilityLabel="العودة للرئيسية"
              onPress={onHome}
              style={styles.secondary}
              testID="celebration-home"
            >
              <AppText style={styles.secondaryLabel}>العودة للرئيسية</AppText>
            </AppPressable>
          </View>
        </FadeUp>
      </SafeAreaView>
    </View>
  );
}

/**
 * Spreads the motes over the whole window without taking touches, so the layer never blocks a
 * press. Index keys are enough because a dot keeps no state and works out its look from its props.
 */
function Motes({ drift }: { drift: Animated.Value }) {
  // Read through the hook, so a rotation or resize renders again and the paths below are computed
  // for the new size.
  const { width, height } = useWindowDimensions();
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="celebration-motes">
      {celebrationMotes().map((mote, index) => (
        <MoteDot key={index} mote={mote} drift={drift} width={width} height={height} />
      ))}
    </View>
  );
}

/** One mote: waits for its delay, rises from the bottom to the top, brightest halfway. */
function MoteDot({ mote, drift, width, height }: { mote: Mote; drift: Animated.Value; width: number; height: number }) {
  const { delay, size, x } = mote;
  // Halfway between the end of the delay and the end of the run. With a delay of 0.2 this is 0.2 +
  // 0.8 / 2 = 0.6.
  const middle = delay + (1 - delay) / 2;
  // With that delay the dot is invisible up to 0.2, reaches 0.5 at 0.6 and is gone at 1. The delay
  // has to lie between 0 and 1, since Animated rejects an input range that decreases.
  const opacity = drift.interpolate({ inputRange: [0, delay, middle, 1], outputRange: [0, 0, 0.5, 0] });
  // Measured from the start edge, so mirrored in a right-to-left layout, which a random field does not mind.
  const translateX = drift.interpolate({
    inputRange: [0, delay, 1],
    outputRange: [-width * x, -width * x, -width * (x + mote.drift)],
  });
  // Holds the dot at the bottom edge until its delay is over, then lifts it to the top. In a
  // window 800 high with a delay of 0.2, it is at 400 when the drift reaches 0.6. The negative
  // margins of one radius put the dot's centre, not its corner, on this point.
  const translateY = drift.interpolate({ inputRange: [0, delay, 1], outputRange: [height, height, 0] });
  return (
    <Animated.View
      style={[
        styles.mote,
        {
          width: size * 2,
          height: size * 2,
          borderRadius: size,
          marginTop: -size,
          marginStart: -size,
          opacity,
          transform: [{ translateX }, { translateY }],
        },
      ]}
    />
  );
}

/**
 * The mote style pins each dot to the top start corner, because the transforms supply the whole
 * position measured from there. The layer is absolute with a raised zIndex, so it lies over its
 * siblings and takes its size from its parent.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: AppColors.ink,
    zIndex: 50,
    overflow: 'hidden',
  },
  content: { flex: 1, paddingHorizontal: 24, alignItems: 'stretch' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8 },
  // A finger's 48: the space under the row would take the lower part of a hit slop.
  close: { padding: 11 },
  flex: { flex: 1 },
  badgeWrap: { alignItems: 'center', marginBottom: 24 },
  badge: {
    width: 112,
    height: 112,
    borderRadius: 56,
    backgroundColor: AppColors.green,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.green,
    shadowOpacity: 0.45,
    shadowRadius: 32,
    shadowOffset: { width: 0, height: 0 },
    elevation: 12,
  },
  title: { color: AppColors.white, fontSize: 30, fontWeight: '800', textAlign: 'center' },
  subtitle: { color: withOpacity(AppColors.white, 0.7), fontSize: 15, textAlign: 'center', marginTop: 8 },
  tripBlock: { marginTop: 24, alignItems: 'center', gap: 4 },
  tripTitle: { color: AppColors.white, fontSize: 17, fontWeight: '700', textAlign: 'center' },
  tripDate: { color: withOpacity(AppColors.white, 0.54), fontSize: 13, textAlign: 'center' },
  actions: { gap: 8, paddingBottom: 16 },
  primary: {
    minHeight: 52,
    borderRadius: 18,
    backgroundColor: AppColors.orange,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  primaryLabel: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
  secondary: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  secondaryLabel: { color: withOpacity(AppColors.white, 0.7), fontSize: 14, fontWeight: '700' },
  mote: { position: 'absolute', top: 0, start: 0, backgroundColor: AppColors.white },
});
