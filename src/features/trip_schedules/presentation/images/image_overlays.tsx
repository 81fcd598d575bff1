/*
 * Draws whichever overlay the images page has open: a sheet to pick an upload source, a sheet of
 * actions for one picture, or a dialog that confirms deleting it. The open overlay is a value the
 * caller holds; nothing is kept here, so choices go back through callbacks. Deleting takes two
 * steps: the actions sheet swaps itself for the dialog through onShow, and only the dialog's
 * confirm button calls onDelete.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';

import type { ImageSource } from '@/core/platform/image_picker';
import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import type { TripImage } from '@/features/trips';

import { DialogTextButton, PageDialog, PageSheet } from '../widgets/page_overlay';

/**
 * The kind picks the branch that draws. The two kinds about a picture carry the image as it was
 * when the sheet opened, so the dialog deletes that same one.
 */
export type ImagesOverlay =
  | { kind: 'upload' }
  | { kind: 'actions'; image: TripImage }
  | { kind: 'delete'; image: TripImage };

export interface ImageOverlaysProps {
  overlay: ImagesOverlay | null;
  /** Opens another overlay in place of the shown one. */
  onShow: (overlay: ImagesOverlay) => void;
  onClose: () => void;
  onUpload: (source: ImageSource) => void;
  onMakeCover: (image: TripImage) => void;
  onDelete: (image: TripImage) => void;
}

/** The sheets and the dialog over the images page; each choice closes what is open first. */
export function ImageOverlays({ overlay, onShow, onClose, onUpload, onMakeCover, onDelete }: ImageOverlaysProps) {
  if (overlay?.kind === 'upload') {
    // Returns a handler rather than acting at once: choose('camera') runs during drawing, and its
    // inner function runs on the press.
    const choose = (source: ImageSource) => () => {
      // The upload callback leaves the overlay alone, so without this the sheet would stay open
      // over the page.
      onClose();
      onUpload(source);
    };
    return (
      <PageSheet onDismiss={onClose} testID="upload-options">
        <SheetRow icon="photo-library" label="اختيار من المعرض" onPress={choose('gallery')} testID="upload-gallery" />
        <SheetRow icon="photo-camera" label="التقاط صورة" onPress={choose('camera')} testID="upload-camera" />
      </PageSheet>
    );
  }
  if (overlay?.kind === 'actions') {
    const { image } = overlay;
    return (
      <PageSheet onDismiss={onClose} testID="image-actions">
        {!image.isCover ? (
          <SheetRow
            icon="star-outline"
            label="اجعلها الغلاف"
            onPress={() => {
              onClose();
              onMakeCover(image);
            }}
            testID="image-make-cover"
          />
        ) : null}
        <SheetRow
          icon="delete-outline"
          label="حذف"
          color={AppColors.red}
          onPress={() => onShow({ kind: 'delete', image })}
          testID="image-delete"
        />
      </PageSheet>
    );
  }
  if (overlay?.kind === 'delete') {
    const { image } = overlay;
    return (
      <PageDialog
        title="حذف الصورة"
        onDismiss={onClose}
        testID="delete-dialog"
        actions={
          <>
            <DialogTextButton label="إلغاء" onPress={onClose} testID="delete-no" />
            <DialogTextButton
              label="حذف"
              color={AppColors.red}
              onPress={() => {
                // Confirming closes the dialog at once, without waiting for the server to answer
                // the delete.
                onClose();
                onDelete(image);
              }}
              testID="delete-yes"
            />
          </>
        }
      >
        <AppText variant="bodyMedium">هل أنت متأكد من حذف هذه الصورة؟</AppText>
      </PageDialog>
    );
  }
  return null;
}

function SheetRow(props: {
  icon: 'photo-library' | 'photo-camera' | 'star-outline' | 'delete-outline';
  label: string;
  color?: string;
  onPress: () => void;
  testID: string;
}) {
  // One colour serves both icon and label; a row that passes none is drawn in ink.
  const color = props.color ?? AppColors.ink;
  return (
    <AppPressable accessibilityRole="button" onPress={props.onPress} style={styles.sheetRow} testID={props.testID}>
      <MaterialIcons name={props.icon} size={24} color={color} />
      <AppText variant="bodyLarge" style={{ color }}>
        {props.label}
      </AppText>
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14 },
});
