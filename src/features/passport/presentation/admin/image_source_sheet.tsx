import { MaterialIcons } from '@expo/vector-icons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

export type ImageSource = 'gallery' | 'camera';

interface ImageSourceSheetProps {
  visible: boolean;
  /** The chosen source, or null when the sheet was dismissed. */
  onClose: (source: ImageSource | null) => void;
}

/** Gallery or camera; a tap outside or the back button chooses nothing. */
export function ImageSourceSheet({ visible, onClose }: ImageSourceSheetProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => onClose(null)}
      statusBarTranslucent
    >
      <Pressable
        style={styles.scrim}
        onPress={() => onClose(null)}
        accessibilityLabel="إغلاق"
        testID="image-source-scrim"
      >
        <Pressable style={styles.sheet} onPress={() => undefined} testID="image-source-sheet">
          <View style={styles.handle} />
          <SourceRow icon="photo-library" label="من المعرض" onPress={() => onClose('gallery')} />
          <SourceRow icon="photo-camera" label="التقاط صورة" onPress={() => onClose('camera')} />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

function SourceRow({ icon, label, onPress }: { icon: MaterialIconName; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <MaterialIcons name={icon} size={24} color={AppColors.teal} />
      <AppText variant="bodyLarge" style={styles.rowLabel}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(16, 45, 57, 0.4)' },
  sheet: {
    backgroundColor: AppColors.sand,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    paddingTop: 10,
    paddingBottom: 24,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.line,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 16 },
  rowPressed: { backgroundColor: AppColors.line },
  rowLabel: { color: AppColors.ink },
});
