/*
 * Turns the trip's check-in state into a status line and, while check-in is open, a way to the
 * ticket. The state comes from `checkInState` on every render, so a poll that brings a departure
 * or a check-in changes both parts together. The parent supplies the ticket and the navigation,
 * and this section only decides when to use them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { formatTime } from '@/shared/utils/arabic_date';
import { AppCard } from '@/shared/widgets/app_card';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

import type { CustomerLiveTrip } from '../../data/customer_live_trip';
import { checkInState } from '../live_trip_rules';

import { OutlinedActionButton } from './outlined_action_button';

export interface CheckInSectionProps {
  trip: CustomerLiveTrip;
  bookingId: number | null;
  /** The booking's ticket, shown in place of its button once asked for. */
  renderTicket: (bookingId: number) => ReactNode;
  /** Without a booking: the ticket is in the bookings tab. */
  onOpenBookings: () => void;
}

/**
 * Content of the status line; `detail` is left out while check-in is open, and its row is then not
 * drawn.
 */
interface Line {
  icon: MaterialIconName;
  text: string;
  color: string;
  detail?: string;
}

/** Whether the traveller is checked in, and the ticket to show while check-in is open. */
export function CheckInSection({ trip, bookingId, renderTicket, onOpenBookings }: CheckInSectionProps) {
  // Set by the button and not unset here, so the ticket stays open across polls until check-in is
  // no longer open or the section unmounts.
  const [ticketShown, setTicketShown] = useState(false);
  const state = checkInState(trip);
  // The second test on `checkedInAt` narrows it to a value for `formatTime`; the state alone does
  // not tell the type checker that it is set.
  const line: Line =
    state === 'checkedIn' && trip.checkedInAt
      ? {
          icon: 'how-to-reg',
          text: 'تم تسجيل حضورك',
          color: AppColors.green,
          detail: `الوقت: ${formatTime(trip.checkedInAt)}`,
        }
      : state === 'closed'
        ? {
            icon: 'timer-off',
            text: 'انتهى وقت تسجيل الحضور',
            color: AppColors.muted,
            detail: 'انطلقت الرحلة، لم يعد بالإمكان تسجيل الحضور.',
          }
        : { icon: 'pending', text: 'لم يتم تسجيل حضورك بعد', color: AppColors.amber };

  // The state is tested before `ticketShown`, so an opened ticket disappears once the trip
  // departs. `renderTicket` is called only after the press, so the ticket is not mounted before it
  // is asked for.
  return (
    <AppCard style={styles.card} testID="check-in-section">
      <View style={styles.line}>
        <MaterialIcons name={line.icon} size={24} color={line.color} />
        <View style={styles.texts}>
          <AppText style={[styles.text, { color: line.color }]} testID="check-in-state">
            {line.text}
          </AppText>
          {line.detail ? <AppText style={styles.detail}>{line.detail}</AppText> : null}
        </View>
      </View>
      {state !== 'open' ? null : bookingId !== null ? (
        ticketShown ? (
          renderTicket(bookingId)
        ) : (
          <OutlinedActionButton
            label="اعرض تذكرة الحضور"
            icon="qr-code-2"
            onPress={() => setTicketShown(true)}
            testID="check-in-show-ticket"
          />
        )
      ) : (
        <OutlinedActionButton
          label="عرض التذكرة في حجوزاتي"
          icon="confirmation-number"
          onPress={onOpenBookings}
          testID="check-in-open-bookings"
        />
      )}
    </AppCard>
  );
}

/**
 * `flex: 1` on the texts gives them the width left beside the icon, so a long detail wraps instead
 * of running past the card.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 14 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  text: { fontSize: 15, fontWeight: '700' },
  detail: { fontSize: 13, color: AppColors.muted },
});
