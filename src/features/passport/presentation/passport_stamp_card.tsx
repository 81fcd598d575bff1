/*
 * Draws one cell of the stamp grid. The card measures its own width, derives the stamp's side from
 * it, and only then draws the stamp: an ink ring, a round medallion in the middle and, for an
 * earned place, the country name. Earned and unearned places share this structure but differ in
 * ink, picture source, tilt and the line below the name. Ring shape and tilt come from the
 * destination id through the rules module, so a stamp looks the same on each render at the same
 * size.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '@/core/theme/app_text';
import { withOpacity } from '@/core/theme/colors';
import { formatArabicDateWithYear } from '@/shared/utils/arabic_date';
import { AppNetworkImage } from '@/shared/widgets/app_network_image';

import type { PassportDestination } from '../data/passport_collection';

import { PassportPalette as P } from './passport_palette';
import { ringPath, stampTiltRadians } from './passport_rules';

export const NOT_VISITED = 'لم تزرها بعد';
const COUNTRY = 'الأردن';

/**
 * All four props are primitives, so memo's shallow comparison can skip a redraw when the parent
 * renders again with equal values.
 */
interface InkRingProps {
  destinationId: number;
  color: string;
  earned: boolean;
  size: number;
}

/** The wobbly ring(s) of one stamp, computed from the id alone. */
const InkRing = memo(function InkRing({ destinationId, color, earned, size }: InkRingProps) {
  // The path is in pixels, not in relative units, so a new size needs a new path.
  const outer = useMemo(() => ringPath(destinationId, size, 1), [destinationId, size]);
  // The scale is part of the random seed as well as the radius, so the inner ring wobbles
  // differently instead of being a shrunken copy: id 7 seeds with 679 + 860 = 1539 here and 679 +
  // 1000 = 1679 for the outer ring.
  const inner = useMemo(() => (earned ? ringPath(destinationId, size, 0.86) : null), [destinationId, size, earned]);
  // Room for the stroke: the ring's wobble reaches 5 % beyond its radius.
  const pad = size * 0.06;
  // The negative offset and the viewBox origin cancel out, so ring coordinates still line up with
  // the stamp's box. For a size of 100 the pad is 6: the drawing is 112 wide, starts at -6, and
  // one unit stays one pixel. Change the offset, size and viewBox together.
  return (
    <View
      style={{ position: 'absolute', top: -pad, start: -pad }}
      pointerEvents="none"
      testID={earned ? 'stamp-ring-earned' : 'stamp-ring'}
    >
      <Svg
        width={size + pad * 2}
        height={size + pad * 2}
        viewBox={`${-pad} ${-pad} ${size + pad * 2} ${size + pad * 2}`}
      >
        <Path d={outer} stroke={color} strokeWidth={earned ? 2.2 : 1.6} strokeLinejoin="round" fill="none" />
        {inner ? (
          <Path d={inner} stroke={color} strokeOpacity={0.7} strokeWidth={1.2} strokeLinejoin="round" fill="none" />
        ) : null}
      </Svg>
    </View>
  );
});

/**
 * fill and border are opacities applied to ink, not colours or widths.
 */
interface MedallionRingProps {
  size: number;
  ink: string;
  fill: number;
  border: number;
  children: ReactNode;
}

/** The round, clipped disc a stamp's picture or icon sits in. */
function MedallionRing({ size, ink, fill, border, children }: MedallionRingProps) {
  // The outer view carries the tint and border; the inner one sits 2 further in and clips the
  // children, which leaves a thin tinted gap between border and picture.
  return (
    <View
      style={[
        styles.medallion,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: withOpacity(ink, fill), borderColor: withOpacity(ink, border) },
      ]}
    >
      <View style={[styles.medallionInner, { borderRadius: size / 2 }]}>{children}</View>
    </View>
  );
}

function StampMedallion({ url, size }: { url: string | null; size: number }) {
  // A missing, empty or blank address goes straight to the icon, so no image is requested for it.
  const has = url !== null && url.trim() !== '';
  return (
    <MedallionRing size={size} ink={P.ink} fill={0.12} border={0.55}>
      {has ? (
        <View style={StyleSheet.absoluteFill} testID="stamp-medallion-picture">
          <AppNetworkImage url={url} width="100%" height="100%" testID="stamp-picture" />
          {/* The ink's hue over the picture's own light and shade. */}
          <View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(P.ink, 0.45), mixBlendMode: 'color' }]}
          />
        </View>
      ) : (
        <MaterialIcons name="landscape" size={18} color={withOpacity(P.ink, 0.75)} testID="stamp-medallion-icon" />
      )}
    </MedallionRing>
  );
}

/**
 * The counterpart for places not yet earned. Opacity and greyscale sit on the wrapper, so they
 * affect whatever the image widget draws inside it.
 */
function UnearnedMedallion({ url, size }: { url: string | null; size: number }) {
  const has = url !== null && url.trim() !== '';
  return (
    <MedallionRing size={size} ink={P.grey} fill={0.1} border={0.35}>
      {has ? (
        // CSS and Android's grayscale both weigh the channels by BT.709.
        <View
          style={[StyleSheet.absoluteFill, { opacity: 0.45, filter: [{ grayscale: 1 }] }]}
          testID="stamp-photo-grey"
        >
          <AppNetworkImage url={url} width="100%" height="100%" testID="stamp-photo" />
        </View>
      ) : (
        <MaterialIcons name="explore" size={18} color={withOpacity(P.grey, 0.4)} testID="stamp-medallion-icon" />
      )}
    </MedallionRing>
  );
}

/**
 * The text may shrink and is held to one line, so a long date is cut short rather than wrapping
 * under the icon.
 */
function EarnedDateTag({ date }: { date: Date }) {
  return (
    <View style={styles.dateTag} testID="stamp-date">
      <MaterialIcons name="check-circle" size={11} color={withOpacity(P.ink, 0.75)} />
      <AppText numberOfLines={1} style={styles.dateText}>
        {formatArabicDateWithYear(date)}
      </AppText>
    </View>
  );
}

export interface PassportStampCardProps {
  destination: PassportDestination;
}

/** One cell of the stamp grid: an inked stamp when earned, a faint outline when not. */
export function PassportStampCard({ destination }: PassportStampCardProps) {
  const { destinationId, nameAr, isEarned, earnedAt } = destination;
  // Stays 0 until the square has been laid out; the side > 0 check below holds the stamp back
  // until then, so no ring is computed for size 0.
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // The margin left over holds the wobble. In a square 100 wide the side is 82 and the radius 41;
  // the wobble reaches at most 43.05 from the centre, still within the 50 available.
  const side = width * 0.82;
  // Applied to the box around ring, country and medallion, so they lean as one, while the name and
  // the line below stay level.
  const tilt = stampTiltRadians(destinationId, isEarned);

  // Three outcomes: a date tag for an earned stamp with a date, the caption for an unearned one,
  // and nothing for an earned stamp whose date is missing.
  let under;
  if (isEarned && earnedAt) under = <EarnedDateTag date={earnedAt} />;
  // An inked stamp is never captioned as not visited, even without its date.
  else if (!isEarned)
    under = (
      <AppText style={styles.notVisited} numberOfLines={1}>
        {NOT_VISITED}
      </AppText>
    );
  else under = null;

  // The square has its full height before the stamp appears, so the name below does not jump.
  // Inside it positions scale with the side: for a side of 100 the country starts at 71, inside
  // the inner ring, whose lower edge lies near 93. An earned stamp shows stampImageUrl, an
  // unearned one the place's ordinary imageUrl.
  return (
    <View style={styles.card} testID={`stamp-card-${destinationId}`} accessibilityLabel={nameAr}>
      <View style={styles.square} onLayout={onLayout}>
        {side > 0 ? (
          <View
            style={{ width: side, height: side, transform: [{ rotate: `${tilt}rad` }] }}
            testID={isEarned ? 'stamp-earned' : 'stamp-unearned'}
          >
            <InkRing
              destinationId={destinationId}
              color={isEarned ? P.ink : withOpacity(P.grey, 0.32)}
              earned={isEarned}
              size={side}
            />
            {isEarned ? (
              <View style={[StyleSheet.absoluteFill, styles.countryBox]} pointerEvents="none">
                <AppText numberOfLines={1} adjustsFontSizeToFit style={[styles.country, { top: side * 0.81 - 10 }]}>
                  {COUNTRY}
                </AppText>
              </View>
            ) : null}
            <View style={[StyleSheet.absoluteFill, styles.center]}>
              {isEarned ? (
                <StampMedallion url={destination.stampImageUrl} size={side * 0.52} />
              ) : (
                <UnearnedMedallion url={destination.imageUrl} size={side * 0.52} />
              )}
            </View>
          </View>
        ) : null}
      </View>
      <AppText numberOfLines={1} style={[styles.name, { color: isEarned ? P.navy : P.grey }]}>
        {nameAr}
      </AppText>
      <View style={styles.under}>{under}</View>
    </View>
  );
}

/**
 * aspectRatio makes the square's height follow its width, which is why the card needs to measure
 * only the width. The medallion's corner radius is not here because it depends on the measured
 * size.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  square: { width: '100%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  countryBox: { alignItems: 'center' },
  country: {
    position: 'absolute',
    fontSize: 9,
    fontWeight: '700',
    letterSpacing: 0.5,
    color: withOpacity(P.ink, 0.8),
    textAlign: 'center',
  },
  medallion: { borderWidth: 1, overflow: 'hidden' },
  medallionInner: {
    ...StyleSheet.absoluteFill,
    margin: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 8, fontSize: 14, fontWeight: '700', textAlign: 'center' },
  under: { marginTop: 4, alignItems: 'stretch' },
  dateTag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: withOpacity(P.ink, 0.08),
  },
  dateText: { flexShrink: 1, fontSize: 10.5, fontWeight: '600', color: withOpacity(P.ink, 0.85) },
  notVisited: { fontSize: 11, fontWeight: '500', color: P.grey, textAlign: 'center' },
});
