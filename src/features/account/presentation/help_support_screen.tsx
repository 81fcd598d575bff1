/*
 * Renders a fixed list of help topics as cards under a short introduction. The content sits in
 * helpEntries and the component only maps over it, so adding a topic means adding an entry there,
 * with no change to the layout. The page keeps no state and makes no requests.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { AppCard } from '@/shared/widgets/app_card';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

/**
 * The title doubles as the React key of its card, so it has to be unique within the list.
 */
interface HelpEntry {
  readonly title: string;
  /**
   * Typed as an icon name and not a plain string, so that an unsuitable name is caught at compile
   * time.
   */
  readonly icon: MaterialIconName;
  readonly body: string;
}

/**
 * Cards appear in this order.
 */
export const helpEntries: readonly HelpEntry[] = [
  {
    title: 'الحجز والدفع',
    icon: 'confirmation-number',
    body: 'يمكنك حجز أي رحلة متاحة من تفاصيلها مباشرة، وستجد تذكرتك وتفاصيل حجزك دائماً في "حجوزاتي".',
  },
  {
    title: 'تسجيل الحضور',
    icon: 'qr-code',
    body: 'تذكرتك تحتوي على رمز QR خاص بحجزك — يقوم مندوب الرحلة بمسحه لتسجيل حضورك عند نقطة التجمع.',
  },
  {
    title: 'متابعة الرحلة المباشرة',
    icon: 'explore',
    body: 'بعد بدء التجمع، ستظهر رحلتك في الصفحة الرئيسية مع تحديثات مباشرة لحالتها حتى اكتمالها.',
  },
  {
    title: 'نسيت كلمة المرور',
    icon: 'lock-reset',
    body: 'يمكنك إعادة تعيين كلمة المرور من شاشة تسجيل الدخول عبر "نسيت كلمة المرور؟".',
  },
];

/** Quick answers to the common questions; nothing here is interactive. */
export function HelpSupportScreen() {
  // Every card carries the same testID, so a test can count them or pick one by position.
  return (
    <AppPageScaffold title="المساعدة والدعم" scroll contentStyle={styles.content}>
      <AppText variant="titleMedium" style={styles.heading} accessibilityRole="header">
        نحن هنا لمساعدتك
      </AppText>
      <AppText variant="bodyMedium" style={styles.lead}>
        إليك إجابات سريعة على أكثر الأسئلة شيوعاً حول استخدام نوفرا.
      </AppText>
      {helpEntries.map((entry) => (
        <AppCard key={entry.title} style={styles.card} testID="help-card">
          <MaterialIcons name={entry.icon} size={26} color={AppColors.orange} style={styles.icon} />
          <View style={styles.texts}>
            <AppText variant="titleSmall" style={styles.title}>
              {entry.title}
            </AppText>
            <AppText variant="bodyMedium" style={styles.body}>
              {entry.body}
            </AppText>
          </View>
        </AppCard>
      ))}
    </AppPageScaffold>
  );
}

/**
 * The icon and the texts share a row. flex: 1 gives the texts the width left beside the 26-point
 * icon and the 14-point gap, so long answers wrap inside the card. The lead's margin of 8 adds to
 * the page gap of 12, leaving 20 before the first card.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 12, paddingBottom: 40 },
  heading: { fontWeight: '700', textAlign: 'right' },
  lead: { color: AppColors.muted, textAlign: 'right', marginBottom: 8 },
  card: { flexDirection: 'row', gap: 14, padding: 16, alignItems: 'flex-start' },
  icon: { marginTop: 2 },
  texts: { flex: 1, gap: 6 },
  title: { fontWeight: '700', textAlign: 'right' },
  body: { color: AppColors.muted, fontSize: 13, lineHeight: 23, textAlign: 'right' },
});
