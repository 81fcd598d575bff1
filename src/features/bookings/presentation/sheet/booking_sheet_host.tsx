import { useState } from 'react';
import { PanResponder } from 'react-native';
import { useStore } from 'zustand';

import { AppDialogScrim } from '@/shared/widgets/app_dialog';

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
    <AppDialogScrim
      modal
      sheet
      label="تأكيد الحجز"
      onDismiss={dismissBookingSheet}
      backdropTestID="booking-sheet-backdrop"
    >
      <CreateBookingSheet
        key={request.id}
        schedule={request.schedule}
        dragHandlers={drag.panHandlers}
        onBusyChange={setBookingSheetBusy}
        onBooked={(booking) => closeBookingSheet(request.id, booking)}
      />
    </AppDialogScrim>
  );
}
