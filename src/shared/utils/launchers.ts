import { launcher as platformLauncher, type ExternalLauncher } from '@/core/platform/launcher';

/** Shortest decimal text of a coordinate; a whole value keeps one decimal zero (31 → "31.0"). */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

export function directionsUrl(latitude: number, longitude: number): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${coordinateText(latitude)},${coordinateText(longitude)}`;
}

export function dialerUrl(phone: string): string {
  return `tel:${phone.replace(/[^0-9+]/g, '')}`;
}

export function whatsAppUrl(phone: string): string {
  return `https://wa.me/${phone.replace(/[^0-9]/g, '')}`;
}

/** Google Maps directions to the point; false when no application took the link. */
export function openDirections(
  latitude: number,
  longitude: number,
  launcher: ExternalLauncher = platformLauncher,
): Promise<boolean> {
  return launcher.openExternal(directionsUrl(latitude, longitude));
}

/** The dialler with the number's digits and "+"; false when no application took the link. */
export function openDialer(phone: string, launcher: ExternalLauncher = platformLauncher): Promise<boolean> {
  return launcher.openDefault(dialerUrl(phone));
}

/** WhatsApp click-to-chat with the number's digits only; false when no application took the link. */
export function openWhatsApp(phone: string, launcher: ExternalLauncher = platformLauncher): Promise<boolean> {
  return launcher.openExternal(whatsAppUrl(phone));
}
