/*
 * Draws the first request in the rating dialog queue inside a modal scrim and hands each close
 * back to the store, which settles the waiting promise and lets the next request come up.
 */
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { AppDialogScrim } from '@/shared/widgets/app_dialog';

import { RATING_QUESTION, RatingDialog } from './rating_dialog';
import { closeRatingDialog, ratingDialogStore } from './rating_dialog_store';

/** Shows the rating dialogs asked for by `showRatingDialog`; a tap outside or back closes one. */
export function RatingDialogHost() {
  const request = useStore(ratingDialogStore, (s) => s.queue[0] ?? null);
  if (!request) return null;
  // Bound to this request's id, so a late second call finds nothing and cannot close the next
  // dialog.
  const close = () => closeRatingDialog(request.id);
  // The `key` gives each request a fresh dialog; without it the stars and note of one trip would
  // carry over to the next.
  return (
    <AppDialogScrim modal label={RATING_QUESTION} onDismiss={close} backdropTestID="rating-dialog-backdrop">
      <View style={styles.frame} pointerEvents="box-none">
        <RatingDialog key={request.id} review={request.review} onClose={close} />
      </View>
    </AppDialogScrim>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 420, alignSelf: 'center' },
});
