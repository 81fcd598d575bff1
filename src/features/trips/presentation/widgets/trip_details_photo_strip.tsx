/*
 * Draws a header row over a horizontal strip of photo thumbnails. It opens nothing itself: the
 * link asks the owner for all photos, and a thumbnail reports its position in the list it was
 * given. The owner must therefore read that position against the same list in the same order.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { AppNetworkImage } from '@/shared/widgets/app_network_image';

import type { PublicTripImage } from '../../data/public_trip_detail';
import { MIN_TOUCH } from '@/core/theme/touch';

export interface TripDetailsPhotoStripProps {
  /**
   * The same URL may occur twice, since the list keys join the index to it.
   */
  images: readonly PublicTripImage[];
  onShowAll: () => void;
  /**
   * Counts from 0, while the spoken label counts from 1: the third of 8 thumbnails calls back with
   * 2 and is read as "صورة 3 من 8".
   */
  onSelect: (index: number) => void;
}

/** Thumbnails of every photo; a tap shows that photo in the gallery at the top. */
export function TripDetailsPhotoStrip({ images, onShowAll, onSelect }: TripDetailsPhotoStripProps) {
  return (
    <View testID="trip-details-photos">
      <View style={styles.header}>
        <AppPressable accessibilityRole="button" onPress={onShowAll} style={styles.link}>
          <AppText style={styles.linkText}>{`عرض جميع الصور (${images.length})`}</AppText>
          <MaterialIcons name="chevron-left" size={16} color={AppColors.orange} />
        </AppPressable>
        <View style={styles.spacer} />
        <AppText style={styles.title}>صور من الرحلة</AppText>
      </View>
      {/* Windowed across: only the thumbnails near the screen are drawn, however many there are. */}
      <FlashList
        data={images}
        horizontal
        keyExtractor={(image, index) => `${index}-${image.imageUrl}`}
        renderItem={({ item: image, index }) => (
          <AppPressable
            // "button": the browser build knows no image-button role and would leave the name roleless.
            accessibilityRole="button"
            accessibilityLabel={`صورة ${index + 1} من ${images.length}`}
            onPress={() => onSelect(index)}
            testID={`trip-details-thumb-${index}`}
          >
            <AppNetworkImage url={image.imageUrl} width={76} height={76} borderRadius={12} fit="cover" />
          </AppPressable>
        )}
        ItemSeparatorComponent={ThumbGap}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
      />
    </View>
  );
}

/**
 * Kept at module level so that the list gets the same component type on each render; one created
 * inline would be a new type every time and its views would be mounted again. Gaps fall only
 * between items, so 5 thumbnails have 4.
 */
function ThumbGap() {
  return <View style={styles.gap} />;
}

/**
 * The strip's height equals the thumbnails' 76 and has to change with it. The spacer takes the
 * free width and pushes the link and the title to opposite ends.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 2, minHeight: MIN_TOUCH },
  linkText: { color: AppColors.orange, fontSize: 12, fontWeight: '600' },
  spacer: { flex: 1 },
  title: { fontSize: 16, fontWeight: '800', color: AppColors.ink },
  strip: { height: 76 },
  gap: { width: 8 },
});
