/*
 * Lists the registered companies for an admin and opens a company's review on a tap. The state of
 * one query picks the view, tested in a fixed order: error, loading, empty, then the list. Pulling
 * refetches that query from the empty view and from the list, while the error view retries by
 * invalidating it. The review route is built by an exported helper, so its shape is kept in one
 * place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { router, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppText } from '@/core/theme/app_text';
import { appTheme } from '@/core/theme/app_theme';
import { AppColors } from '@/core/theme/colors';
import { usePullToRefresh } from '@/shared/hooks/use_pull_to_refresh';
import { useShownError } from '@/shared/hooks/use_shown_error';
import { AppEmptyState } from '@/shared/widgets/app_empty_state';
import { AppErrorWidget } from '@/shared/widgets/app_error_widget';
import { AppRefreshableEmpty } from '@/shared/widgets/app_refreshable_empty';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { LtrValue } from '@/core/theme/ltr_value';

import type { Company } from '../../data/company';
import { adminCompaniesProvider, invalidateAdminCompanies } from '../company_cells';
import { CompanyLogoAvatar } from '@/shared/widgets/company_logo_avatar';
import { CompanyStatusBadge } from '../widgets/company_status_badge';

const EMPTY_TITLE = 'لا توجد شركات مسجّلة حالياً';

/**
 * The id travels as a text parameter, so company 31 opens /admin/companies/31.
 */
export function adminCompanyReviewPath(companyId: number): Href {
  return { pathname: '/admin/companies/[id]', params: { id: String(companyId) } };
}

/** Every registered company for the platform team; a tap opens its review. The shell supplies the title. */
export function AdminCompaniesScreen() {
  const queryClient = useQueryClient();
  const query = useQuery(adminCompaniesProvider);
  const queryError = useShownError(query);
  // Created before the early returns because hooks must run in the same order on every render; the
  // empty view and the list share it.
  const refreshControl = usePullToRefresh(() => query.refetch());

  // Tested before the data, so an error that useShownError reports replaces the list even if
  // companies loaded earlier are still cached.
  if (queryError !== null) {
    return (
      <AppErrorWidget
        message={mapExceptionToFailure(queryError).message}
        onRetry={() => void invalidateAdminCompanies(queryClient)}
      />
    );
  }
  // Undefined means no answer has arrived yet; an empty array is an answer and belongs to the next
  // branch.
  if (query.data === undefined) return <LoadingIndicator />;
  if (query.data.length === 0) {
    // Pull works here too, so a first company shows without signing out.
    return (
      <AppRefreshableEmpty refreshControl={refreshControl}>
        <AppEmptyState icon="storefront" title={EMPTY_TITLE} />
      </AppRefreshableEmpty>
    );
  }
  // FlashList reuses row views while scrolling. The key on the tile makes React mount a new one
  // when a row is given another company, so state held inside a tile, for example by its logo,
  // does not carry over.
  return (
    <FlashList
      data={query.data}
      keyExtractor={(company) => String(company.id)}
      renderItem={({ item }) => <CompanyListTile key={item.id} company={item} />}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.listContent}
      refreshControl={refreshControl}
      testID="admin-company-list"
    />
  );
}

/**
 * Defined at module level so that its identity stays the same between renders; an inline component
 * would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The whole tile is one button, announced by the company's Arabic name. The phone number goes
 * through LtrValue because in right-to-left text a number such as +962795550131 could show its
 * plus sign at the wrong end.
 */
function CompanyListTile({ company }: { company: Company }) {
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={company.nameAr}
      onPress={() => router.push(adminCompanyReviewPath(company.id))}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID={`admin-company-tile-${company.id}`}
    >
      <CompanyLogoAvatar logoUrl={company.logoUrl} name={company.nameAr} size={44} />
      <View style={styles.middle}>
        <AppText variant="titleSmall" numberOfLines={1} style={styles.text}>
          {company.nameAr}
        </AppText>
        <View style={styles.line}>
          <MaterialIcons name="location-city" size={14} color={AppColors.muted} />
          <AppText variant="bodySmall" numberOfLines={1}>
            {company.city}
          </AppText>
        </View>
        <View style={styles.line}>
          <MaterialIcons name="phone" size={14} color={AppColors.muted} />
          <LtrValue text={company.phoneNumber} variant="bodySmall" numberOfLines={1} />
        </View>
      </View>
      <CompanyStatusBadge status={company.status} />
    </AppPressable>
  );
}

/**
 * The middle column takes the width left between the avatar and the badge, so a long name is cut
 * to its one line and does not push the badge out.
 */
const styles = StyleSheet.create({
  listContent: { paddingHorizontal: 16, paddingVertical: 12 },
  separator: { height: 12 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: appTheme.card.radius,
    backgroundColor: appTheme.card.color,
  },
  pressed: { opacity: 0.85 },
  middle: { flex: 1, gap: 3 },
  text: { textAlign: 'right' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
