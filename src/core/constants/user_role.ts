/**
 * Converts a user's role to and from its stored integer and gives the page each role starts on.
 * The integer is the role's position in one list.
 */
export type UserRole = 'customer' | 'companyOwner' | 'companyEmployee' | 'admin';

/**
 * The order is the stored format: 0 is `customer` and 3 is `admin`, so a new role belongs at the
 * end.
 */
const ROLES: readonly UserRole[] = ['customer', 'companyOwner', 'companyEmployee', 'admin'];

/** A stored role integer outside 0..3 reads as an employee. */
export function userRoleFromInt(value: number): UserRole {
  return Number.isInteger(value) && value >= 0 && value < ROLES.length ? ROLES[value] : 'companyEmployee';
}

export function userRoleToInt(role: UserRole): number {
  return ROLES.indexOf(role);
}

/**
 * There is no default case, so under strict type checks a role added to the union fails to compile
 * until it has a path here.
 */
export function homePathOf(role: UserRole): '/home' | '/owner' | '/employee' | '/admin' {
  switch (role) {
    case 'customer':
      return '/home';
    case 'companyOwner':
      return '/owner';
    case 'companyEmployee':
      return '/employee';
    case 'admin':
      return '/admin';
  }
}
