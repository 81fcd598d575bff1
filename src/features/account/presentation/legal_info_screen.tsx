/*
 * Lays out a titled legal text from the sections it is given. It holds no wording of its own, so
 * different documents can share one appearance.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { AppCard } from '@/shared/widgets/app_card';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';

import type { LegalSection } from '../data/legal_content';

export interface LegalInfoScreenProps {
  title: string;
  sections: readonly LegalSection[];
}

/** A legal text: one card per section, in order. */
export function LegalInfoScreen({ title, sections }: LegalInfoScreenProps) {
  // Keyed by index, so two sections may carry the same heading. This suits a list whose order
  // stays fixed while it is shown.
  return (
    <AppPageScaffold title={title} scroll contentStyle={styles.content}>
      {sections.map((section, index) => (
        <AppCard key={index} style={styles.card} testID="legal-card">
          <AppText variant="titleSmall" style={styles.heading} accessibilityRole="header">
            {section.heading}
          </AppText>
          <AppText variant="bodyMedium" style={styles.body}>
            {section.body}
          </AppText>
        </AppCard>
      ))}
    </AppPageScaffold>
  );
}

/**
 * Cards are 12 apart, while a heading sits 8 above its body, which keeps the two visibly together.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 12, paddingBottom: 40 },
  card: { padding: 18, gap: 8 },
  heading: { color: AppColors.teal, fontWeight: '800', textAlign: 'right' },
  // Line height 1.7 of the 14 pt body.
  body: { lineHeight: 24, textAlign: 'right' },
});
