/*
 * Draws the form that rates a finished trip with stars and an optional note, then sends it. The
 * rating, note and error text are local state, while the busy flag comes from the server action
 * built on `submitReviewAction`. A press on send passes the busy check and the rating check before
 * the action runs; success calls `onClose`, and a failure puts a message under the stars. While a
 * send runs, the stars, the note and both buttons are disabled. Closing belongs to the caller:
 * nothing in here hides the form, it only calls `onClose`.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { FontFamilies } from '@/core/theme/fonts';
import { useServerAction } from '@/shared/hooks/use_server_action';
import { emptyToNull } from '@/shared/utils/form_rules';
import { AppNetworkImage } from '@/shared/widgets/app_network_image';
import { CircularSpinner } from '@/shared/widgets/circular_spinner';
import { LtrValue } from '@/core/theme/ltr_value';

import type { PendingReview } from '../data/review';

import { submitReviewAction } from './review_cells';
import { AppIconButton } from '@/shared/widgets/app_icon_button';

/**
 * Exported because the host also uses it as the label of its scrim, so the dialog's name and its
 * visible heading stay the same text.
 */
export const RATING_QUESTION = 'كيف كانت رحلتك؟';
const NOTE_HINT = 'أضف ملاحظة (اختياري)';
const LATER = 'لاحقاً';
const SEND = 'إرسال';
const PICK_RATING = 'اختر تقييماً من 1 إلى 5 نجوم';
/**
 * Shown in place of the message the repository worked out, so an already reviewed booking (409)
 * reads the same here as a server error.
 */
const SEND_FAILED = 'تعذّر إرسال تقييمك، حاول مرة أخرى';
/**
 * Used by both the input's limit and the counter, so the two agree: a note of 18 characters shows
 * 18/500.
 */
const NOTE_MAX = 500;
/**
 * Each value is at once the rating sent, the React key and the number in the star's label. The 5
 * is also written out in that label and in `PICK_RATING`, so a change of scale has to touch those
 * too.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/**
 * `bookingId` is the one part of `review` that is sent; the titles and the image are only drawn.
 * `onClose` runs both for "later" and after a successful send, so the caller cannot tell the two
 * apart.
 */
export interface RatingDialogProps {
  review: PendingReview;
  onClose: () => void;
}

/** One to five stars and an optional note for a finished trip. */
export function RatingDialog({ review, onClose }: RatingDialogProps) {
  const queryClient = useQueryClient();
  // 0 means no star picked yet. No star carries that value, so `submit` can test for it.
  const [rating, setRating] = useState(0);
  // Holds either the missing-rating text or the failed-send text; null draws no line at all.
  const [error, setError] = useState<string | null>(null);
  const [note, setNote] = useState('');
  // Only switches the border colour. The border keeps its width of 1.5 when transparent, so focus
  // does not move the layout.
  const [noteFocused, setNoteFocused] = useState(false);
  // The action brings its own success step, which reloads the pending review; the callbacks given
  // to `run` below deal with this dialog only.
  const send = useServerAction(submitReviewAction(queryClient));
  const sending = send.busy;

  // Tapping the chosen star again keeps it, so a rating can be changed but never taken back to 0.
  // Clearing the error removes the "pick a rating" text as soon as it is answered.
  const pick = (value: number) => {
    setRating(value);
    setError(null);
  };

  const submit = () => {
    // Asks the action at the moment of the press. `sending` is fixed at the last render, so a
    // second tap before the redraw would still see it as false.
    if (send.isBusy()) return;
    // Stops before any request goes out, since 0 is outside the 1 to 5 range the server accepts.
    if (rating === 0) {
      setError(PICK_RATING);
      return;
    }
    // Takes away the message of an earlier failure, so it does not stand beside the spinner of the
    // new try.
    setError(null);
    // A null note is left out of the request body by the repository, so the server gets no `note`
    // key instead of an empty one.
    send.run(
      { bookingId: review.bookingId, rating, note: emptyToNull(note) },
      // One fixed text for every failure; the stars and the note stay for another try.
      { onSuccess: onClose, onError: () => setError(SEND_FAILED) },
    );
  };

  // With a rating of 3, `rating >= value` holds for 1, 2 and 3: those stars are filled and
  // reported as selected, while 4 and 5 stay outlined.
  return (
    <View style={styles.dialog} testID="rating-dialog">
      <View style={styles.tripRow}>
        <AppNetworkImage url={review.tripImageUrl} width={52} height={52} borderRadius={12} fit="cover" />
        <View style={styles.tripText}>
          <AppText numberOfLines={1} style={styles.tripTitle}>
            {review.tripTitleAr}
          </AppText>
          <AppText numberOfLines={1} style={styles.company}>
            {review.companyNameAr}
          </AppText>
        </View>
      </View>
      <AppText style={styles.question} accessibilityRole="header">
        {RATING_QUESTION}
      </AppText>
      <View style={styles.stars}>
        {STARS.map((value) => (
          <AppIconButton
            key={value}
            bare
            icon={rating >= value ? 'star' : 'star-border'}
            iconSize={34}
            color={AppColors.amber}
            label={`${value} من 5`}
            accessibilityState={{ selected: rating >= value }}
            disabled={sending}
            onPress={() => pick(value)}
            disabledStyle={null}
            testID={`rating-star-${value}`}
          />
        ))}
      </View>
      {error ? (
        <AppText style={styles.error} testID="rating-error">
          {error}
        </AppText>
      ) : null}
      <View>
        <TextInput
          value={note}
          onChangeText={setNote}
          placeholder={NOTE_HINT}
          placeholderTextColor={AppColors.muted}
          multiline
          maxLength={NOTE_MAX}
          editable={!sending}
          textAlign="right"
          textAlignVertical="top"
          accessibilityLabel={NOTE_HINT}
          onFocus={() => setNoteFocused(true)}
          onBlur={() => setNoteFocused(false)}
          // The hint and the text start at the right on every platform; focus shows as the
          // app's own border, not the browser's outline.
          style={[styles.note, noteFocused && styles.noteFocused, sending && styles.disabled]}
        />
        <View style={styles.counter}>
          <LtrValue text={`${note.length}/${NOTE_MAX}`} variant="labelSmall" style={styles.counterText} />
        </View>
      </View>
      <View style={styles.buttons}>
        <AppPressable
          accessibilityRole="button"
          accessibilityLabel={LATER}
          accessibilityState={{ disabled: sending }}
          disabled={sending}
          onPress={onClose}
          style={({ pressed }) => [styles.button, styles.later, pressed && styles.pressed, sending && styles.disabled]}
        >
          <AppText variant="labelLarge" style={styles.laterLabel}>
            {LATER}
          </AppText>
        </AppPressable>
        <AppPressable
          accessibilityRole="button"
          accessibilityLabel={SEND}
          accessibilityState={{ disabled: sending, busy: sending }}
          disabled={sending}
          onPress={submit}
          style={({ pressed }) => [
            styles.button,
            styles.send,
            pressed && styles.sendPressed,
            sending && styles.sendBusy,
          ]}
        >
          {sending ? (
            <CircularSpinner size={18} strokeWidth={2} color={AppColors.white} testID="rating-sending" />
          ) : (
            <AppText variant="labelLarge" style={styles.sendLabel}>
              {SEND}
            </AppText>
          )}
        </AppPressable>
      </View>
    </View>
  );
}

/**
 * The note grows to 3 * 22 + 24 = 90 high: three lines of `lineHeight` 22 plus the padding of 12
 * above and below, so these numbers change together. In the style arrays the later entry wins,
 * which is why a busy send button shows opacity 0.8 even while pressed.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.cream, borderRadius: 24, padding: 16, gap: 14 },
  tripRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tripText: { flex: 1, gap: 2 },
  tripTitle: { fontSize: 15, fontWeight: '800', color: AppColors.ink, textAlign: 'right' },
  company: { fontSize: 12, color: AppColors.muted, textAlign: 'right' },
  question: { fontSize: 17, fontWeight: '800', color: AppColors.ink, textAlign: 'center' },
  // A star's button is a finger wide, as the stars' pitch: 34 drawn and 14 between.
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 14 },
  error: { fontSize: 12.5, color: AppColors.red, textAlign: 'center' },
  note: {
    minHeight: 48,
    maxHeight: 3 * 22 + 24,
    borderRadius: 18,
    backgroundColor: AppColors.sand,
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 12,
    fontFamily: FontFamilies.regular,
    fontSize: 14,
    lineHeight: 22,
    color: AppColors.ink,
    textAlign: 'right',
    writingDirection: 'rtl',
    outlineWidth: 0,
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  noteFocused: { borderColor: AppColors.orange },
  counter: { alignItems: 'flex-end', paddingTop: 4, paddingHorizontal: 6 },
  counterText: { color: AppColors.muted },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, minHeight: 46, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  later: { backgroundColor: 'transparent' },
  laterLabel: { color: AppColors.orange, fontSize: 15 },
  pressed: { backgroundColor: withOpacity(AppColors.orange, 0.08) },
  send: { backgroundColor: AppColors.orange },
  sendPressed: { opacity: 0.9 },
  sendBusy: { opacity: 0.8 },
  sendLabel: { color: AppColors.white, fontSize: 15, fontWeight: '700' },
  disabled: { opacity: 0.5 },
});
