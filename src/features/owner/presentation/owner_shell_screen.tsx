/*
 * Builds the owner's shell by joining a list of section labels with a parallel list of screens.
 * The selected position lives in a store outside the component, so the drawer and the bookings
 * screen change section through the same setter. That one index then picks the screen, the title
 * and the highlighted drawer entry.
 */
import { router } from 'expo-router';
import { useStore } from 'zustand';

import { useShellDrawer } from '@/shared/hooks/use_shell_drawer';
import { CompanyStatusScreen } from '@/features/company';
import { EmployeesScreen } from '@/features/employees';
import { OwnerBookingsScreen } from '@/features/bookings';
import { NotificationBell } from '@/features/notifications';
import { MyTripsScreen } from '@/features/owner_trips';
import { OwnerDashboardScreen } from '@/features/sales';
import type { AppNavDrawerItem } from '@/shared/widgets/app_nav_drawer';
import { AppShellFrame, ShellBarButton } from '@/shared/widgets/app_shell_frame';

import { ownerShellTabIndexProvider, setOwnerShellTabIndex } from '@/core/routing/shell_tab_indices';

/**
 * Order matters: position n here names the screen at position n of the tabs array below, so
 * adding, removing or moving a section means changing both lists together.
 */
export const OWNER_SECTIONS: readonly AppNavDrawerItem[] = [
  { label: 'الشركة', icon: 'storefront' },
  { label: 'رحلاتي', icon: 'luggage' },
  { label: 'الحجوزات', icon: 'confirmation-number' },
  { label: 'الموظفون', icon: 'badge' },
  { label: 'لوحة التحكم', icon: 'insights' },
];

/** The trip company owner's shell: sections chosen in the drawer, under a title bar with the bell. */
export function OwnerShellScreen() {
  const stored = useStore(ownerShellTabIndexProvider, (s) => s.index);
  // An index outside the list falls back to the first section, which keeps the label lookup below
  // from reading undefined. With five sections, a stored 4 opens the dashboard, while 5 or -1
  // opens the company section.
  const index = stored >= 0 && stored < OWNER_SECTIONS.length ? stored : 0;
  const drawer = useShellDrawer();

  // Same order as OWNER_SECTIONS. The bookings screen jumps to the trips by the literal index 1,
  // which must follow MyTripsScreen if that moves.
  const tabs = [
    <CompanyStatusScreen key="company" />,
    <MyTripsScreen key="trips" />,
    <OwnerBookingsScreen key="bookings" onShowTrips={() => setOwnerShellTabIndex(1)} />,
    <EmployeesScreen key="employees" />,
    <OwnerDashboardScreen key="dashboard" />,
  ];

  return (
    <AppShellFrame
      testID="owner-shell"
      tabs={tabs}
      selectedIndex={index}
      titleBar={{
        title: OWNER_SECTIONS[index].label,
        actions: (
          <>
            <NotificationBell />
            <ShellBarButton
              icon="person"
              label="حسابي"
              onPress={() => router.push('/account')}
              testID="owner-account"
            />
          </>
        ),
      }}
      drawer={{
        open: drawer.open,
        onOpen: drawer.openDrawer,
        onClose: drawer.closeDrawer,
        portalLabel: 'بوابة المزوّد',
        items: OWNER_SECTIONS,
        selectedIndex: index,
        onSelect: setOwnerShellTabIndex,
        onSignOut: drawer.signOut,
        userName: drawer.userName,
        userPhone: drawer.userPhone,
      }}
    />
  );
}
