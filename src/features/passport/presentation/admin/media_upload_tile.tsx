/*
 * Draws a pressable row for one picture: a 64 by 64 preview, the label with a hint under it, and a
 * chevron. It holds no state of its own; the caller passes the current url and the busy flag, and
 * hears of a tap through onPress. While busy, the row is disabled and a spinner takes the
 * preview's place, so a second tap does not reach onPress until the caller clears the flag.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ImageContentFit } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { AppNetworkImage } from '@/shared/widgets/app_network_image';
import { CircularSpinner } from '@/shared/widgets/circular_spinner';

interface MediaUploadTileProps {
  label: string;
  url: string | null;
  busy: boolean;
  onPress: () => void;
  fit: ImageContentFit;
  /**
   * Also the stem of the spinner's id: "destination-photo-tile" gives
   * "destination-photo-tile-spinner". Without it the spinner gets no id either.
   */
  testID?: string;
}

/** One picture of the destination: its preview, and a tap to upload or replace it. */
export function MediaUploadTile({ label, url, busy, onPress, fit, testID }: MediaUploadTileProps) {
  // Null and the empty string both count as no picture. Any other string gives the replace hint,
  // even if the picture behind it fails to load.
  const hasImage = url !== null && url !== '';
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.preview}>
        {busy ? (
          <CircularSpinner
            size={24}
            strokeWidth={2.4}
            color={AppColors.orange}
            testID={testID && `${testID}-spinner`}
          />
        ) : (
          <AppNetworkImage url={url} width={64} height={64} borderRadius={12} fit={fit} />
        )}
      </View>
      <View style={styles.texts}>
        <AppText variant="titleSmall" style={styles.label}>
          {label}
        </AppText>
        <AppText variant="bodySmall" style={styles.hint}>
          {hasImage ? 'اضغط لاستبدال الصورة' : 'اضغط لرفع صورة'}
        </AppText>
      </View>
      <MaterialIcons name="chevron-left" size={24} color={AppColors.muted} />
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 12,
    borderRadius: 16,
    backgroundColor: AppColors.cream,
  },
  pressed: { opacity: 0.85 },
  preview: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  label: { textAlign: 'right' },
  hint: { color: AppColors.muted, fontSize: 12, textAlign: 'right' },
});
