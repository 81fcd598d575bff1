/*
 * Draws the splash page: a tagline, the logo with its spinner, and a three-photo collage, while a
 * timer marks the splash gate once the brand has been visible long enough. The page's one output
 * is that mark in the gate store. The collage works in two passes, first measuring its box and
 * then drawing, because its curves are computed from the real width and height. The same two path
 * builders supply both the clip shapes and the orange strokes, so each line lies exactly on the
 * edge of the photo it borders.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, ClipPath, G, Image as SvgImage, Path } from 'react-native-svg';
import { LtrBox } from '@/core/platform/rtl_root';

import { markSplashShownLongEnough } from '@/core/routing/splash_gate';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppImages } from '@/shared/widgets/app_images';
import { CircularSpinner } from '@/shared/widgets/circular_spinner';
import { LtrValue } from '@/core/theme/ltr_value';

import { NuvraLogo } from './widgets/nuvra_logo';
import { Swoosh, TAGLINE_SWOOSH, type SwooshCurve } from './widgets/swoosh';

/** How long the brand shows at least, from the first drawn frame. */
export const SPLASH_MIN_MS = 1400;

const CARAMEL_SWOOSH: SwooshCurve = { from: [0.06, 0.3], control: [0.5, 1.1], to: [0.95, 0.2] };
/** The upper band's share of the collage height, and how far the bottom band reaches up into it. */
const UPPER_BAND = 0.56;
const BAND_DEPTH = 34;

/** Opens the splash gate once the brand has been on screen long enough; never navigates. */
function useSplashMinimum(): void {
  // The wait is started inside the frame callback, not on mount, so a slow first frame does not
  // eat into the time the brand is visible: a frame at 50 ms opens the gate at 1450. The empty
  // dependency list keeps later renders from starting the wait again.
  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (alive) markSplashShownLongEnough();
      }, SPLASH_MIN_MS);
    });
    // Removal can come in either phase. Before the frame, cancelling it means the timer is not
    // created; after it, the pending timer is cleared. `alive` is a second guard that keeps a
    // removed page from opening the gate.
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, []);
}

/**
 * The tagline takes its own height, and the branding and the collage share what remains 5 to 6:
 * with 660 left they get 300 and 360.
 */
export function SplashScreen() {
  useSplashMinimum();
  return (
    <SafeAreaView style={styles.page} testID="splash-screen">
      <JordanTagline />
      <View style={styles.branding}>
        <SplashBranding />
      </View>
      <View style={styles.collage}>
        <SplashPhotoCollage />
      </View>
    </SafeAreaView>
  );
}

function JordanTagline() {
  return (
    <View style={styles.jordan}>
      <AppText style={styles.jordanText}>{'الأردن\nأجمل\nمعك ♡'}</AppText>
      <View style={styles.jordanSwoosh}>
        <Swoosh
          width={66}
          height={11}
          curve={CARAMEL_SWOOSH}
          color={AppColors.caramel}
          opacity={0.6}
          strokeWidth={1.6}
        />
      </View>
    </View>
  );
}

function SplashBranding() {
  return (
    <View style={styles.brandColumn}>
      <NuvraLogo width={170} />
      <AppText variant="titleMedium" style={[styles.motto, { marginTop: 16 }]}>
        لكل رحلاتك في الحياة
      </AppText>
      <LtrValue text="For All Your Journeys" style={[styles.mottoLatin, { marginTop: 4 }]} />
      <View style={{ marginTop: 32 }}>
        <CircularSpinner size={34} strokeWidth={3} color={AppColors.orange} trackColor={AppColors.line} />
      </View>
      <AppText style={[styles.loading, { marginTop: 8 }]}>جاري التحميل...</AppText>
    </View>
  );
}

/** The seam between the two upper photos, from the top edge down to the band's foot. */
function seamPath(w: number, t: number): string {
  // `t` is the height of the upper band. For w = 400 and t = 280 the curve starts at (240, 0),
  // bends towards (184, 126) and ends at (224, 280).
  return `M ${0.6 * w} 0 Q ${0.46 * w} ${0.45 * t} ${0.56 * w} ${t}`;
}

/** The wave along the top of the bottom band, in the band's own coordinates moved down by `dy`. */
function wavePath(w: number, dy: number): string {
  // Two joined curves that meet at 0.66 of the width. For w = 400 and dy = 246 the wave starts at
  // (0, 290.2), passes through (264, 278.3) and ends at (400, 266.4). Its points all lie between
  // 0.15 and 1.5 band depths below `dy`, so a photo whose top is at `dy` reaches above the whole
  // wave.
  const d = BAND_DEPTH;
  return (
    `M 0 ${dy + 1.3 * d} Q ${0.4 * w} ${dy + 0.15 * d} ${0.66 * w} ${dy + 0.95 * d} ` +
    `Q ${0.85 * w} ${dy + 1.5 * d} ${w} ${dy + 0.6 * d}`
  );
}

function SplashPhotoCollage() {
  // Null until the first layout event. Each later event stores the new box, so the layers are
  // recomputed when the size changes.
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ w: width, h: height });
  };

  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} testID="splash-collage">
      {size && size.w > 0 && size.h > 0 ? <CollageLayers w={size.w} h={size.h} /> : null}
    </View>
  );
}

function CollageLayers({ w, h }: { w: number; h: number }) {
  // For w = 400 and h = 500 the upper band is 280 high, the bottom photo starts at 246 and is 254
  // high. The two overlap by `BAND_DEPTH`, which leaves room for the wave.
  const t = UPPER_BAND * h;
  const bandTop = t - BAND_DEPTH;
  const bandHeight = h - bandTop;
  // Follows the seam down, then runs along the band's foot to the right edge and back up,
  // enclosing everything to the right of the seam.
  const deadSeaClip = `${seamPath(w, t)} L ${w} ${t} L ${w} 0 Z`;
  // Encloses everything below the wave, down to the bottom corners.
  const bandClip = `${wavePath(w, bandTop)} L ${w} ${h} L 0 ${h} Z`;

  // Later elements paint over earlier ones, so the order matters. The first photo fills the whole
  // upper band, the second covers it to the right of the seam, and the bottom photo covers both
  // below the wave. The strokes come last so that no photo hides them, and the dot sits on the
  // seam's starting point.
  return (
    <>
      <Svg width={w} height={h}>
        <ClipPath id="splashDeadSeaSeam">
          <Path d={deadSeaClip} />
        </ClipPath>
        <ClipPath id="splashBottomBandSeam">
          <Path d={bandClip} />
        </ClipPath>
        <SvgImage
          href={AppImages.splashCampingSunset}
          x={0}
          y={0}
          width={w}
          height={t}
          preserveAspectRatio="xMidYMid slice"
        />
        <G clipPath="url(#splashDeadSeaSeam)">
          <SvgImage
            href={AppImages.splashDeadSea}
            x={0}
            y={0}
            width={w}
            height={t}
            preserveAspectRatio="xMidYMid slice"
          />
        </G>
        <G clipPath="url(#splashBottomBandSeam)">
          <SvgImage
            href={AppImages.splashCoffeeMug}
            x={0}
            y={bandTop}
            width={w}
            height={bandHeight}
            preserveAspectRatio="xMidYMid slice"
          />
        </G>
        <Path
          d={seamPath(w, t)}
          stroke={AppColors.orange}
          strokeOpacity={0.85}
          strokeWidth={3}
          strokeLinecap="round"
          fill="none"
        />
        <Path
          d={wavePath(w, bandTop)}
          stroke={AppColors.orange}
          strokeOpacity={0.85}
          strokeWidth={3}
          strokeLinecap="round"
          fill="none"
        />
        <Circle cx={0.6 * w} cy={0} r={6} fill={AppColors.orange} />
      </Svg>
      {/* Captions are placed by the photos' physical sides. */}
      <LtrBox style={styles.captionLayer}>
        <View style={[styles.caption, { start: 16, top: 16 }]}>
          <PhotoCaption text={'الطبيعة\nتجمعنا'} dark />
        </View>
        <View style={[styles.caption, { end: 16, top: 0.42 * h }]}>
          <PhotoCaption text={'لحظات\nتستحق العيش'} dark />
        </View>
        <View style={[styles.caption, { start: 16, bottom: 24 }]}>
          <PhotoCaption text={'أماكن جديدة\nتجارب أجمل'} dark={false} />
        </View>
      </LtrBox>
    </>
  );
}

/**
 * `dark` picks ink lettering; otherwise the text is cream with a soft shadow, which keeps it
 * readable on the photo. The pair sets its own right-to-left direction, so text and swoosh line up
 * on the right although the layer around them is placed by physical sides.
 */
function PhotoCaption({ text, dark }: { text: string; dark: boolean }) {
  return (
    <View style={styles.captionPair}>
      <AppText style={[styles.captionText, dark ? styles.captionDark : styles.captionLight]}>{text}</AppText>
      <Swoosh width={60} height={8} curve={TAGLINE_SWOOSH} color={AppColors.orange} opacity={0.7} strokeWidth={1.8} />
    </View>
  );
}

/**
 * The collage hides its overflow so that nothing spills into the branding above. The caption layer
 * is `box-none`, so it takes no touches itself. The shadow's opacity of 0x99 / 255 is 153 / 255,
 * or 0.6.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.sand },
  jordan: {
    alignSelf: 'flex-start',
    marginTop: 8,
    marginHorizontal: 24,
    alignItems: 'center',
    transform: [{ rotate: '0.05rad' }],
  },
  jordanText: {
    color: AppColors.caramel,
    fontSize: 16,
    fontWeight: '700',
    fontStyle: 'italic',
    lineHeight: 20,
    textAlign: 'center',
  },
  jordanSwoosh: { alignSelf: 'flex-end' },
  branding: { flex: 5, alignItems: 'center', justifyContent: 'center' },
  brandColumn: { alignItems: 'center' },
  motto: { fontWeight: '700', textAlign: 'center' },
  mottoLatin: { color: AppColors.muted, fontSize: 13, textAlign: 'center' },
  loading: { color: AppColors.muted, fontSize: 12, textAlign: 'center' },
  collage: { flex: 6, overflow: 'hidden' },
  captionLayer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  caption: { position: 'absolute' },
  captionPair: { direction: 'rtl', alignItems: 'flex-start', transform: [{ rotate: '-0.03rad' }] },
  captionText: { fontSize: 13, fontWeight: '700', fontStyle: 'italic', lineHeight: 15.6 },
  captionDark: { color: AppColors.ink },
  captionLight: {
    color: AppColors.cream,
    textShadowColor: withOpacity(AppColors.ink, 0x99 / 255),
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
});
