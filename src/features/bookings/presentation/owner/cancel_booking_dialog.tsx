/*
 * Turns a modal question into a promise that page code can await. Opening it stores the promise's
 * resolver and makes the modal visible; each way out goes through one closing function, which
 * hides the modal and settles that promise. The open request is held twice, in state for rendering
 * and in a ref for the callbacks, and both must change together. The typed reason is separate
 * state that the confirm button trims before handing it back.
 */
import { useCallback, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { FontFamilies } from '@/core/theme/fonts';

/**
 * Either text may be left out. The fallback uses `??`, so a missing title becomes the default
 * while an empty string is kept and shows no title.
 */
export interface CancelBookingDialogTexts {
  title?: string;
  message?: string;
}

const DEFAULT_TITLE = 'إلغاء الحجز';
const DEFAULT_MESSAGE = 'هل أنت متأكد من رغبتك في إلغاء هذا الحجز؟';
const HINT = 'سبب الإلغاء (اختياري)';
const BACK = 'تراجع';
const CONFIRM = 'تأكيد الإلغاء';

/**
 * One open question: the texts to draw and the function that settles the caller's promise. A null
 * request means the dialog is closed.
 */
interface Pending {
  texts: CancelBookingDialogTexts;
  resolve: (reason: string | null) => void;
}

/**
 * The dialog that confirms a cancellation and asks for an optional reason. `show` resolves
 * with the trimmed reason (empty when none was typed), or null when the user backed out
 * (the back button, a tap outside or "تراجع"). Render `dialog` on the page.
 */
export function useCancelBookingDialog() {
  const [pending, setPending] = useState<Pending | null>(null);
  const [reason, setReason] = useState('');
  // The callbacks below have no dependencies, so they would see only the first render's `pending`.
  // The ref gives them the current request at once, without waiting for a render.
  const pendingRef = useRef<Pending | null>(null);

  // The ref is emptied before the promise is settled, so a second tap while the modal fades out
  // finds null and resolves nothing. Each request is therefore answered once.
  const close = useCallback((value: string | null) => {
    const current = pendingRef.current;
    pendingRef.current = null;
    setPending(null);
    current?.resolve(value);
  }, []);

  const show = useCallback((texts: CancelBookingDialogTexts = {}) => {
    // A question still open is answered with null, as if the user had backed out; otherwise its
    // caller would wait for ever once the ref is overwritten.
    pendingRef.current?.resolve(null);
    // Clears what was typed for the previous booking, since the hook's state outlives each
    // closing.
    setReason('');
    return new Promise<string | null>((resolve) => {
      const next = { texts, resolve };
      pendingRef.current = next;
      setPending(next);
    });
  }, []);

  const dialog = (
    <Modal visible={pending !== null} transparent animationType="fade" onRequestClose={() => close(null)}>
      <Pressable
        style={styles.scrim}
        onPress={() => close(null)}
        accessibilityLabel={BACK}
        testID="cancel-dialog-scrim"
      >
        {/* Taps inside the box stay in it. */}
        <Pressable style={styles.box} onPress={() => undefined} testID="cancel-booking-dialog">
          <AppText variant="titleMedium" style={styles.title}>
            {pending?.texts.title ?? DEFAULT_TITLE}
          </AppText>
          <AppText variant="bodyMedium" style={styles.message}>
            {pending?.texts.message ?? DEFAULT_MESSAGE}
          </AppText>
          <TextInput
            value={reason}
            onChangeText={setReason}
            placeholder={HINT}
            placeholderTextColor={AppColors.muted}
            multiline
            numberOfLines={2}
            textAlign="right"
            style={styles.field}
            testID="cancel-reason-field"
          />
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={() => close(null)} style={styles.action}>
              <AppText variant="labelLarge" style={styles.back}>
                {BACK}
              </AppText>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => close(reason.trim())} style={styles.action}>
              <AppText variant="labelLarge" style={styles.confirm}>
                {CONFIRM}
              </AppText>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );

  return { show, dialog };
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(16, 45, 57, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: { width: '100%', maxWidth: 420, backgroundColor: AppColors.cream, borderRadius: 24, padding: 22, gap: 12 },
  title: { color: AppColors.ink, fontWeight: '700' },
  message: { color: AppColors.ink },
  field: {
    minHeight: 64,
    borderWidth: 1,
    borderColor: AppColors.line,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontFamily: FontFamilies.regular,
    fontSize: 14,
    color: AppColors.ink,
    backgroundColor: AppColors.white,
    textAlignVertical: 'top',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 12 },
  back: { color: AppColors.ink },
  confirm: { color: AppColors.red, fontWeight: '700' },
});
