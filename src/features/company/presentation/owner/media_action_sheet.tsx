/*
 * Shows a bottom sheet of image actions and resolves to the one the user taps. A tapped row hands
 * its own action string to the sheet's close callback, and that string becomes the promise's
 * value. The sheet does no picking, uploading or deleting itself; the caller acts on the answer.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { showBottomSheet } from '@/shared/widgets/app_bottom_sheet';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

export type MediaAction = 'gallery' | 'camera' | 'remove';

/**
 * The colour paints both label and icon, except that the default ink turns the icon muted: a row
 * without a colour gets an ink label beside a muted icon, while the red remove row is red
 * throughout.
 */
function Row({
  icon,
  label,
  color = AppColors.ink,
  onPress,
  testID,
}: {
  icon: MaterialIconName;
  label: string;
  color?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: withOpacity(AppColors.ink, 0.05) }]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={22} color={color === AppColors.ink ? AppColors.muted : color} />
      <AppText variant="bodyLarge" style={{ color }}>
        {label}
      </AppText>
    </AppPressable>
  );
}

/** The image actions of the logo or the cover; dismissing gives no action. */
export function showMediaActionSheet(canRemove: boolean): Promise<MediaAction | undefined> {
  // canRemove decides only whether the third row is drawn; with false the sheet offers the gallery
  // and the camera, so 'remove' cannot come back.
  return showBottomSheet<MediaAction>(
    (close) => (
      <>
        <Row icon="photo-library" label="اختيار من المعرض" onPress={() => close('gallery')} testID="media-gallery" />
        <Row icon="photo-camera" label="التقاط صورة" onPress={() => close('camera')} testID="media-camera" />
        {canRemove ? (
          <Row
            icon="delete"
            label="إزالة"
            color={AppColors.red}
            onPress={() => close('remove')}
            testID="media-remove"
          />
        ) : null}
      </>
    ),
    'media-action-sheet',
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 14,
    paddingHorizontal: 8,
    borderRadius: 14,
  },
});
