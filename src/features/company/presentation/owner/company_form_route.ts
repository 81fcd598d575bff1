import { router } from 'expo-router';

export const COMPANY_FORM_PATH = '/owner/company/form';

/** Pushes the company form: to apply without a company, to edit the owner's company with `edit`. */
export function openCompanyForm(mode: 'apply' | 'edit'): void {
  if (mode === 'edit') router.push({ pathname: COMPANY_FORM_PATH, params: { mode: 'edit' } });
  else router.push(COMPANY_FORM_PATH);
}
