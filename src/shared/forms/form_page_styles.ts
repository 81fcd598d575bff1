import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/colors';

/** The layout the account and password forms share. */
export const formPageStyles = StyleSheet.create({
  content: { padding: 20, gap: 16, paddingBottom: 40 },
  intro: { color: AppColors.muted, textAlign: 'center', lineHeight: 22 },
  note: { color: AppColors.muted, fontSize: 12, textAlign: 'center', lineHeight: 20 },
  headerIcon: { alignSelf: 'center', marginTop: 8 },
});
