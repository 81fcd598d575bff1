/*
 * Turns a confirmation dialog into a promise that a caller can await. Asking puts a request with
 * its resolver into a store; the host, mounted elsewhere, draws whatever request is there; closing
 * clears the store and settles the promise. At most one request is held at a time, and its id ties
 * each close to the dialog it came from.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { useStore } from 'zustand';

import { createUserStore } from '@/core/session/user_scope';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { FontFamilies } from '@/core/theme/fonts';
import { sequence } from '@/shared/utils/sequence';
import { AppDialogAction, AppDialogFrame } from '@/shared/widgets/app_dialog';

/**
 * Everything one open dialog needs, held together with the way to answer its caller.
 */
interface DialogRequest {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  /**
   * Null means backed out; any string, even an empty one, means confirmed.
   */
  readonly resolve: (reason: string | null) => void;
}

// The end of the session closes it as backed out of.
const dialogStore = createUserStore<{ request: DialogRequest | null }>(
  'cancelBookingDialog',
  () => ({ request: null }),
  (dropped) => dropped.request?.resolve(null),
);
/**
 * Gives each request its own id, used both to match closes and as the React key.
 */
const nextId = sequence();

/**
 * Both texts may be left out, and then the default wording is used.
 */
export interface CancelBookingDialogTexts {
  title?: string;
  message?: string;
}

/**
 * Asks to confirm a cancellation, with an optional reason. Resolves with the reason trimmed
 * (empty when none was typed) on "تأكيد الإلغاء", or null on "تراجع", a tap outside or back.
 */
export function showCancelBookingDialog({
  title = 'إلغاء الحجز',
  message = 'هل أنت متأكد من رغبتك في إلغاء هذا الحجز؟',
}: CancelBookingDialogTexts = {}): Promise<string | null> {
  // A dialog still open is answered with null before its request is replaced, or its caller would
  // wait for ever. With none open, the id -1 does no harm, as closeDialog returns on the empty
  // store.
  closeDialog(dialogStore.getState().request?.id ?? -1, null);
  return new Promise((resolve) => {
    dialogStore.setState({ request: { id: nextId(), title, message, resolve } });
  });
}

/**
 * Settles a request once: a second press finds the store empty, or a newer id, and does nothing.
 */
function closeDialog(id: number, reason: string | null): void {
  // Kept in a local because the store is cleared before the resolver is called.
  const request = dialogStore.getState().request;
  if (!request || request.id !== id) return;
  dialogStore.setState({ request: null });
  request.resolve(reason);
}

/** Shows the dialog asked for by `showCancelBookingDialog`. */
export function CancelBookingDialogHost() {
  // Selects just the request, so the host draws again when a dialog opens or closes.
  const request = useStore(dialogStore, (s) => s.request);
  if (!request) return null;
  return <CancelBookingDialog key={request.id} request={request} />;
}

/**
 * Typing stays in local state and reaches the caller only on confirming, trimmed: "  late "
 * resolves as "late".
 */
function CancelBookingDialog({ request }: { request: DialogRequest }) {
  // A new buffer for every dialog.
  const [reason, setReason] = useState('');
  // Shared by the quiet button and the frame's dismissal, so both count as backing out.
  const back = () => closeDialog(request.id, null);
  return (
    <AppDialogFrame
      modal
      alert={false}
      title={request.title}
      onDismiss={back}
      testID="cancel-booking-dialog"
      backdropTestID="cancel-dialog-backdrop"
      cardStyle={styles.card}
      titleStyle={styles.title}
      actionsStyle={styles.actions}
      actions={
        <>
          <AppDialogAction
            quiet
            label="تراجع"
            color={AppColors.muted}
            onPress={back}
            style={styles.action}
            labelStyle={styles.actionLabel}
          />
          <AppDialogAction
            quiet
            label="تأكيد الإلغاء"
            color={AppColors.red}
            onPress={() => closeDialog(request.id, reason.trim())}
            style={styles.action}
            labelStyle={styles.actionLabel}
          />
        </>
      }
    >
      <AppText variant="bodyMedium" style={styles.message}>
        {request.message}
      </AppText>
      <TextInput
        value={reason}
        onChangeText={setReason}
        placeholder="سبب الإلغاء (اختياري)"
        placeholderTextColor={AppColors.muted}
        multiline
        numberOfLines={2}
        textAlign="right"
        style={styles.field}
        testID="cancel-dialog-reason"
      />
    </AppDialogFrame>
  );
}

/**
 * The field's text starts at the top, since its minimum height leaves room for more than one line.
 */
const styles = StyleSheet.create({
  card: { paddingBottom: 20 },
  title: { fontWeight: '700' },
  message: { color: AppColors.ink, textAlign: 'right' },
  field: {
    minHeight: 64,
    borderWidth: 1,
    borderColor: AppColors.line,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: FontFamilies.regular,
    fontSize: 14,
    color: AppColors.ink,
    textAlignVertical: 'top',
    backgroundColor: AppColors.white,
  },
  actions: { gap: 8 },
  action: { paddingHorizontal: 12 },
  actionLabel: { fontSize: 14, fontWeight: '700' },
});
