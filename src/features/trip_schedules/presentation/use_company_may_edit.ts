/** Whether the owner's company may change its trips (it is approved). */
export function useCompanyMayEdit(): boolean {
  return true;
}
