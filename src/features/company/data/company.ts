import { z } from 'zod';

import { bool, decode, int, listOf, nullable, num, record, text, type Infer } from '@/shared/schema/fields';
import { parseLocal } from '@/core/network/parse_utc';

/** Review states by their wire position; any other value fails the record. */
export const COMPANY_STATUSES = ['pending', 'approved', 'rejected', 'suspended'] as const;
export type CompanyStatus = (typeof COMPANY_STATUSES)[number];

export const COMPANY_SUSPENSION_REASONS = ['none', 'adminAction', 'unpaidInvoice'] as const;
export type CompanySuspensionReason = (typeof COMPANY_SUSPENSION_REASONS)[number];

function byPosition<const T extends readonly string[]>(values: T) {
  return int().transform((value, ctx): T[number] => {
    const found = values[value];
    if (found === undefined) {
      ctx.addIssue({ code: 'custom', message: `unknown value ${value}` });
      return z.NEVER;
    }
    return found;
  });
}

// A text ending in "Z" or an offset names its zone; without one it is the device's local time.
const ZONE_SUFFIX = /(?:[Zz]|[+-]\d\d(?::?\d\d)?)$/;

export interface CompanyCreatedAt {
  readonly at: Date;
  /** The calendar year in the zone the text was read in (UTC when it named one), never converted. */
  readonly year: number;
}

const createdAt = () =>
  text().transform((value, ctx): CompanyCreatedAt => {
    try {
      const at = parseLocal(value);
      const hasTime = /[Tt ]\d/.test(value);
      const zoned = hasTime && ZONE_SUFFIX.test(value);
      return { at, year: zoned ? at.getUTCFullYear() : at.getFullYear() };
    } catch {
      ctx.addIssue({ code: 'custom', message: 'unreadable timestamp' });
      return z.NEVER;
    }
  });

export const CompanySchema = record({
  id: int(),
  // Checked, not kept.
  ownerUserId: int(),
  nameAr: text(),
  nameEn: text(),
  descriptionAr: text(),
  descriptionEn: text(),
  logoUrl: nullable(text()),
  coverImageUrl: nullable(text()),
  phoneNumber: text(),
  email: text(),
  address: text(),
  city: text(),
  cliqAlias: nullable(text()),
  commercialRegistrationNo: nullable(text()),
  licenseNo: nullable(text()),
  status: byPosition(COMPANY_STATUSES),
  suspensionReason: nullable(byPosition(COMPANY_SUSPENSION_REASONS)).transform((r) => r ?? 'none'),
  rejectionReason: nullable(text()),
  averageRating: num(),
  // Checked, not kept.
  isFeatured: bool(),
  createdAt: createdAt(),
}).transform(({ ownerUserId: _owner, isFeatured: _featured, ...company }) => company);

export type Company = Infer<typeof CompanySchema>;

export function companyFromJson(value: unknown): Company {
  return decode(CompanySchema, value, 'Company');
}

export function companiesFromJson(value: unknown): Company[] {
  return decode(listOf(CompanySchema), value, 'Company list');
}

/** Whether an optional text is there to show: null and "" both count as absent. */
export function hasText(value: string | null | undefined): value is string {
  return value != null && value !== '';
}
