/*
 * Shows a trip's photos as full-width pages in a horizontal list, with buttons and chips laid over
 * them. The current page belongs to the parent: swipes are turned into an index in `onScroll` and
 * reported through `onPageChange`, and the new `page` prop comes back to update the counter. A
 * parent can also move the pager through the ref's `jumpToPage`. Both directions rely on the same
 * measured `width`, which is also the width of each page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { TripFavoriteButton } from './favorite_button_slot';
import { AppNetworkImage } from '@/shared/widgets/app_network_image';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

import type { PublicTripDetail } from '../../data/public_trip_detail';
import { AppIconButton } from '@/shared/widgets/app_icon_button';

export const GALLERY_HEIGHT = 380;

export interface TripDetailsGalleryHandle {
  /** Shows page `index` at once, without animation. */
  jumpToPage(index: number): void;
}

export interface TripDetailsGalleryProps {
  trip: PublicTripDetail;
  /** The cover's shared-element tag, for page 0 only. */
  heroTag?: string;
  /**
   * Zero-based. It feeds the counter and the change check in `onScroll`, but changing it doesn't
   * move the list; that takes `jumpToPage`.
   */
  page: number;
  onPageChange: (page: number) => void;
  onBack: () => void;
  onShare: () => void;
}

/**
 * The swiped photo pages with the back, heart and share buttons and the counter chip.
 * The pager runs left to right on every platform, like its counter, so page offsets
 * are the same under the right-to-left page on the device and in the browser.
 */
export const TripDetailsGallery = forwardRef<TripDetailsGalleryHandle, TripDetailsGalleryProps>(
  function TripDetailsGallery({ trip, heroTag, page, onPageChange, onBack, onShare }, ref) {
    const window = useWindowDimensions();
    const insets = useSafeAreaInsets();
    // The window width is a first guess so pages have a size on the first render; `onLayout` then
    // replaces it with the box's real width, which can be smaller.
    const [width, setWidth] = useState(window.width);
    const list = useRef<FlatList<string | null>>(null);
    // A trip without images still gets one page, with a null url, so the list is never empty and
    // the clamp in `onScroll` has a valid last index of 0.
    const pages: (string | null)[] = trip.images.length > 0 ? trip.images.map((i) => i.imageUrl) : [null];

    // No dependency list is given, so the handle is rebuilt after each render and `jumpToPage`
    // uses the latest `width` and `onPageChange`.
    useImperativeHandle(ref, () => ({
      jumpToPage(index) {
        // At a width of 390, page 2 sits at offset 780. The index isn't clamped here, so the
        // caller must keep it within the pages.
        list.current?.scrollToOffset({ offset: index * width, animated: false });
        // Reports the page directly, so the counter doesn't depend on a scroll event following the
        // jump.
        onPageChange(index);
      },
    }));

    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Without a width the division below could give NaN, which differs from every page and would
      // be reported to the parent.
      if (width <= 0) return;
      // The page changes at the halfway point: with a width of 390, offset 190 rounds to page 0
      // and offset 200 to page 1.
      const index = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / width);
      // A bounce past the end can round one too high: with three pages, offset 1000 at width 390
      // rounds to 3 and is held at 2.
      const clamped = Math.max(0, Math.min(index, pages.length - 1));
      // Scroll events arrive many times during a swipe; the parent hears only when the page
      // differs from the one it last passed in.
      if (clamped !== page) onPageChange(clamped);
    };

    // Counts real images rather than `pages`, so the lone placeholder page reads "0/0" and not
    // "1/1".
    const counter = trip.images.length === 0 ? '0/0' : `${page + 1}/${trip.images.length}`;

    // The gradient and the bottom chips ignore touches, and the top row uses `box-none` so only
    // its buttons take them; otherwise these layers would block swipes on the list beneath.
    // `getItemLayout` gives the list each page's position without measuring, and must agree with
    // the page width and with `jumpToPage`.
    return (
      <View style={styles.box} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="trip-details-gallery">
        <FlatList
          ref={list}
          data={pages}
          horizontal
          pagingEnabled
          style={styles.pager}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_, index) => String(index)}
          onScroll={onScroll}
          scrollEventThrottle={16}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          renderItem={({ item, index }) => (
            <View
              style={{ width, height: GALLERY_HEIGHT }}
              testID={`trip-gallery-page-${index}`}
              // The cover flies in from the list card; later pages never carry the tag.
              nativeID={index === 0 && heroTag ? heroTag : undefined}
            >
              <AppNetworkImage url={item} width={width} height={GALLERY_HEIGHT} fit="cover" />
            </View>
          )}
        />
        <LinearGradient
          pointerEvents="none"
          colors={['rgba(0,0,0,0.28)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.6)']}
          locations={[0, 0.22, 0.34, 1]}
          style={StyleSheet.absoluteFill}
        />
        <View pointerEvents="box-none" style={[styles.top, { top: insets.top + 10 }]}>
          <GlassCircle icon="arrow-forward" label="رجوع" onPress={onBack} testID="trip-details-back" />
          <View style={styles.endColumn}>
            <TripFavoriteButton tripId={trip.id} isFavorite={trip.isFavorite} size={22} />
            <GlassCircle icon="share" label="مشاركة" onPress={onShare} testID="trip-details-share" />
          </View>
        </View>
        <View pointerEvents="none" style={styles.bottom}>
          <GlassChip icon="place" text={trip.destination} maxWidth={160} testID="trip-details-destination" />
          <GlassChip icon="photo-library" text={counter} ltr testID="trip-gallery-counter" />
        </View>
      </View>
    );
  },
);

function GlassCircle({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: MaterialIconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <AppIconButton
      icon={icon}
      iconSize={20}
      label={label}
      onPress={onPress}
      // Drawn at 40, taken at 48.
      style={styles.circle}
      testID={testID}
    />
  );
}

function GlassChip({
  icon,
  text,
  maxWidth = 120,
  ltr = false,
  testID,
}: {
  icon: MaterialIconName;
  text: string;
  maxWidth?: number;
  /**
   * Keeps the icon and text running left to right, so a counter such as "2/5" isn't reordered by
   * the right-to-left page.
   */
  ltr?: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.chip, { maxWidth }, ltr && styles.ltr]} testID={testID}>
      <MaterialIcons name={icon} size={14} color={AppColors.white} />
      <AppText numberOfLines={1} style={styles.chipText} testID={`${testID}-text`}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: GALLERY_HEIGHT, backgroundColor: AppColors.line },
  pager: { direction: 'ltr' },
  top: {
    position: 'absolute',
    start: 16,
    end: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  endColumn: { gap: 10 },
  bottom: {
    position: 'absolute',
    start: 16,
    end: 16,
    bottom: 24 + 14,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: withOpacity(AppColors.cream, 0.9),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  ltr: { direction: 'ltr' },
  chipText: { color: AppColors.white, fontSize: 12, fontWeight: '700', flexShrink: 1 },
});
