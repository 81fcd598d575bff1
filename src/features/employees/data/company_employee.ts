import { bool, checked, int, listOf, localTimestamp, reader, record, text, type Infer } from '@/shared/schema/fields';

export const CompanyEmployeeSchema = record('CompanyEmployee', {
  id: int(),
  fullName: text(),
  email: text(),
  phoneNumber: text(),
  isActive: bool(),
  isEmailVerified: bool(),
  createdAt: checked(localTimestamp()),
  upcomingAssignedScheduleCount: int(),
});

/** A member of the owner's staff: a trip representative who signs in by phone once activated. */
export type CompanyEmployee = Infer<typeof CompanyEmployeeSchema>;

export const companyEmployeeFromJson = reader('CompanyEmployee', CompanyEmployeeSchema);

export const companyEmployeesFromJson = reader('CompanyEmployeeList', listOf(CompanyEmployeeSchema));
