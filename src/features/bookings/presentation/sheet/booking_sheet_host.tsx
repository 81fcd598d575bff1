import { useState } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { AppColors, withOpacity } from '@/core/theme/colors';

import { bookingSheetStore, closeBookingSheet, dismissBookingSheet, setBookingSheetBusy } from './booking_sheet_store';
import { CreateBookingSheet } from './create_booking_sheet';

const DRAG_TO_CLOSE = 80;

/**
 * Shows the sheet asked for by `showCreateBookingSheet`. A drag down, a tap outside or back
 * dismiss it, except while its booking request runs: the booking would then be made with
 * no confirmation and no message.
 */
export function BookingSheetHost() {
  const request = useStore(bookingSheetStore, (s) => s.request);
  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > DRAG_TO_CLOSE) dismissBookingSheet();
      },
    }),
  );

  if (!request) return null;
  return (
    <Modal transparent visible animationType="slide" onRequestClose={dismissBookingSheet} statusBarTranslucent>
      <View style={styles.layer}>
        <Pressable
          accessibilityLabel="إغلاق"
          style={StyleSheet.absoluteFill}
          onPress={dismissBookingSheet}
          testID="booking-sheet-backdrop"
        />
        <CreateBookingSheet
          key={request.id}
          schedule={request.schedule}
          dragHandlers={drag.panHandlers}
          onBusyChange={setBookingSheetBusy}
          onBooked={(booking) => closeBookingSheet(request.id, booking)}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: withOpacity(AppColors.ink, 0.45) },
});
