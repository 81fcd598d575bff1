import { seededRandom } from '@/shared/utils/seeded_random';

import type { PassportCollection, PassportDestination } from '../data/passport_collection';

export const FALLBACK_HOLDER_NAME = 'مسافر نوفرا';

/** The holder's name trimmed, or the traveller fallback when there is none. */
export function holderName(name: string | null | undefined): string {
  const trimmed = name?.trim() ?? '';
  return trimmed === '' ? FALLBACK_HOLDER_NAME : trimmed;
}

/** Destinations still to visit, never below 0 nor above the total. */
export function remainingCount(earned: number, total: number): number {
  return Math.max(0, Math.min(total - earned, total));
}

export function progressRatio(earned: number, total: number): number {
  return total === 0 ? 0 : Math.max(0, Math.min(earned / total, 1));
}

export interface ProgressTexts {
  headline: string;
  subline: string;
  complete: boolean;
}

export function progressTexts(earned: number, total: number): ProgressTexts {
  if (earned >= total) {
    return {
      headline: 'أكملت جواز نوفرا بالكامل!',
      subline: 'جمعت أختام كل وجهات الأردن المتاحة حتى الآن',
      complete: true,
    };
  }
  if (earned === 0) {
    return { headline: 'أول ختم لسه بستناك', subline: 'كل رحلة تكملها تضيف ختماً جديداً لجواز نوفرا', complete: false };
  }
  const headline = `اكتشفت ${earned} من ${total} وجهة`;
  const left = total - earned;
  const subline = left === 1 ? 'وجهة واحدة بعد وتكمل المجموعة' : `بقي ${left} وجهات لتكمل المجموعة`;
  return { headline, subline, complete: false };
}

/** The photos of the first two earned places that have one (an empty address keeps its slot). */
export function heroPhotos(collection: PassportCollection): string[] {
  const photos: string[] = [];
  for (const d of collection.destinations) {
    if (d.isEarned && d.imageUrl !== null) photos.push(d.imageUrl);
    if (photos.length === 2) break;
  }
  return photos;
}

export function bannerPhoto(collection: PassportCollection): string | null {
  return heroPhotos(collection)[0] ?? collection.destinations[0]?.imageUrl ?? null;
}

export function nextDestination(collection: PassportCollection): PassportDestination | null {
  return collection.destinations.find((d) => !d.isEarned) ?? null;
}

const TILT_STEPS = [-1, 1, -2, 2, 0];

/** Earned stamps lean a little, each by its id; unearned ones stand straight. */
export function stampTiltRadians(destinationId: number, isEarned: boolean): number {
  if (!isEarned) return 0;
  return TILT_STEPS[((destinationId % 5) + 5) % 5] * 0.05;
}

const RING_POINTS = 14;

/**
 * A hand-drawn looking closed ring in a `size` square: 14 points wobbling within 5 % of
 * the radius, joined by quadratic curves through their midpoints. The same id and
 * scale always give the same ring.
 */
export function ringPath(destinationId: number, size: number, scale: number): string {
  const c = size / 2;
  const radius = (size / 2) * scale;
  const next = seededRandom(destinationId * 97 + Math.round(scale * 1000));
  const points: [number, number][] = [];
  for (let i = 0; i < RING_POINTS; i++) {
    const angle = (i / RING_POINTS) * 2 * Math.PI;
    const r = radius * (1 + (next() - 0.5) * 0.1);
    points.push([c + r * Math.cos(angle), c + r * Math.sin(angle)]);
  }
  const mid = (a: [number, number], b: [number, number]) => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const f = (n: number) => n.toFixed(3);
  const start = mid(points[RING_POINTS - 1], points[0]);
  let d = `M${f(start[0])} ${f(start[1])}`;
  for (let i = 0; i < RING_POINTS; i++) {
    const p = points[i];
    const end = mid(p, points[(i + 1) % RING_POINTS]);
    d += ` Q${f(p[0])} ${f(p[1])} ${f(end[0])} ${f(end[1])}`;
  }
  return `${d} Z`;
}

export interface TextureDot {
  x: number;
  y: number;
}

/** A grid of jittered dots every `step` over a `width` × `height` area, from a fixed seed. */
export function textureDots(seed: number, step: number, width: number, height: number): TextureDot[] {
  const next = seededRandom(seed);
  const dots: TextureDot[] = [];
  for (let y = step; y < height; y += step) {
    for (let x = step; x < width; x += step) {
      const jx = (next() - 0.5) * 4;
      const jy = (next() - 0.5) * 4;
      dots.push({ x: x + jx, y: y + jy });
    }
  }
  return dots;
}
