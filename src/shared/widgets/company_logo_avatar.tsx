/*
 * Shows a company as a circle of the given diameter, choosing its content in order: the logo when
 * there is an address, else the first letter of the name, else a storefront icon. The letter and
 * icon scale with the diameter.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppNetworkImage } from '@/shared/widgets/app_network_image';
import { fromFirstVisible } from '@/shared/utils/visible_text';

export interface CompanyLogoAvatarProps {
  logoUrl?: string | null;
  name: string;
  /** The diameter. */
  size: number;
}

/** A company's round logo; without one, the initial of its name (or a storefront) on a tinted circle. */
export function CompanyLogoAvatar({ logoUrl, name, size }: CompanyLogoAvatarProps) {
  // Half the size as radius makes the square a circle, and the hidden overflow crops the image to
  // it. The const assertion keeps 'hidden' a literal type, as the style type requires.
  const circle = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };
  if (logoUrl != null && logoUrl !== '') {
    return (
      <View style={circle} testID="company-logo-avatar">
        <AppNetworkImage url={logoUrl} width={size} height={size} fit="cover" />
      </View>
    );
  }
  // Leading blanks must go before the first letter is taken: "  petra" gives "P", while a name of
  // only blanks becomes empty and selects the storefront.
  const trimmed = fromFirstVisible(name).trim();
  // charAt takes the first UTF-16 unit, as the name is stored.
  return (
    <View
      testID="company-logo-avatar"
      style={[
        circle,
        { backgroundColor: withOpacity(AppColors.orange, 0.1), alignItems: 'center', justifyContent: 'center' },
      ]}
    >
      {trimmed === '' ? (
        <MaterialIcons name="storefront" size={size * 0.5} color={AppColors.orange} testID="company-logo-avatar-icon" />
      ) : (
        <AppText
          style={{ color: AppColors.orange, fontWeight: '800', fontSize: size * 0.4, lineHeight: size * 0.55 }}
          testID="company-logo-avatar-initial"
        >
          {trimmed.charAt(0).toUpperCase()}
        </AppText>
      )}
    </View>
  );
}
