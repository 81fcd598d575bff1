import { formatTime } from '@/shared/utils/arabic_date';
import { formatPrice } from '@/shared/utils/format_price';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

import type { PublicTripDetail } from '../../data/public_trip_detail';

/** The page's tabs, in their own order; the tab row shows them differently. */
export type DetailsTab = 'overview' | 'program' | 'facilities' | 'notes' | 'location';

/** From the start side of the row: location first, overview last. */
export const TAB_ROW: readonly { tab: DetailsTab; label: string }[] = [
  { tab: 'location', label: 'الموقع' },
  { tab: 'notes', label: 'ملاحظات' },
  { tab: 'facilities', label: 'المرافق' },
  { tab: 'program', label: 'البرنامج' },
  { tab: 'overview', label: 'نظرة عامة' },
];

/** The description up to its first ".", "!", "؟" or line break; the whole text when that is empty. */
export function leadSentence(description: string): string {
  const match = /[.!؟\n\r]/.exec(description);
  const head = (match ? description.slice(0, match.index) : description).trim();
  return head === '' ? description.trim() : head;
}

/** Hours under a day; whole days from 24 on, halves rounded away from zero. */
export function durationText(hours: number): string {
  if (hours < 24) return `${hours} ساعة`;
  const days = Math.sign(hours) * Math.round(Math.abs(hours) / 24);
  return `${days} يوم`;
}

/** A rating with exactly one decimal. */
export function ratingText(rating: number): string {
  return rating.toFixed(1);
}

/** Free text split at Arabic and Latin commas, parts trimmed, empty ones dropped. */
export function splitListField(text: string | null | undefined): string[] {
  if (!text) return [];
  return text
    .split(/[،,]/)
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

const ITEM_ICONS: readonly { keywords: readonly string[]; icon: MaterialIconName }[] = [
  { keywords: ['دخول', 'تذكر', 'رسوم'], icon: 'confirmation-number' },
  { keywords: ['غداء', 'طعام', 'وجبة', 'فطور', 'عشاء'], icon: 'restaurant' },
  { keywords: ['مواصلات', 'نقل', 'باص'], icon: 'directions-car' },
  { keywords: ['مرشد', 'جولة', 'دليل'], icon: 'photo-camera' },
  { keywords: ['إقامة', 'فندق', 'مبيت'], icon: 'hotel' },
  { keywords: ['معدات', 'أدوات'], icon: 'backpack' },
  { keywords: ['مياه', 'شرب'], icon: 'water-drop' },
];

/** The first keyword group found in the item gives its icon. */
export function includedItemIcon(item: string): MaterialIconName {
  const text = item.toLowerCase();
  return ITEM_ICONS.find((group) => group.keywords.some((k) => text.includes(k)))?.icon ?? 'check-circle-outline';
}

const hasText = (value: string | null) => value !== null && value !== '';

export const hasFacilities = (trip: PublicTripDetail) => hasText(trip.includes) || hasText(trip.whatToBring);
export const hasNotes = (trip: PublicTripDetail) => hasText(trip.excludes) || hasText(trip.cancellationPolicy);

/** "HH:mm - HH:mm" in local time. */
export function timeRangeText(start: Date, end: Date): string {
  return `${formatTime(start)} - ${formatTime(end)}`;
}

/** The text handed to the share sheet. */
export function shareTextOf(trip: Pick<PublicTripDetail, 'titleAr' | 'destination' | 'basePrice'>): string {
  return `${trip.titleAr} — ${trip.destination}\n${formatPrice(trip.basePrice)} د.أ / للشخص`;
}
