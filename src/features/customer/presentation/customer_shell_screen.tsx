/*
 * Assembles the traveller's shell from five feature screens, a bottom bar and a side drawer. The
 * selected tab lives in a store outside the component, so code elsewhere can switch it; the bar
 * and the drawer write through the same setter and are given the same index back. The screens
 * receive the callback that opens the drawer.
 */
import { useStore } from 'zustand';

import { AccountHubScreen } from '@/features/account';
import { MyBookingsScreen } from '@/features/bookings';
import { useShellDrawer } from '@/shared/hooks/use_shell_drawer';
import { FavoritesScreen } from '@/features/favorites';
import { CustomerHomeScreen } from '@/features/home';
import { TripsScreen } from '@/features/trips';
import { AppShellFrame, type ShellDestination } from '@/shared/widgets/app_shell_frame';

import { customerShellTabIndexProvider, setCustomerShellTabIndex } from '@/core/routing/shell_tab_indices';

/**
 * Position links this list to the tabs array in the component: index 2 is the favourites entry
 * here and FavoritesScreen there. Adding or moving an entry means changing both, and it changes
 * the drawer too, which shows the same list.
 */
export const CUSTOMER_DESTINATIONS: readonly ShellDestination[] = [
  { label: 'الرئيسية', icon: 'home', selectedIcon: 'home-filled' },
  { label: 'استكشف', icon: 'explore', selectedIcon: 'explore' },
  { label: 'المفضلة', icon: 'favorite-border', selectedIcon: 'favorite' },
  { label: 'حجوزاتي', icon: 'confirmation-number', selectedIcon: 'confirmation-number' },
  { label: 'حسابي', icon: 'person-outline', selectedIcon: 'person' },
];

/** The traveller's shell: five kept-alive tabs under a bottom bar, and the side drawer. */
export function CustomerShellScreen() {
  const stored = useStore(customerShellTabIndexProvider, (s) => s.index);
  // An index outside the list falls back to the first tab: 5 or -1 gives 0, while 4 is kept. The
  // stored value itself is left unchanged.
  const index = stored >= 0 && stored < CUSTOMER_DESTINATIONS.length ? stored : 0;
  const drawer = useShellDrawer();
  const openDrawer = drawer.openDrawer;

  const tabs = [
    <CustomerHomeScreen key="home" onOpenDrawer={openDrawer} />,
    <TripsScreen key="explore" onOpenDrawer={openDrawer} />,
    <FavoritesScreen key="favorites" onOpenDrawer={openDrawer} />,
    <MyBookingsScreen key="bookings" initialPhase="upcoming" onOpenDrawer={openDrawer} />,
    <AccountHubScreen key="account" onOpenDrawer={openDrawer} />,
  ];

  return (
    <AppShellFrame
      testID="customer-shell"
      tabs={tabs}
      selectedIndex={index}
      bottomBar={{ destinations: CUSTOMER_DESTINATIONS, onSelect: setCustomerShellTabIndex }}
      drawer={{
        open: drawer.open,
        onOpen: openDrawer,
        onClose: drawer.closeDrawer,
        items: CUSTOMER_DESTINATIONS,
        selectedIndex: index,
        onSelect: setCustomerShellTabIndex,
        onSignOut: drawer.signOut,
        userName: drawer.userName,
        userPhone: drawer.userPhone,
      }}
    />
  );
}
