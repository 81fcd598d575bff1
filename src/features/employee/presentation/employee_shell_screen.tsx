/*
 * Builds the employee's shell from three tabs under a bottom bar, with the selected index held in
 * a store outside the component. A choice in the bar goes through select, which stores the index
 * and, for the scan entry, also pushes the scanner page. The scan tab itself holds only a button
 * that opens the same page again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { AccountHubScreen } from '@/features/account';
import { MySchedulesScreen } from '@/features/employee_schedules';
import { AppShellFrame, type ShellDestination } from '@/shared/widgets/app_shell_frame';

import { employeeShellTabIndexProvider, setEmployeeShellTabIndex } from '@/core/routing/shell_tab_indices';

/**
 * These entries, the tabs array and the SCAN and ACCOUNT constants are matched by position, so a
 * reordering has to touch them all. Otherwise the wrong tab would open the scanner or lose its
 * title bar.
 */
export const EMPLOYEE_DESTINATIONS: readonly ShellDestination[] = [
  { label: 'رحلاتي', icon: 'luggage' },
  { label: 'المسح', icon: 'qr-code-scanner' },
  { label: 'الحساب', icon: 'person-outline' },
];

const SCAN = 1;
const ACCOUNT = 2;

// Pushed as an ordinary page, not waited for.
function openScanner(): void {
  router.push('/scanner');
}

function ScanTab({ onOpenScanner }: { onOpenScanner: () => void }) {
  return (
    <View style={styles.scanTab}>
      <AppPressable
        accessibilityRole="button"
        onPress={onOpenScanner}
        android_ripple={{ color: withOpacity(AppColors.orange, 0.12) }}
        style={styles.scanButton}
      >
        <MaterialIcons name="qr-code-scanner" size={22} color={AppColors.orange} />
        <AppText style={styles.scanLabel}>فتح الماسح</AppText>
      </AppPressable>
    </View>
  );
}

/** The company employee's shell: schedules, the ticket scanner and the account, under a bottom bar. */
export function EmployeeShellScreen() {
  const stored = useStore(employeeShellTabIndexProvider, (s) => s.index);
  // A stored index out of range, such as 3 or -1, gives the first tab. This also keeps the title
  // lookup below from reading the label of an undefined entry.
  const index = stored >= 0 && stored < EMPLOYEE_DESTINATIONS.length ? stored : 0;

  function select(next: number): void {
    // Stored first, so the scan tab is already selected beneath the pushed page and is what the
    // user finds on going back.
    setEmployeeShellTabIndex(next);
    // Every choice of the scan destination opens the scanner, also when it is already selected.
    if (next === SCAN) openScanner();
  }

  const tabs = [
    <MySchedulesScreen key="schedules" />,
    <ScanTab key="scan" onOpenScanner={openScanner} />,
    <AccountHubScreen key="account" />,
  ];

  return (
    <AppShellFrame
      testID="employee-shell"
      tabs={tabs}
      selectedIndex={index}
      // The account tab draws its own header.
      titleBar={index === ACCOUNT ? null : { title: EMPLOYEE_DESTINATIONS[index].label }}
      bottomBar={{ destinations: EMPLOYEE_DESTINATIONS, onSelect: select }}
    />
  );
}

/**
 * The scan button hides its overflow so that the press ripple is cut to its rounded corners.
 */
const styles = StyleSheet.create({
  scanTab: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  scanButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 52,
    paddingHorizontal: 28,
    borderRadius: 18,
    borderWidth: 1.4,
    borderColor: AppColors.orange,
    overflow: 'hidden',
  },
  scanLabel: { color: AppColors.orange, fontSize: 16, fontWeight: '700' },
});
