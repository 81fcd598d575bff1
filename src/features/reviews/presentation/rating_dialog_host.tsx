import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { AppColors, withOpacity } from '@/core/theme/colors';

import { RatingDialog } from './rating_dialog';
import { closeRatingDialog, ratingDialogStore } from './rating_dialog_store';

/** Shows the rating dialogs asked for by `showRatingDialog`; a tap outside or back closes one. */
export function RatingDialogHost() {
  const request = useStore(ratingDialogStore, (s) => s.queue[0] ?? null);
  if (!request) return null;
  const close = () => closeRatingDialog(request.id);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close} statusBarTranslucent>
      <View style={styles.layer}>
        <Pressable
          accessibilityLabel="إغلاق"
          style={StyleSheet.absoluteFill}
          onPress={close}
          testID="rating-dialog-backdrop"
        />
        <View style={styles.frame} pointerEvents="box-none">
          <RatingDialog key={request.id} review={request.review} onClose={close} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: withOpacity(AppColors.ink, 0.45),
  },
  frame: { width: '100%', maxWidth: 420, alignSelf: 'center' },
});
