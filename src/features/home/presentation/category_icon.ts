import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

// Tried in order: the Dead Sea comes before any other sea or diving name.
const KEYWORD_ICONS: readonly (readonly [readonly string[], MaterialIconName])[] = [
  [['بترا', 'petra'], 'account-balance'],
  [['وادي رم', 'rum', 'صحراء'], 'terrain'],
  [['hik', 'مشي', 'جبل'], 'hiking'],
  [['عقبة', 'aqaba'], 'beach-access'],
  [['بحر الميت', 'dead sea'], 'waves'],
  [['بحر', 'غطس', 'dive'], 'pool'],
  [['طبيعة', 'nature'], 'eco'],
];

/** The fallback icon of a category tile, from keywords contained anywhere in its names. */
export function categoryIcon(nameAr: string, nameEn: string): MaterialIconName {
  const text = `${nameAr} ${nameEn}`.toLowerCase();
  for (const [keywords, icon] of KEYWORD_ICONS) {
    if (keywords.some((keyword) => text.includes(keyword))) return icon;
  }
  return 'explore';
}
