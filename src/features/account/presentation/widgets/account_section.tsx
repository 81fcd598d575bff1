/*
 * Groups the rows passed as children into one card under an optional heading. The children are
 * first flattened to a list, then a divider is put before each entry except the first, so callers
 * never place dividers themselves.
 */
import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { AppCard } from '@/shared/widgets/app_card';

export interface AccountSectionProps {
  /** Absent for the card of its own (signing out). */
  title?: string;
  children: ReactNode;
  testID?: string;
}

/** A titled card of account rows, a hairline between neighbours that starts after the icons. */
export function AccountSection({ title, children, testID }: AccountSectionProps) {
  // toArray drops null, undefined and booleans, so a row left out by a condition brings no stray
  // divider. A fragment counts as one entry: rows wrapped in it get no divider between them.
  const rows = Children.toArray(children);
  return (
    <View style={styles.section} testID={testID}>
      {title ? (
        <AppText variant="labelMedium" accessibilityRole="header" style={styles.title}>
          {title}
        </AppText>
      ) : null}
      <AppCard>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 ? <View style={styles.divider} /> : null}
            {row}
          </Fragment>
        ))}
      </AppCard>
    </View>
  );
}

/**
 * The divider's 56 start margin is tied to the row's measures in AccountRow: the disc ends at 14 +
 * 36 = 50 and the texts start at 62 after the 12 gap. Change them together.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  title: { color: AppColors.muted, fontSize: 13, fontWeight: '700', paddingHorizontal: 6, textAlign: 'right' },
  divider: { height: 1, backgroundColor: AppColors.line, marginStart: 56 },
});
