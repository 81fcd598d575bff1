/*
 * Presentational pieces for the live trip screen: the company row, the shortcut tiles, two
 * decorative cards and the bottom button. They hold no state and decide nothing about the trip;
 * data comes in through props and taps go out through callbacks. The screen that uses them chooses
 * which ones to show and what each tap does.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { CompanyLogoAvatar } from '@/shared/widgets/company_logo_avatar';
import { AppCard } from '@/shared/widgets/app_card';
import { AppNetworkImage } from '@/shared/widgets/app_network_image';
import { LtrValue } from '@/core/theme/ltr_value';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

import type { CustomerLiveTrip } from '../../data/customer_live_trip';
import { AppIconButton } from '@/shared/widgets/app_icon_button';

/** The company, and the booking reference with its copy button. */
export function CompanyRow({ trip, onCopyReference }: { trip: CustomerLiveTrip; onCopyReference: () => void }) {
  // The company name takes the free width and wraps to two lines, so a long one does not push the
  // reference off the row. Copying is left to the callback; the button here only reports the tap.
  return (
    <View style={styles.companyRow} testID="live-trip-company">
      <CompanyLogoAvatar logoUrl={trip.company.logoUrl} name={trip.company.nameAr} size={44} />
      <AppText style={styles.companyName} numberOfLines={2}>
        {trip.company.nameAr}
      </AppText>
      <View style={styles.reference}>
        <AppText style={styles.caption}>رقم الحجز</AppText>
        <View style={styles.referenceLine}>
          <AppIconButton
            bare
            icon="content-copy"
            iconSize={16}
            color={AppColors.orange}
            label="نسخ رقم الحجز"
            onPress={onCopyReference}
            testID="live-trip-copy-reference"
          />
          {/* The text leaves the copy button's touch area beside it to the button. */}
          <View pointerEvents="none">
            <LtrValue text={trip.bookingReference} style={styles.referenceText} testID="live-trip-reference" />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * One shortcut as the caller describes it. The label is both the visible text and what a screen
 * reader says.
 */
interface Tile {
  label: string;
  icon: MaterialIconName;
  onPress: () => void;
  /**
   * Also used as the React key, so it must be unique within one row.
   */
  testID: string;
}

/** Equal-width shortcuts under the status. */
export function QuickActionsRow({ tiles }: { tiles: Tile[] }) {
  // Each tile has flex 1, so the width left after the gaps is shared equally: three tiles in 320
  // lose 20 to two gaps and get 100 each. The order on screen is that of the array. An empty array
  // still leaves an empty row in the layout.
  return (
    <View style={styles.tiles} testID="live-trip-quick-actions">
      {tiles.map((tile) => (
        <AppPressable
          key={tile.testID}
          accessibilityRole="button"
          accessibilityLabel={tile.label}
          onPress={tile.onPress}
          testID={tile.testID}
          style={({ pressed }) => [styles.tile, pressed && styles.tilePressed]}
        >
          <MaterialIcons name={tile.icon} size={22} color={AppColors.orange} />
          <AppText style={styles.tileLabel}>{tile.label}</AppText>
        </AppPressable>
      ))}
    </View>
  );
}

/** Only for a completed trip. */
export function UnforgettableTripCard() {
  // The card takes no props and does not check the trip's status, so the caller has to render it
  // only when the trip is completed.
  return (
    <AppCard style={styles.unforgettable} testID="unforgettable-trip-card">
      <MaterialIcons name="auto-awesome" size={26} color={AppColors.amber} />
      <View style={styles.flexTexts}>
        <AppText style={styles.strong}>رحلة لا تُنسى</AppText>
        <AppText style={styles.muted}>شكراً لكونك جزءاً من رحلتنا</AppText>
      </View>
      <MaterialIcons name="landscape" size={30} color={withOpacity(AppColors.green, 0.7)} />
    </AppCard>
  );
}

/**
 * A fixed quote beside a photo. The text sets the card's height, with 110 as the minimum, and the
 * photo's 100% height follows through the stretched image box. That box stays 110 wide when the
 * URL is null, so the text keeps its width.
 */
export function QuoteBanner({ imageUrl }: { imageUrl: string | null }) {
  return (
    <AppCard style={styles.quote} testID="live-trip-quote">
      <View style={styles.quoteTexts}>
        <AppText style={styles.quoteLine}>الأماكن لا تتغير فقط من حولنا</AppText>
        <AppText style={styles.quoteLine}>بل تغيّرنا أيضاً</AppText>
        <AppText style={styles.quoteSign}>نوفرا .. لكل حكاية</AppText>
      </View>
      <View style={styles.quoteImage}>
        <AppNetworkImage url={imageUrl} width={110} height="100%" fit="cover" />
      </View>
    </AppCard>
  );
}

/** The pinned button under the page. */
export function ViewTripDetailsBar({ onPress }: { onPress: () => void }) {
  // The bar sits in normal layout, without absolute positioning, so it stays pinned only if the
  // parent places it after the scrolling area and not inside it.
  const insets = useSafeAreaInsets();
  // The bottom inset is added to the usual 12, so the button clears the system's home area: an
  // inset of 34 gives 46, and none gives 12. The padding is set here because the inset is known
  // only at run time.
  return (
    <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
      <AppPressable
        accessibilityRole="button"
        accessibilityLabel="عرض تفاصيل الرحلة"
        onPress={onPress}
        style={styles.barButton}
        testID="live-trip-details-bar"
      >
        <AppText style={styles.barLabel}>عرض تفاصيل الرحلة</AppText>
        <MaterialIcons name="chevron-left" size={22} color={AppColors.white} />
      </AppPressable>
    </View>
  );
}

/**
 * tilePressed must come after tile in the style array, as the later background replaces the cream
 * one. The image column's width of 110 matches the width given to the quote's photo; the hidden
 * overflow cuts off what would stick out of the box.
 */
const styles = StyleSheet.create({
  companyRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  companyName: { flex: 1, fontSize: 15, fontWeight: '700', color: AppColors.ink },
  reference: { alignItems: 'flex-end', gap: 2 },
  caption: { fontSize: 11, color: AppColors.muted },
  referenceLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  referenceText: { fontSize: 14, fontWeight: '700', color: AppColors.ink },
  tiles: { flexDirection: 'row', gap: 10 },
  tile: {
    flex: 1,
    minHeight: 72,
    borderRadius: 18,
    backgroundColor: AppColors.cream,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.orange, 0.14),
  },
  tilePressed: { backgroundColor: withOpacity(AppColors.orange, 0.08) },
  tileLabel: { fontSize: 13, fontWeight: '700', color: AppColors.ink },
  unforgettable: { padding: 16, flexDirection: 'row', alignItems: 'center', gap: 12 },
  flexTexts: { flex: 1, gap: 2 },
  strong: { fontSize: 15, fontWeight: '700', color: AppColors.ink },
  muted: { fontSize: 13, color: AppColors.muted },
  quote: { flexDirection: 'row', alignItems: 'stretch', minHeight: 110 },
  quoteTexts: { flex: 1, padding: 16, gap: 4, justifyContent: 'center' },
  quoteLine: { fontSize: 15, fontWeight: '700', color: AppColors.ink },
  quoteSign: { fontSize: 12, color: AppColors.muted, marginTop: 6 },
  quoteImage: { width: 110, alignSelf: 'stretch', overflow: 'hidden' },
  bar: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: AppColors.cream,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
  },
  barButton: {
    minHeight: 52,
    borderRadius: 18,
    backgroundColor: AppColors.orange,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  barLabel: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
});
