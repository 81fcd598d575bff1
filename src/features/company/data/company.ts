import { readLocalInstant } from '@/core/network/parse_utc';
import {
  bool,
  byPosition,
  checked,
  int,
  listOf,
  mapped,
  nullable,
  num,
  reader,
  record,
  text,
  withDefault,
  type Infer,
} from '@/shared/schema/fields';

/** Review states by their wire position; any other value fails the record. */
export const COMPANY_STATUSES = ['pending', 'approved', 'rejected', 'suspended'] as const;
export type CompanyStatus = (typeof COMPANY_STATUSES)[number];

export const COMPANY_SUSPENSION_REASONS = ['none', 'adminAction', 'unpaidInvoice'] as const;
export type CompanySuspensionReason = (typeof COMPANY_SUSPENSION_REASONS)[number];

// A text ending in "Z" or an offset names its zone; without one it is the device's local time.
const ZONE_SUFFIX = /(?:[Zz]|[+-]\d\d(?::?\d\d)?)$/;

export interface CompanyCreatedAt {
  readonly at: Date;
  /** The calendar year in the zone the text was read in (UTC when it named one), never converted. */
  readonly year: number;
}

/** Throws on an unreadable text, failing the record. */
export function readCompanyCreatedAt(value: string): CompanyCreatedAt {
  const at = readLocalInstant(value);
  const hasTime = /[Tt ]\d/.test(value);
  const zoned = hasTime && ZONE_SUFFIX.test(value);
  return { at, year: zoned ? at.getUTCFullYear() : at.getFullYear() };
}

export const CompanySchema = record('Company', {
  id: int(),
  ownerUserId: checked(int()),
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
  suspensionReason: withDefault(byPosition(COMPANY_SUSPENSION_REASONS), 'none'),
  rejectionReason: nullable(text()),
  averageRating: num(),
  isFeatured: checked(bool()),
  createdAt: mapped('companyCreatedAt', text(), readCompanyCreatedAt),
});

export type Company = Infer<typeof CompanySchema>;

export const companyFromJson = reader('Company', CompanySchema);

export const companiesFromJson = reader('CompanyList', listOf(CompanySchema));

/** Whether an optional text is there to show: null and "" both count as absent. */
export function hasText(value: string | null | undefined): value is string {
  return value != null && value !== '';
}
