/*
 * Draws the passport's progress block and the card naming the next place to visit. The progress
 * block turns two counts into wording, colour and bar width through the rules module, so
 * thresholds and clamping are decided there and only the look is decided here. The dashed line
 * above it measures itself after layout, while the next-place card simply shows the destination
 * its caller has already chosen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { AppText } from '@/core/theme/app_text';
import { withOpacity } from '@/core/theme/colors';
import { AppNetworkImage } from '@/shared/widgets/app_network_image';

import type { PassportDestination } from '../data/passport_collection';

import { PassportPalette as P } from './passport_palette';
import { progressRatio, progressTexts } from './passport_rules';

/** Dashes 4 long every 8 across the width, as a passport page's perforation. */
const Perforation = memo(function Perforation() {
  // The width is unknown until the first layout, so the first render draws no dashes; onLayout
  // stores the real width and the second render fills the line.
  const [width, setWidth] = useState(0);
  const dashes: number[] = [];
  // Each entry is a dash's left edge: a width of 20 gives 0, 8 and 16, and a width of 0 gives
  // none.
  for (let x = 0; x < width; x += 8) dashes.push(x);
  return (
    <View style={{ height: 1 }} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      <Svg width={width} height={1}>
        {dashes.map((x) => (
          <Rect key={x} x={x} y={0} width={4} height={1} fill={withOpacity(P.grey, 0.22)} />
        ))}
      </Svg>
    </View>
  );
});

export interface PassportProgressProps {
  earned: number;
  total: number;
}

export function PassportProgress({ earned, total }: PassportProgressProps) {
  const texts = progressTexts(earned, total);
  // Complete means earned >= total, so 0 of 0 also takes the gold colour and the verified icon.
  const color = texts.complete ? P.gold : P.orange;
  // The ratio is clamped to 0..1, which keeps the percentage below valid: 4 of 5 gives 80%, 3 of 2
  // stays at 100%, and a total of 0 gives 0%.
  const ratio = progressRatio(earned, total);
  return (
    <View testID="passport-progress">
      <Perforation />
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.1) }]}>
          <MaterialIcons name={texts.complete ? 'verified' : 'confirmation-number'} size={17} color={color} />
        </View>
        <View style={styles.texts}>
          <AppText variant="titleMedium" style={styles.headline} testID="passport-progress-headline">
            {texts.headline}
          </AppText>
          <AppText style={styles.subline} testID="passport-progress-subline">
            {texts.subline}
          </AppText>
        </View>
      </View>
      <View style={styles.track}>
        <View
          testID="passport-progress-fill"
          style={[styles.fill, { width: `${ratio * 100}%`, backgroundColor: color }]}
        />
      </View>
    </View>
  );
}

/**
 * Needs a real destination. nextDestination returns null once every place is earned, so that case
 * has to be settled before rendering this card.
 */
export function PassportNextDestinationCard({ destination }: { destination: PassportDestination }) {
  return (
    <View style={styles.next} testID="passport-next">
      <AppNetworkImage url={destination.imageUrl} width={52} height={52} borderRadius={12} />
      <View style={styles.nextTexts}>
        <AppText style={styles.nextLabel}>الهدف القادم</AppText>
        <AppText numberOfLines={1} style={styles.nextLine}>
          {'التالية: '}
          <AppText style={styles.nextName}>{destination.nameAr}</AppText>
        </AppText>
      </View>
      <MaterialIcons name="outlined-flag" size={22} color={withOpacity(P.orange, 0.65)} />
    </View>
  );
}

/**
 * Radii are half the matching heights (17 of 34, 3 of 6) to give a full circle and round bar ends;
 * change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 16 },
  badge: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  headline: { fontWeight: '700' },
  subline: { color: P.grey, fontSize: 13 },
  track: { marginTop: 12, height: 6, borderRadius: 3, backgroundColor: P.track, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  next: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    gap: 12,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: withOpacity(P.orange, 0.18),
    backgroundColor: P.card,
  },
  nextTexts: { flex: 1 },
  nextLabel: { color: P.orange, fontSize: 11, fontWeight: '700' },
  nextLine: { color: P.navy, fontSize: 15 },
  nextName: { color: P.navy, fontSize: 15, fontWeight: '700' },
});
