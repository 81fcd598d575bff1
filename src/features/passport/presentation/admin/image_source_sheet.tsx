/*
 * Asks in a bottom sheet where a picture should come from and returns the answer as a promise.
 * Each row closes the sheet with its own source, and that value becomes the result. Callers must
 * treat undefined as no choice made.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import type { ImageSource } from '@/core/platform/image_picker';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { showBottomSheet } from '@/shared/widgets/app_bottom_sheet';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

/**
 * The label is both drawn and given to screen readers, so the two cannot differ.
 */
function SourceRow({ icon, label, onPress }: { icon: MaterialIconName; label: string; onPress: () => void }) {
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={22} color={AppColors.muted} />
      <AppText variant="bodyLarge" style={styles.label}>
        {label}
      </AppText>
    </AppPressable>
  );
}

/** Gallery or camera; a dismissed sheet gives no source. */
export function showImageSourceSheet(): Promise<ImageSource | undefined> {
  // The sheet hands close to the content, and the type argument limits what a row may pass to it
  // to an ImageSource.
  return showBottomSheet<ImageSource>(
    (close) => (
      <>
        <SourceRow icon="photo-library" label="من المعرض" onPress={() => close('gallery')} />
        <SourceRow icon="photo-camera" label="التقاط صورة" onPress={() => close('camera')} />
      </>
    ),
    'image-source-sheet',
  );
}

/**
 * pressed is applied after row, so it adds a tint without changing the layout.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 14,
    paddingHorizontal: 4,
    borderRadius: 12,
  },
  pressed: { backgroundColor: withOpacity(AppColors.ink, 0.05) },
  label: { color: AppColors.ink },
});
