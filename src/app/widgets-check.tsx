/*
 * Lays out the shared and sign-in widgets on one scrolling page with fixed sample data, so their
 * looks and states can be compared side by side. The page loads no data of its own: the texts are
 * literals and several callbacks do nothing. What does react is the small state at the top, which
 * feeds the two text fields, their shared validation and the drawer.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { AuthTextField } from '@/features/auth/presentation/widgets/auth_text_field';
import { NuvraAuthField } from '@/features/auth/presentation/widgets/nuvra_auth_field';
import { NuvraJourneyLine } from '@/features/auth/presentation/widgets/nuvra_journey_line';
import { NuvraPrimaryButton } from '@/features/auth/presentation/widgets/nuvra_primary_button';
import { useFormValidation } from '@/features/auth/presentation/widgets/use_form_validation';
import { AppBanner } from '@/shared/widgets/app_banner';
import { AppCard } from '@/shared/widgets/app_card';
import { AppEmptyState } from '@/shared/widgets/app_empty_state';
import { AppFormSectionHeader } from '@/shared/widgets/app_form_section_header';
import { AppIconInfoTile } from '@/shared/widgets/app_icon_info_tile';
import { AppInfoRow } from '@/shared/widgets/app_info_row';
import { AppNavDrawer } from '@/shared/widgets/app_nav_drawer';
import { AppNetworkImage } from '@/shared/widgets/app_network_image';
import { AppOptionalInfoCard } from '@/shared/widgets/app_optional_info_card';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';
import { AppSectionHeader } from '@/shared/widgets/app_section_header';
import { AppSkeletonBox } from '@/shared/widgets/app_skeleton_box';
import { AppSkeletonPulse } from '@/shared/widgets/app_skeleton_pulse';
import { AppStaggerFadeIn } from '@/shared/widgets/app_stagger_fade_in';
import { AppStatusBadge } from '@/shared/widgets/app_status_badge';
import { LtrValue } from '@/shared/widgets/ltr_value';
import { PrimaryButton } from '@/shared/widgets/primary_button';
import { showSnackBar } from '@/shared/widgets/snack_bar';
import { AppErrorWidget } from '@/shared/widgets/app_error_widget';

export default function WidgetsCheck() {
  // Set to true by the sign-in styled button, which here signs nobody in, and back to false by the
  // drawer's own onClose.
  const [drawer, setDrawer] = useState(false);
  // Both fields are controlled: typed text goes through the setter and comes back as `value`.
  // Without the setter a field would not keep what was typed. Nothing is submitted, so the text is
  // gone once the page unmounts.
  const [name, setName] = useState('');
  const [pw, setPw] = useState('');
  // Both fields receive this same object, which is how the one validateAll call on the check
  // button covers them together. A validator returns null for valid text and the message to show
  // otherwise.
  const form = useFormValidation();
  // Some samples are there for their edge case. The image on port 1 is expected to fail to load,
  // and the three cards pass indexes 0 to 2 to the stagger while their labels read 1 to 3. The
  // name is trimmed before its check, so spaces alone are refused; the password is not trimmed,
  // and 7 characters fail while 8 pass. PrimaryButton appears with a handler, with isLoading, and
  // with no onPress. The empty and error states sit in boxes of fixed height, 160 and 180. In the
  // drawer, selectedIndex 1 marks the second item, and onSelect leaves it there.
  return (
    <AppPageScaffold title="فحص المكوّنات" scroll contentStyle={{ padding: 16, gap: 14 }}>
      <AppBanner icon="info-outline" color={AppColors.amber} text="حجزك بانتظار الدفع، أكمل الدفع خلال 24 ساعة" />
      <AppCard style={{ padding: 16 }}>
        <AppFormSectionHeader icon="event" title="تفاصيل الرحلة" />
        <AppIconInfoTile icon="phone" label="الهاتف" value="+962 79 123 4567" ltr divider />
        <AppIconInfoTile icon="place" label="المدينة" value="عمّان" />
        <AppInfoRow label="السعر" value="22.05 د.أ" />
      </AppCard>
      <AppSectionHeader title="رحلات مميزة" action={{ label: 'عرض الكل', onPress: () => undefined }} />
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <AppStatusBadge text="مؤكد" color={AppColors.green} />
        <AppStatusBadge text="قيد الانتظار" color={AppColors.amber} />
        <AppStatusBadge text="ملغى" color={AppColors.red} compact />
      </View>
      <LtrValue text="12/05/2026 10:30" />
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <AppNetworkImage url="" width={120} height={80} borderRadius={16} />
        <AppNetworkImage url="http://localhost:1/missing.jpg" width={120} height={80} borderRadius={16} />
      </View>
      <AppOptionalInfoCard icon="notes" iconColor={AppColors.teal} title="ملاحظات" text="احضر قبعة وماء كافياً." />
      <AppSkeletonPulse>
        <AppSkeletonBox height={60} borderRadius={18} />
      </AppSkeletonPulse>
      {[0, 1, 2].map((i) => (
        <AppStaggerFadeIn key={i} index={i}>
          <AppCard style={{ padding: 12 }}>
            <AppInfoRow label={`عنصر ${i + 1}`} value="قيمة" />
          </AppCard>
        </AppStaggerFadeIn>
      ))}
      <AuthTextField label="الاسم الكامل" hint="اكتب اسمك" icon="person-outline" value={name} onChangeText={setName}
        validator={(t) => (t.trim() ? null : 'الرجاء إدخال الاسم الكامل')} form={form} />
      <NuvraAuthField hint="كلمة المرور" icon="lock-outline" obscure value={pw} onChangeText={setPw}
        validator={(t) => (t.length >= 8 ? null : 'كلمة المرور يجب أن تكون 8 أحرف على الأقل')} form={form} />
      <PrimaryButton label="تحقق" onPress={() => form.validateAll()} />
      <PrimaryButton label="تحميل" onPress={() => undefined} isLoading />
      <PrimaryButton label="معطّل" />
      <NuvraPrimaryButton label="تسجيل الدخول" onPress={() => setDrawer(true)} />
      <NuvraJourneyLine height={60} />
      <PrimaryButton label="رسالة" onPress={() => showSnackBar({ message: 'تعذّر الاتصال بالشبكة', tone: 'error' })} />
      <View style={{ height: 160 }}><AppEmptyState icon="luggage" title="لا توجد حجوزات" message="ابدأ رحلتك الأولى" /></View>
      <View style={{ height: 180 }}><AppErrorWidget message="حدث خطأ في الخادم" onRetry={() => undefined} /></View>
      <AppNavDrawer open={drawer} onClose={() => setDrawer(false)} portalLabel="بوابة المزوّد"
        items={[{ icon: 'home', label: 'الرئيسية' }, { icon: 'explore', label: 'استكشف' }, { icon: 'favorite-border', label: 'المفضلة' }]}
        selectedIndex={1} onSelect={() => undefined} onSignOut={() => undefined} userName="سارة أحمد" userPhone="+962791111111" />
    </AppPageScaffold>
  );
}
