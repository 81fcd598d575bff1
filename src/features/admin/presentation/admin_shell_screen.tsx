/*
 * Holds the selected section as one index and hands it to the shell frame, which gets the pages,
 * the title bar and the drawer menu. Picking a drawer item sets that index; the title, the visible
 * tab and the billing gear follow from it. The drawer's open state, sign-out and user details come
 * from useShellDrawer. The index ties together two parallel lists and a constant, so their order
 * has to match.
 */
import { router, type Href } from 'expo-router';
import { useState } from 'react';

import { AdminTripsScreen } from '@/features/admin_trips';
import { AdminInvoicesScreen, BILLING_SETTINGS_PATH } from '@/features/billing';
import { AdminCategoriesScreen } from '@/features/categories';
import { AdminCompaniesScreen } from '@/features/company';
import { NotificationBell } from '@/features/notifications';
import { AdminPassportDestinationsScreen } from '@/features/passport';
import { useShellDrawer } from '@/shared/hooks/use_shell_drawer';
import type { AppNavDrawerItem } from '@/shared/widgets/app_nav_drawer';
import { AppShellFrame, ShellBarButton } from '@/shared/widgets/app_shell_frame';

/**
 * The position is the section's identity: entry n names the page at tabs[n] in AdminShellScreen.
 * Reordering or inserting here means doing the same there and adjusting INVOICES.
 */
export const ADMIN_SECTIONS: readonly AppNavDrawerItem[] = [
  { label: 'الشركات', icon: 'storefront' },
  { label: 'الفئات', icon: 'category' },
  { label: 'الرحلات', icon: 'luggage' },
  { label: 'جواز السفر', icon: 'local-activity' },
  { label: 'الفواتير', icon: 'receipt-long' },
];

/**
 * Position of the invoices entry, counted from 0 in both lists; the gear is shown only at this
 * index.
 */
const INVOICES = 4;

function openBillingSettings(): void {
  router.push(BILLING_SETTINGS_PATH as Href);
}

/** The platform admin's shell. Its section lives with the page: every new admin shell starts on companies. */
export function AdminShellScreen() {
  // Kept in component state and not in the route, so unmounting the shell forgets it and the next
  // one starts at 0.
  const [index, setIndex] = useState(0);
  const drawer = useShellDrawer();

  // Same order as ADMIN_SECTIONS: index 2, for example, gives the trips label and the trips page.
  const tabs = [
    <AdminCompaniesScreen key="companies" />,
    <AdminCategoriesScreen key="categories" />,
    <AdminTripsScreen key="trips" />,
    <AdminPassportDestinationsScreen key="passport" />,
    <AdminInvoicesScreen key="invoices" />,
  ];

  return (
    <AppShellFrame
      testID="admin-shell"
      tabs={tabs}
      selectedIndex={index}
      titleBar={{
        title: ADMIN_SECTIONS[index].label,
        actions: (
          <>
            {index === INVOICES ? (
              <ShellBarButton
                icon="settings"
                label="الإعدادات العامة للفوترة"
                onPress={openBillingSettings}
                testID="admin-billing-settings"
              />
            ) : null}
            <NotificationBell />
          </>
        ),
      }}
      drawer={{
        open: drawer.open,
        onOpen: drawer.openDrawer,
        onClose: drawer.closeDrawer,
        portalLabel: 'إدارة المنصّة',
        items: ADMIN_SECTIONS,
        selectedIndex: index,
        onSelect: setIndex,
        onSignOut: drawer.signOut,
        userName: drawer.userName,
        userPhone: drawer.userPhone,
      }}
    />
  );
}
