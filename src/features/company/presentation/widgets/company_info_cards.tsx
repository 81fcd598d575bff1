/*
 * Lays out company details as cards of icon rows, plus the heading for a section. Both cards build
 * a list of rows and pass it to rowsCard, which alone decides where the dividers go. The contact
 * card has a fixed set of rows, while the business card grows with the values that are present.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppCard } from '@/shared/widgets/app_card';
import { AppIconInfoTile, type AppIconInfoTileProps } from '@/shared/widgets/app_icon_info_tile';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

import { hasText, type Company } from '../../data/company';

/** A section heading: the icon in an orange-tinted circle and the label in bold. */
export function CompanySectionLabel({ icon, label }: { icon: MaterialIconName; label: string }) {
  return (
    <View style={styles.label}>
      <View style={styles.labelIcon}>
        <MaterialIcons name={icon} size={16} color={AppColors.orange} />
      </View>
      <AppText variant="titleSmall">{label}</AppText>
    </View>
  );
}

/**
 * The label doubles as the React key, so labels must be unique within a card. With three rows,
 * indexes 0 and 1 get a divider and index 2 does not; a single row has none. The row type leaves
 * divider out because it depends on the position.
 */
function rowsCard(rows: Omit<AppIconInfoTileProps, 'divider'>[], testID: string) {
  return (
    <AppCard style={styles.card} testID={testID}>
      {rows.map((row, index) => (
        <AppIconInfoTile key={row.label} {...row} divider={index < rows.length - 1} />
      ))}
    </AppCard>
  );
}

export function CompanyContactCard({ company }: { company: Company }) {
  // The four rows are passed whatever the company holds, so showing an absent value is left to the
  // tile.
  return rowsCard(
    [
      { icon: 'phone', label: 'رقم الهاتف', value: company.phoneNumber, ltr: true },
      { icon: 'email', label: 'البريد الإلكتروني', value: company.email },
      { icon: 'location-city', label: 'المدينة', value: company.city },
      { icon: 'place', label: 'العنوان', value: company.address },
    ],
    'company-contact-card',
  );
}

/** The English name, then CliQ (and, for the admin, the register and licence numbers) when given. */
export function CompanyBusinessCard({ company, withNumbers }: { company: Company; withNumbers: boolean }) {
  // The name row is unconditional, so the card always has at least one row; the pushes below fix
  // the order of the rest. With withNumbers false the two numbers stay out even when the company
  // has them.
  const rows: Omit<AppIconInfoTileProps, 'divider'>[] = [
    { icon: 'badge', label: 'الاسم بالإنجليزية', value: company.nameEn },
  ];
  if (hasText(company.cliqAlias))
    rows.push({ icon: 'account-balance-wallet', label: 'CliQ', value: company.cliqAlias });
  if (withNumbers && hasText(company.commercialRegistrationNo))
    rows.push({ icon: 'description', label: 'رقم السجل التجاري', value: company.commercialRegistrationNo });
  if (withNumbers && hasText(company.licenseNo))
    rows.push({ icon: 'verified', label: 'رقم الترخيص', value: company.licenseNo });
  return rowsCard(rows, 'company-business-card');
}

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  labelIcon: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: withOpacity(AppColors.orange, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { paddingHorizontal: 8 },
});
