/** One of the company's employees as the server sends it; `patch` replaces or adds fields. */
export function employeeJson(id: number, patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    fullName: `موظف ${id}`,
    email: `e${id}@x.jo`,
    phoneNumber: `079000000${id}`,
    isActive: true,
    isEmailVerified: true,
    createdAt: '2025-01-01T10:00:00Z',
    upcomingAssignedScheduleCount: 0,
    ...patch,
  };
}
