/*
 * Draws a fixed page of logo, name and description, with the application's version added under
 * them once its query has answered. The fixed content does not wait for that answer.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { NuvraLogo } from '@/features/auth';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';

import { appVersionProvider, formatAppVersion } from './app_version';

/** What the product is, and the application's version. */
export function AboutScreen() {
  // While the query loads, or if it fails with no earlier result, data is undefined and the
  // version line is left out; no spinner or error takes its place.
  const version = useQuery(appVersionProvider);
  return (
    <AppPageScaffold title="عن نوفرا" scroll contentStyle={styles.content}>
      <View style={styles.disc}>
        <NuvraLogo width={96} />
      </View>
      <AppText variant="headlineLarge" style={styles.name}>
        نوفرا
      </AppText>
      <AppText variant="bodyLarge" style={styles.description}>
        نوفرا منصّة أردنية تربط المسافرين بمزوّدي الرحلات، وتنظّم التجربة من استكشاف الرحلة وحجزها وحتى خوضها فعلياً —
        في مكان واحد وبثقة.
      </AppText>
      {version.data ? (
        <AppText variant="bodyMedium" style={styles.version} testID="about-version">
          {formatAppVersion(version.data)}
        </AppText>
      ) : null}
    </AppPageScaffold>
  );
}

/**
 * These lie over the role styles, so they win where both set a field: version takes 13 over
 * bodyMedium's 14, and its '600' moves it to the Bold file. The disc is a circle because its
 * radius of 70 is half its side.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 28, paddingTop: 24, paddingBottom: 40, gap: 16 },
  disc: {
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: withOpacity(AppColors.orange, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontWeight: '800', textAlign: 'center' },
  // Line height 1.8 of the 16 pt body.
  description: { textAlign: 'center', lineHeight: 29 },
  version: { color: AppColors.muted, fontSize: 13, fontWeight: '600', textAlign: 'center' },
});
