/*
 * Lays out the passport as a page of fixed width that is rendered to be snapshotted, not to be
 * used on screen. The stamp bytes arrive already loaded and become data URIs, so drawing a stamp
 * needs no download. A tile with a picture reports once its image has loaded or failed, and a
 * shared counter turns the last of these reports into a single onReady call; when there are no
 * pictures, an effect on mount makes that call instead. The owner has to wait for onReady before
 * capturing, and has to mount a new instance for new data.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextProps } from 'react-native';

import { withOpacity } from '@/core/theme/colors';
import { AppText } from '@/core/theme/app_text';

import { PassportPalette as P } from '../passport_palette';
import { PassportTexture } from '../passport_texture';

import { emptyBodyText, imageStatusLine, type PassportShareData, type PassportShareStamp } from './passport_share_data';
import { imageDataUri } from './passport_share_pdf';

/**
 * A layout width, not a pixel count. The capture host lays the page out at this width and scales
 * it by 8/3, so it asks for a PNG 1080 wide.
 */
export const COMPOSITION_WIDTH = 405;
/**
 * Three tiles take 341 and their two gaps of 6 take 12, so a row needs 353 of the 365 left between
 * the side paddings. A fourth tile does not fit, which is why the grid wraps after three.
 */
const TILE_WIDTH = 341 / 3;
const LOGO = require('../../../../../assets/images/logo/Nuvra-Logo-Primary.png');

/** Text at a fixed size: the shared picture looks the same whatever the device's settings. */
function T(props: TextProps) {
  return <AppText allowFontScaling={false} {...props} />;
}

function Header({ data }: { data: PassportShareData }) {
  // The texture needs its size as numbers, known only after layout: the first render passes 0 by
  // 0, then onLayout stores the measured content box and the header renders again.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const n = data.earnedCount;
  const t = data.totalActiveDestinations;
  // Without the t >= 1 check, 0 earned of 0 destinations would count as completed.
  const completed = t >= 1 && n >= t;
  // The zero case avoids dividing by zero, and the clamp keeps the bar inside its track when the
  // counts disagree: 3 of 12 gives a width of 25%, while 5 of 4 gives 100%.
  const ratio = t === 0 ? 0 : Math.max(0, Math.min(n / t, 1));
  return (
    <LinearGradient colors={[P.navy, P.ink]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.header}>
      <View
        style={styles.headerContent}
        onLayout={(e: LayoutChangeEvent) =>
          setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
        }
      >
        <PassportTexture seed={7} step={16} radius={1} width={size.width} height={size.height} />
        <View style={styles.emblem} pointerEvents="none">
          <MaterialIcons name="explore" size={22} color={withOpacity(P.gold, 0.6)} />
        </View>
        <View style={styles.brandRow}>
          <View style={styles.brandBadge}>
            <MaterialIcons name="explore" size={15} color="#FFFFFF" />
          </View>
          <T style={styles.brand}>NUVRA</T>
        </View>
        <T style={styles.title}>جواز نوفرا</T>
        <T style={styles.latin}>NUVRA PASSPORT</T>
        <View style={styles.rule} />
        <View style={styles.nameRow}>
          <MaterialIcons name="badge" size={15} color={withOpacity('#FFFFFF', 0.55)} />
          <T numberOfLines={1} style={styles.name}>
            {data.travellerName}
          </T>
        </View>
        <T style={styles.status} testID="share-status">
          {imageStatusLine(data)}
        </T>
        {t > 0 ? (
          <View style={styles.track}>
            <View
              style={{
                width: `${ratio * 100}%`,
                height: 5,
                borderRadius: 3,
                backgroundColor: completed ? P.gold : P.turquoise,
              }}
            />
          </View>
        ) : null}
      </View>
    </LinearGradient>
  );
}

/**
 * The 30 dashes take 120 of the 365 between the paddings; space-between spreads the other 245 over
 * 29 gaps, about 8.4 each.
 */
function Perforation() {
  return (
    <View style={styles.perforation}>
      {Array.from({ length: 30 }, (_, i) => (
        <View key={i} style={styles.dash} />
      ))}
    </View>
  );
}

function StampTile({
  stamp,
  uri,
  onSettled,
}: {
  stamp: PassportShareStamp;
  /**
   * Null when the stamp has no usable picture; the tile then draws an icon and never calls
   * onSettled.
   */
  uri: string | null;
  onSettled: () => void;
}) {
  // Loading and failing share one callback, because a picture that cannot be decoded would
  // otherwise hold back onReady, and with it the capture.
  return (
    <View style={styles.tile}>
      <View style={styles.tileSquare}>
        <View style={styles.outer}>
          <View style={styles.inner}>
            <View style={styles.pictureClip}>
              {uri ? (
                <Image
                  source={{ uri }}
                  // Drawn for the shared picture only: nothing for a screen reader.
                  accessibilityLabel=""
                  contentFit="scale-down"
                  style={StyleSheet.absoluteFill}
                  onLoad={onSettled}
                  onError={onSettled}
                  transition={null}
                />
              ) : (
                <MaterialIcons name="landscape" size={24} color={withOpacity(P.ink, 0.5)} />
              )}
            </View>
          </View>
        </View>
      </View>
      <T numberOfLines={2} style={styles.tileName}>
        {stamp.name}
      </T>
    </View>
  );
}

export interface PassportShareCompositionProps {
  data: PassportShareData;
  /** Called once every stamp picture has been decoded (or has failed to). */
  onReady: () => void;
  viewRef?: Ref<View>;
}

/** The page that becomes the shared PNG, 405 wide and as tall as its content. */
export function PassportShareComposition({ data, onReady, viewRef }: PassportShareCompositionProps) {
  // Nulls stay in the list, so uris[i] belongs to data.stamps[i]. The memo saves encoding the
  // pictures to base64 again on a re-render with the same data.
  const uris = useMemo(() => data.stamps.map((s) => imageDataUri(s.bytes)), [data]);
  // Counts only the tiles that will mount an Image: five stamps, two of them without a picture,
  // start at 3. The ref takes this value on the first render and is not reset when data changes.
  const pending = useRef(uris.filter((u) => u !== null).length);
  const fired = useRef(false);
  const settle = () => {
    pending.current -= 1;
    // A repeated image event can take the counter below zero, hence <= 0; the fired flag then
    // prevents a second onReady.
    if (pending.current <= 0 && !fired.current) {
      fired.current = true;
      onReady();
    }
  };
  // With no pictures, no tile ever calls settle. Without this effect, a passport with no stamps,
  // or with icons only, would never be reported as ready.
  useEffect(() => {
    if (pending.current === 0 && !fired.current) {
      fired.current = true;
      onReady();
    }
    // Decided once for the data it was made for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // collapsable={false} keeps React Native from flattening this view away, so viewRef has a native
  // node to snapshot.
  return (
    <View ref={viewRef} collapsable={false} style={styles.page} testID="passport-share-composition">
      <Header data={data} />
      <Perforation />
      {data.stamps.length > 0 ? (
        <View style={styles.collection}>
          {data.stamps.map((stamp, i) => (
            <StampTile key={i} stamp={stamp} uri={uris[i]} onSettled={settle} />
          ))}
        </View>
      ) : (
        <View style={styles.emptyBody}>
          <View style={styles.emptyCircle}>
            <MaterialIcons name="explore" size={40} color={withOpacity(P.grey, 0.35)} />
          </View>
          <T style={styles.emptyText}>{emptyBodyText(data.totalActiveDestinations)}</T>
        </View>
      )}
      <View style={styles.footer}>
        <Image source={LOGO} accessibilityLabel="" style={styles.logo} contentFit="contain" />
        <T style={styles.footerText}>اكتشف الأردن مع نوفرا</T>
      </View>
    </View>
  );
}

const white = (o: number) => withOpacity('#FFFFFF', o);

/**
 * The page sets no height, so its content decides the height that the capture host measures. Under
 * rtl, `end` is the left side, and headerContent clips the part of the emblem that sticks out by
 * 14. The circles nest through border and padding: a tile of about 113.7 leaves about 100.9 for
 * inner and 85.3 for the picture.
 */
const styles = StyleSheet.create({
  page: { width: COMPOSITION_WIDTH, backgroundColor: P.paper, direction: 'rtl' },
  header: { paddingHorizontal: 28, paddingTop: 36, paddingBottom: 26 },
  headerContent: { overflow: 'hidden' },
  emblem: {
    position: 'absolute',
    top: -14,
    end: -14,
    width: 74,
    height: 74,
    borderRadius: 37,
    borderWidth: 1.2,
    borderColor: withOpacity(P.gold, 0.4),
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-0.35rad' }],
  },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  brandBadge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: white(0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  brand: { color: '#FFFFFF', fontSize: 13, fontWeight: '800', letterSpacing: 3, writingDirection: 'ltr' },
  title: { marginTop: 22, color: '#FFFFFF', fontSize: 30, fontWeight: '800', lineHeight: 33 },
  latin: {
    marginTop: 2,
    color: white(0.7),
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 2.2,
    writingDirection: 'ltr',
    alignSelf: 'flex-start',
  },
  rule: { marginTop: 18, height: StyleSheet.hairlineWidth, backgroundColor: white(0.16) },
  nameRow: { marginTop: 14, flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  status: { marginTop: 16, color: white(0.92), fontSize: 14, fontWeight: '700' },
  track: { marginTop: 10, height: 5, borderRadius: 3, backgroundColor: white(0.18), overflow: 'hidden' },
  perforation: {
    height: 16,
    backgroundColor: P.navy,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dash: { width: 4, height: 1, backgroundColor: white(0.25) },
  collection: {
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 20,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 6,
    rowGap: 22,
  },
  tile: { width: TILE_WIDTH, alignItems: 'center' },
  tileSquare: { width: TILE_WIDTH, height: TILE_WIDTH },
  outer: {
    flex: 1,
    borderRadius: TILE_WIDTH / 2,
    backgroundColor: P.card,
    borderWidth: 1.4,
    borderColor: withOpacity(P.ink, 0.55),
    padding: 5,
    shadowColor: P.navy,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  inner: {
    flex: 1,
    borderRadius: TILE_WIDTH / 2,
    backgroundColor: P.paper,
    borderWidth: 0.8,
    borderColor: withOpacity(P.ink, 0.5),
    padding: 7,
  },
  pictureClip: {
    flex: 1,
    borderRadius: TILE_WIDTH / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileName: { marginTop: 8, color: P.navy, fontSize: 11.5, fontWeight: '700', lineHeight: 13.8, textAlign: 'center' },
  emptyBody: { paddingHorizontal: 28, paddingVertical: 40, alignItems: 'center' },
  emptyCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 1.4,
    borderColor: withOpacity(P.grey, 0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { marginTop: 18, color: P.grey, fontSize: 13, fontWeight: '600' },
  footer: {
    backgroundColor: P.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: P.track,
    paddingHorizontal: 24,
    paddingTop: 18,
    paddingBottom: 28,
    alignItems: 'center',
  },
  logo: { width: 96, height: 40 },
  footerText: { marginTop: 10, color: P.grey, fontSize: 12, fontWeight: '600' },
});
