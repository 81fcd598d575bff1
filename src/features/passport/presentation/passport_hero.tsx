/*
 * Draws the passport's cover from plain values: a dark card with the holder's name and three
 * counts, and an artwork of up to two photos and a passport drawing across its top edge.
 * PassportHero places the two parts, and their fixed sizes depend on each other: the artwork's
 * height, the card's top margin and the spacer inside the card have to change together. The only
 * state is the card's measured size, which the background texture needs in pixels. Nothing here
 * fetches data or reacts to touch.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { withOpacity } from '@/core/theme/colors';
import { LtrValue } from '@/core/theme/ltr_value';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';
import { AppNetworkImage } from '@/shared/widgets/app_network_image';

import { PassportPalette as P } from './passport_palette';
import { holderName, remainingCount } from './passport_rules';
import { PassportTexture } from './passport_texture';

/**
 * The bundler resolves this at build time, so the path has to stay a literal string.
 */
const PASSPORT_PICTURE = require('../../../../assets/images/passport/nuvra_passport.png');

export interface PassportHeroProps {
  /**
   * May be null, for instance when nobody is signed in; holderName decides which text is shown
   * then.
   */
  name: string | null;
  earned: number;
  total: number;
  /**
   * The first two are shown. With fewer, the frames are left out and the drawing stands alone.
   */
  photos: readonly string[];
}

/**
 * One count with its icon and label. Equal flex gives the three columns a third of the row each,
 * and the one-line label keeps a long text from making its column taller than the others.
 */
function StatColumn({ icon, value, label }: { icon: MaterialIconName; value: number; label: string }) {
  return (
    <View style={styles.stat}>
      <MaterialIcons name={icon} size={18} color={withOpacity(P.orange, 0.85)} />
      <AppText style={styles.statValue}>{String(value)}</AppText>
      <AppText numberOfLines={1} style={styles.statLabel}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * The 104 px spacer keeps the texts clear of the artwork. That artwork reaches 92 px into the
 * card, and the top padding of 24 plus the spacer starts the title at 128 px, which leaves 36 px
 * between them.
 */
function CoverCard({ name, earned, total }: Omit<PassportHeroProps, 'photos'>) {
  // Zero until the first layout, so the texture is first given an empty area and gets the real one
  // in the render that follows.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The card's height comes from its content, so it can't be computed ahead. Layout events also
  // arrive when the size changes later, for example with larger text or a rotated screen, and the
  // texture then follows.
  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  // Order matters, as the layers lie on one another: the diagonal gradient, the texture, a shade
  // that begins at 60% of the height, the thin frame, the emblem and finally the texts. The
  // decorative gradients, frame and emblem ignore touches.
  return (
    <View style={styles.cover} onLayout={onLayout} testID="passport-cover">
      <LinearGradient
        colors={[P.navy, P.ink]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <PassportTexture seed={11} step={18} radius={1.1} width={size.width} height={size.height} />
      <LinearGradient
        colors={['rgba(6, 26, 34, 0)', 'rgba(6, 26, 34, 0.2)']}
        locations={[0.6, 1]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={styles.frame} pointerEvents="none" />
      <View style={styles.emblem} pointerEvents="none">
        <View style={[styles.ring, { width: 92, height: 92, borderRadius: 46 }]} />
        <View style={[styles.ring, { width: 66, height: 66, borderRadius: 33 }]} />
        <MaterialIcons name="explore" size={26} color={withOpacity(P.orange, 0.65)} />
      </View>
      <View style={styles.content}>
        <View style={{ height: 104 }} />
        <AppText style={styles.title}>جواز نوفرا</AppText>
        <LtrValue text="NUVRA PASSPORT" style={styles.latin} />
        <View style={styles.hairline} />
        <View style={styles.holder}>
          <MaterialIcons name="badge" size={20} color={withOpacity('#FFFFFF', 0.7)} />
          <View style={styles.holderText}>
            <AppText style={styles.holderLabel}>صاحب الجواز</AppText>
            <AppText numberOfLines={1} style={styles.holderName} testID="passport-holder">
              {holderName(name)}
            </AppText>
          </View>
        </View>
        <View style={styles.hairline} />
        <View style={styles.stats} testID="passport-stats">
          <StatColumn icon="flag" value={earned} label="أختام مكتسبة" />
          <StatColumn icon="terrain" value={total} label="وجهة متاحة" />
          <StatColumn icon="flag-circle" value={remainingCount(earned, total)} label="وجهة متبقية" />
        </View>
      </View>
    </View>
  );
}

/**
 * Lays the photos out by index, each further down, further in and more tilted than the one before.
 * The first sits at top 20, start 38 with 0.18 rad; the second at top 31, start 63 with 0.26 rad.
 * A frame measures 84 by 104, the 76 by 96 photo plus 4 px of padding on all sides, so both fit
 * the 176 px wide box.
 */
function PassportBookArt({ photos }: { photos: readonly string[] }) {
  return (
    <View style={styles.art} pointerEvents="none" testID="passport-art">
      {photos.slice(0, 2).map((url, i) => (
        <View
          key={i}
          testID={`passport-art-photo-${i}`}
          style={[
            styles.photoFrame,
            { top: 20 + 11 * i, start: 38 + 25 * i, transform: [{ rotate: `${0.18 + 0.08 * i}rad` }] },
          ]}
        >
          <AppNetworkImage url={url} width={76} height={96} borderRadius={7} />
        </View>
      ))}
      {/* The drawing of a passport beside its own texts: nothing for a screen reader. */}
      <Image source={PASSPORT_PICTURE} accessibilityLabel="" style={styles.passportPicture} contentFit="contain" />
    </View>
  );
}

/** The passport's cover: the booklet card with its counts and the picture over its top. */
export function PassportHero({ name, earned, total, photos }: PassportHeroProps) {
  // The artwork is positioned absolutely and adds no height. The margin of 96 makes room for its
  // upper part, and the remaining 92 of its 188 px overlap the card.
  return (
    <View style={styles.hero}>
      <View style={{ marginTop: 96 }}>
        <CoverCard name={name} earned={earned} total={total} />
      </View>
      <PassportBookArt photos={photos} />
    </View>
  );
}

/**
 * White at the given opacity. It has to stand above the style sheet, which calls it while the
 * module loads.
 */
const white = (o: number) => withOpacity('#FFFFFF', o);

/**
 * Positions use start and end instead of left and right, so the layout mirrors with the reading
 * direction. The cover's hidden overflow cuts off the emblem, which sticks out by 18 px at the top
 * and the end. The picture's 134 by 178.67 is a 3 to 4 ratio, so a change of one side needs the
 * other changed too.
 */
const styles = StyleSheet.create({
  hero: { position: 'relative' },
  cover: {
    borderRadius: 28,
    overflow: 'hidden',
    backgroundColor: P.navy,
    shadowColor: P.navy,
    shadowOpacity: 0.25,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 10 },
    elevation: 8,
  },
  frame: {
    position: 'absolute',
    top: 10,
    bottom: 10,
    start: 10,
    end: 10,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: white(0.2),
  },
  emblem: {
    position: 'absolute',
    top: -18,
    end: -18,
    width: 92,
    height: 92,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-0.35rad' }],
  },
  ring: { position: 'absolute', borderWidth: 1, borderColor: withOpacity(P.orange, 0.4) },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16, alignItems: 'stretch' },
  title: { color: '#FFFFFF', fontSize: 32, fontWeight: '800' },
  latin: { alignSelf: 'flex-start', color: white(0.55), fontSize: 11, fontWeight: '700', letterSpacing: 2.4 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: white(0.14), marginVertical: 14 },
  holder: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  holderText: { flex: 1 },
  holderLabel: { color: white(0.5), fontSize: 11 },
  holderName: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  stats: { flexDirection: 'row' },
  stat: { flex: 1, alignItems: 'center', gap: 4 },
  statValue: { color: '#FFFFFF', fontSize: 19, fontWeight: '800' },
  statLabel: { color: white(0.55), fontSize: 11 },
  art: { position: 'absolute', top: 0, end: 16, width: 176, height: 188 },
  photoFrame: {
    position: 'absolute',
    padding: 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 9,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  passportPicture: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: 134,
    height: 178.67,
    transform: [{ rotate: '-0.1rad' }],
  },
});
