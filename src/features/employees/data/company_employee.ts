import { bool, decode, int, listOf, record, text, type Infer } from '@/shared/schema/fields';
import { parseLocal } from '@/core/network/parse_utc';

// Read to check it, then dropped.
const checkedTimestamp = () =>
  text().refine((value) => {
    try {
      parseLocal(value);
      return true;
    } catch {
      return false;
    }
  }, 'unreadable timestamp');

export const CompanyEmployeeSchema = record({
  id: int(),
  fullName: text(),
  email: text(),
  phoneNumber: text(),
  isActive: bool(),
  isEmailVerified: bool(),
  createdAt: checkedTimestamp(),
  upcomingAssignedScheduleCount: int(),
}).transform(({ createdAt: _createdAt, ...employee }) => employee);

/** A member of the owner's staff: a trip representative who signs in by phone once activated. */
export type CompanyEmployee = Infer<typeof CompanyEmployeeSchema>;

export function companyEmployeeFromJson(value: unknown): CompanyEmployee {
  return decode(CompanyEmployeeSchema, value, 'CompanyEmployee');
}

export function companyEmployeesFromJson(value: unknown): CompanyEmployee[] {
  return decode(listOf(CompanyEmployeeSchema), value, 'CompanyEmployee list');
}
