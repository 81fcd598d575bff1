/*
 * Draws the main status panel of a live trip: label, start date and time, and a round icon, all
 * tinted by the status. The outer component does nothing but key the inner block by status, and
 * the inner block owns the fade. Two statuses change the content: an upcoming trip adds a
 * countdown to its start, and a completed one adds a closing line and a ringed badge.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { formatArabicDate, formatTime } from '@/shared/utils/arabic_date';
import { USE_NATIVE_DRIVER } from '@/shared/widgets/native_driver';

import type { CustomerLiveTrip } from '../../data/customer_live_trip';
import { DEPARTURE_NOW, formatCountdownArabic } from '../format_countdown_arabic';
import { operationalStatusPresentation } from '../operational_status_presentation';

import { TripCountdown } from './trip_countdown';

/** Where the trip stands, in its status colour; a status change fades the new block in. */
export function StatusHero({ trip }: { trip: CustomerLiveTrip }) {
  const status = trip.schedule.operationalStatus;
  // A new key makes React mount a new block, whose opacity starts at 0 again. Without it the old
  // block would stay and a status change would appear with no fade. Other changes to the trip keep
  // the key, so they update the block in place.
  return <HeroBlock key={status} trip={trip} />;
}

function HeroBlock({ trip }: { trip: CustomerLiveTrip }) {
  const status = trip.schedule.operationalStatus;
  const look = operationalStatusPresentation(status);
  // This flag decides the colour, the closing line and which badge is drawn.
  const completed = status === 'completed';
  // A finished trip is a success here, not a greyed-out one.
  const color = completed ? AppColors.green : look.color;
  // The initialiser function runs once per mount, so renders caused by new trip data reuse this
  // value and do not reset the fade.
  const [opacity] = useState(() => new Animated.Value(0));

  // The animated value never changes identity within a mount, so the effect starts one 250 ms fade
  // per block.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [opacity]);

  // The printed start and the countdown target are the same date, so they cannot disagree. Once
  // the time left reaches zero, the countdown text gives way to the departure message, even while
  // the status is still upcoming.
  const start = trip.schedule.startDateTime;
  return (
    <Animated.View
      testID={`status-hero-${status}`}
      style={[
        styles.block,
        { opacity, backgroundColor: withOpacity(color, 0.1), borderColor: withOpacity(color, 0.25) },
      ]}
    >
      <View style={styles.texts}>
        <AppText style={[styles.label, { color }]} testID="status-hero-label">
          {look.customerLabel}
        </AppText>
        <AppText style={styles.startLine}>{`${formatArabicDate(start)} · ${formatTime(start)}`}</AppText>
        {status === 'upcoming' ? (
          <TripCountdown target={start}>
            {(remaining, isZero) => (
              <AppText style={[styles.countdown, { color }]} testID="status-hero-countdown">
                {isZero ? DEPARTURE_NOW : formatCountdownArabic(remaining)}
              </AppText>
            )}
          </TripCountdown>
        ) : null}
        {completed ? <AppText style={styles.enjoyed}>نتمنى أنك استمتعت بالتجربة 🌿</AppText> : null}
      </View>
      {completed ? (
        <View style={[styles.ring, { borderColor: withOpacity(color, 0.4) }]}>
          <View style={[styles.circle, { backgroundColor: color }]}>
            <MaterialIcons name="workspace-premium" size={28} color={AppColors.white} />
          </View>
        </View>
      ) : (
        <View style={[styles.circle, { backgroundColor: color }]}>
          <MaterialIcons name={look.icon} size={28} color={AppColors.white} />
        </View>
      )}
    </Animated.View>
  );
}

/**
 * The circle is 56 wide with a radius of 28, hence round. The ring around it measures 56 + 2 × 4
 * padding + 2 × 1.5 border = 67, and its radius of 40 is more than half of that, so it is round
 * too.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 20,
    borderWidth: 1,
  },
  texts: { flex: 1, gap: 4 },
  label: { fontSize: 20, fontWeight: '800' },
  startLine: { fontSize: 13, color: AppColors.ink },
  countdown: { fontSize: 14, fontWeight: '700', marginTop: 2 },
  enjoyed: { fontSize: 13, color: AppColors.ink, marginTop: 2 },
  ring: { padding: 4, borderRadius: 40, borderWidth: 1.5 },
  circle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
});
