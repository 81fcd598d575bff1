/*
 * Shows who represents the company on the trip and, when a phone number can be presented, offers
 * to call or message them. The number exists in two forms: a presented one for display, which also
 * decides whether the contact parts appear, and the stored one handed to the launchers. Both
 * buttons go through one helper that reports a failed launch in a snack bar.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { useMountedRef } from '@/shared/hooks/use_mounted_ref';
import { openDialer, openWhatsApp } from '@/shared/utils/launchers';
import { AppListIconBadge } from '@/shared/widgets/app_list_icon_badge';
import { AppCard } from '@/shared/widgets/app_card';
import { LtrValue } from '@/core/theme/ltr_value';
import { showSnackBar } from '@/shared/widgets/snack_bar';

import type { LiveTripRepresentative } from '../../data/customer_live_trip';
import { presentPhone } from '../live_trip_rules';

import { OutlinedActionButton } from './outlined_action_button';

const LAUNCH_FAILED = 'تعذّر تنفيذ هذا الإجراء';

/** The company's representative on the trip, with call and WhatsApp when a number is given. */
export function RepresentativeCard({ representative }: { representative: LiveTripRepresentative }) {
  // Lets the launch helper find out, after its wait, whether the card is still on screen.
  const mounted = useMountedRef();
  const phone = presentPhone(representative.phoneNumber);

  // Takes the launcher as a function, so the dialer and WhatsApp share one failure path. A result
  // of false shows the message for four seconds; true shows nothing. The mounted check comes after
  // the await because the user may have left the screen in the meantime.
  const launch = async (open: () => Promise<boolean>) => {
    const opened = await open();
    if (opened !== true && mounted.current) showSnackBar({ message: LAUNCH_FAILED, durationMs: 4000 });
  };

  // The launchers get the number as stored; they keep only its digits.
  const stored = representative.phoneNumber ?? '';
  // A null phone removes both the number line and the button row, leaving the caption and name, so
  // a button is never shown without its number.
  return (
    <AppCard style={styles.card} testID="representative-card">
      <View style={styles.header}>
        <AppListIconBadge icon="badge" color={AppColors.teal} tint={0.12} />
        <View style={styles.headerText}>
          <AppText style={styles.caption}>مندوب الرحلة</AppText>
          <AppText style={styles.name}>{representative.name}</AppText>
          {phone !== null ? <LtrValue text={phone} style={styles.phone} testID="representative-phone" /> : null}
        </View>
      </View>
      {phone !== null ? (
        <View style={styles.actions}>
          <OutlinedActionButton
            label="اتصال"
            icon="call"
            color={AppColors.green}
            style={styles.action}
            onPress={() => void launch(() => openDialer(stored))}
            testID="representative-call"
          />
          <OutlinedActionButton
            label="واتساب"
            icon="chat"
            color={AppColors.orange}
            style={styles.action}
            onPress={() => void launch(() => openWhatsApp(stored))}
            testID="representative-whatsapp"
          />
        </View>
      ) : null}
    </AppCard>
  );
}

/**
 * The two buttons each take flex 1 and so share the row equally, whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerText: { flex: 1, gap: 2, alignItems: 'flex-start' },
  caption: { fontSize: 12, color: AppColors.muted },
  name: { fontSize: 15, fontWeight: '700', color: AppColors.ink },
  phone: { fontSize: 12, color: AppColors.muted },
  actions: { flexDirection: 'row', gap: 10 },
  action: { flex: 1 },
});
