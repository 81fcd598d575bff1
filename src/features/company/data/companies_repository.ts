/*
 * Calls the company endpoints for owners and admins, turning answers into parsed companies and
 * transport failures into app exceptions with Arabic messages. Calls go through one requester
 * bound to a shared error table, except the lookup of the owner's own company, where a certain 404
 * means absence and not failure. Parsing happens after the requester has returned, so a malformed
 * body surfaces as the reader's own error and not as a table message. The repository keeps no
 * state besides the HTTP client.
 */
import type { AxiosInstance } from 'axios';

import { lazyService } from '@/core/di/app_services';
import { IMAGE_UPLOAD_DETAILS } from '@/core/errors/image_upload_details';
import { ErrorMessages } from '@/core/errors/messages';
import { createRequester, extractDetail, mapTransportError, type ErrorTable } from '@/core/errors/repository_request';
import { isTransportError } from '@/core/errors/transport_error';
import { pathId } from '@/core/network/path_id';
import { multipartFileForm } from '@/core/platform/upload_file';
import type { LocalFile } from '@/core/platform/upload_file/types';

import { companiesFromJson, companyFromJson, type Company } from './company';

const WRONG_STATE = 'لا يمكن تنفيذ هذا الإجراء على الشركة في حالتها الحالية';
/**
 * Serves both as a key of the error table and as the text getMyCompany compares with, so the two
 * cannot drift apart. The match is exact, final full stop included.
 */
const NO_COMPANY_DETAIL = 'You do not have a company yet.';

/**
 * A detail is matched by prefix first, then exactly, then the status decides, then the default. A
 * 409 with "Cannot approve a company with status Suspended." thus gives the wrong-state text, not
 * the 409 fallback. Prefixes are used there because the sentence ends in the company's current
 * status, which varies.
 */
export const COMPANIES_ERROR_TABLE: ErrorTable = {
  // Tried before the table, whatever the status.
  prefixRules: [
    { prefix: 'Cannot approve a company with status', message: WRONG_STATE },
    { prefix: 'Cannot reject a company with status', message: WRONG_STATE },
    { prefix: 'Cannot deactivate a company with status', message: WRONG_STATE },
    { prefix: 'Cannot activate a company with status', message: WRONG_STATE },
  ],
  details: {
    'You already have a company.': 'لديك شركة مسجلة بالفعل',
    [NO_COMPANY_DETAIL]: 'لا تملك شركة بعد',
    'Company not found.': 'الشركة غير موجودة',
    ...IMAGE_UPLOAD_DETAILS,
  },
  // No texts of its own for 403 or 404.
  statusFallbacks: { 400: ErrorMessages.badRequest, 409: 'لا يمكن إتمام هذا الإجراء حالياً' },
  defaultMessage: ErrorMessages.unexpected,
};

const request = createRequester(COMPANIES_ERROR_TABLE);

/** What the owner's form sends; an optional value not given is null. */
export interface CompanyFields {
  nameAr: string;
  nameEn: string;
  descriptionAr: string;
  descriptionEn: string;
  phoneNumber: string;
  email: string;
  address: string;
  city: string;
  cliqAlias: string | null;
  commercialRegistrationNo: string | null;
  licenseNo: string | null;
}

/**
 * An optional field has to be listed here to be sent at all, since companyRequestBody copies the
 * required ones by name and takes the rest from this list. The const assertion keeps the entries
 * as exact field names, so fields[key] type-checks.
 */
const OPTIONAL_KEYS = ['cliqAlias', 'commercialRegistrationNo', 'licenseNo'] as const;

/**
 * Keys in the server's order. A create leaves an optional key out when it has no value;
 * an update sends it as null, since a PUT replaces the record and a cleared number must
 * not survive.
 */
export function companyRequestBody(fields: CompanyFields, mode: 'create' | 'update'): Record<string, unknown> {
  const body: Record<string, unknown> = {
    nameAr: fields.nameAr,
    nameEn: fields.nameEn,
    descriptionAr: fields.descriptionAr,
    descriptionEn: fields.descriptionEn,
    phoneNumber: fields.phoneNumber,
    email: fields.email,
    address: fields.address,
    city: fields.city,
  };
  for (const key of OPTIONAL_KEYS) {
    const value = fields[key];
    // With licenseNo null, a create has no such key and an update carries licenseNo: null. Only
    // null counts as no value: an empty text is sent as it is in both modes.
    if (value !== null) body[key] = value;
    else if (mode === 'update') body[key] = null;
  }
  return body;
}

export class CompaniesRepository {
  constructor(private readonly http: AxiosInstance) {}

  /** The owner's company, or null when the server says there is none yet. */
  async getMyCompany(): Promise<Company | null> {
    // Handled here and not through the shared requester, because the decision needs the raw status
    // and detail before they are turned into a message.
    try {
      const res = await this.http.get('/api/companies/my');
      return companyFromJson(res.data);
    } catch (error) {
      // Parsing runs inside the try, so a malformed company also lands here; it is rethrown
      // unchanged, since it has no transport response to inspect.
      if (!isTransportError(error)) throw error;
      // Both conditions matter: a 404 with another detail, such as "Company not found.", is still
      // an error. Without any response the status is undefined, and the failure goes on to the
      // mapping.
      if (error.response?.status === 404 && extractDetail(error.response.data) === NO_COMPANY_DETAIL) return null;
      throw mapTransportError(error, COMPANIES_ERROR_TABLE);
    }
  }

  async createCompany(fields: CompanyFields): Promise<Company> {
    const res = await request(() => this.http.post('/api/companies/my', companyRequestBody(fields, 'create')));
    return companyFromJson(res.data);
  }

  async updateMyCompany(fields: CompanyFields): Promise<Company> {
    const res = await request(() => this.http.put('/api/companies/my', companyRequestBody(fields, 'update')));
    return companyFromJson(res.data);
  }

  uploadCompanyLogo(file: LocalFile): Promise<Company> {
    return this.upload('/api/companies/my/logo', file);
  }

  uploadCompanyCover(file: LocalFile): Promise<Company> {
    return this.upload('/api/companies/my/cover', file);
  }

  async deleteCompanyLogo(): Promise<void> {
    // Gives back no updated company, unlike the uploads, so a caller that shows the logo has to
    // reload the record.
    await request(() => this.http.delete('/api/companies/my/logo'));
  }

  async deleteCompanyCover(): Promise<void> {
    await request(() => this.http.delete('/api/companies/my/cover'));
  }

  async getCompanies(): Promise<Company[]> {
    const res = await request(() => this.http.get('/api/companies'));
    return companiesFromJson(res.data);
  }

  async getCompany(companyId: number): Promise<Company> {
    const res = await request(() => this.http.get(`/api/companies/${pathId(companyId)}`));
    return companyFromJson(res.data);
  }

  approveCompany(companyId: number): Promise<Company> {
    return this.statusCall(companyId, 'approve');
  }

  /** The admin's reactivation of a suspended company. */
  activateCompany(companyId: number): Promise<Company> {
    return this.statusCall(companyId, 'activate');
  }

  /** The admin's suspension. */
  deactivateCompany(companyId: number): Promise<Company> {
    return this.statusCall(companyId, 'deactivate');
  }

  async rejectCompany(companyId: number, reason: string): Promise<Company> {
    const res = await request(() => this.http.post(`/api/companies/${pathId(companyId)}/reject`, { reason }));
    return companyFromJson(res.data);
  }

  /**
   * The verb is the last path segment and nothing is posted with it; the answer is the company in
   * its new state. Rejecting has its own method because it must send a reason.
   */
  private async statusCall(companyId: number, verb: 'approve' | 'activate' | 'deactivate'): Promise<Company> {
    const res = await request(() => this.http.post(`/api/companies/${pathId(companyId)}/${verb}`));
    return companyFromJson(res.data);
  }

  private async upload(path: string, file: LocalFile): Promise<Company> {
    // Read before the request, so a missing file fails outside the error table.
    const { form, headers } = await multipartFileForm(file, 'file');
    // The headers come from the same helper as the form and have to travel with it.
    const res = await request(() => this.http.post(path, form, { headers }));
    return companyFromJson(res.data);
  }
}

export const companiesRepository = lazyService((s) => new CompaniesRepository(s.http));
