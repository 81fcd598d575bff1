import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { useBusyAction } from '@/shared/hooks/use_busy_action';
import { AppCard } from '@/shared/widgets/app_card';
import { AppNetworkImage } from '@/shared/widgets/app_network_image';
import { LtrValue } from '@/core/theme/ltr_value';
import { showSnackBar } from '@/shared/widgets/snack_bar';

import type { PassportDestinationAdmin } from '../../data/destinations_record';

import { invalidatePassportDestinationLists, passportDestinationsRepositoryProvider } from './destination_cells';
import { openDestinationForm } from './open_destination_form';
import { OutlinedButton } from './outlined_button';
import { PassportDestinationStatusBadge } from './passport_destination_status_badge';

/** One destination of the admin list: stamp, names, order, status, edit and on/off. */
export function DestinationListTile({ destination }: { destination: PassportDestinationAdmin }) {
  const queryClient = useQueryClient();
  const { busy, run, mounted } = useBusyAction();

  const toggleActive = () =>
    run(async () => {
      try {
        const repository = passportDestinationsRepositoryProvider();
        if (destination.isActive) await repository.deactivate(destination.id);
        else await repository.activate(destination.id);
        // Busy until the reloaded list shows the new state, so the old label cannot send the same change again.
        await invalidatePassportDestinationLists(queryClient);
      } catch (error) {
        if (mounted.current) showSnackBar({ message: mapExceptionToFailure(error).message, tone: 'error' });
      }
    });

  return (
    <AppCard style={styles.card} testID={`destination-tile-${destination.id}`}>
      <View style={styles.top}>
        <AppNetworkImage
          url={destination.stampImageUrl}
          width={44}
          height={44}
          borderRadius={10}
          fit="contain"
          testID="destination-stamp"
        />
        <View style={styles.names}>
          <AppText variant="titleSmall" numberOfLines={2} style={styles.nameAr}>
            {destination.nameAr}
          </AppText>
          <LtrValue text={destination.nameEn} variant="bodySmall" numberOfLines={1} style={styles.nameEn} />
        </View>
        <View style={styles.pills}>
          <View style={styles.orderPill}>
            <LtrValue text={`#${destination.sortOrder}`} style={styles.orderText} testID="destination-order" />
          </View>
          <PassportDestinationStatusBadge isActive={destination.isActive} />
        </View>
      </View>
      <View style={styles.actions}>
        <OutlinedButton label="تعديل" disabled={busy} onPress={() => openDestinationForm(destination)} />
        <OutlinedButton
          label={destination.isActive ? 'إيقاف' : 'تفعيل'}
          disabled={busy}
          busy={busy}
          onPress={() => void toggleActive()}
          testID="destination-toggle"
        />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 14 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  names: { flex: 1, gap: 2 },
  nameAr: { textAlign: 'right' },
  nameEn: { color: AppColors.muted, alignSelf: 'flex-start' },
  pills: { alignItems: 'flex-end', gap: 6 },
  orderPill: {
    borderRadius: 999,
    backgroundColor: AppColors.line,
    paddingHorizontal: 10,
    paddingVertical: 3,
    alignSelf: 'flex-end',
  },
  orderText: { color: AppColors.muted, fontSize: 12, fontWeight: '700' },
  actions: { flexDirection: 'row', gap: 10 },
});
