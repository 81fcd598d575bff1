/*
 * Calls the passport destinations API and turns each answer into a checked record. Every method
 * sends its call through one request wrapper built from the error table, then hands the body to a
 * reader outside that wrapper. A refused status therefore carries a text from the table, while a
 * malformed body raises the reader's own error. Create and update build their bodies separately
 * because they treat null differently, and both uploads go through one private helper.
 */
import type { AxiosInstance } from 'axios';

import { lazyService } from '@/core/di/app_services';
import { IMAGE_UPLOAD_DETAILS } from '@/core/errors/image_upload_details';
import { ErrorMessages } from '@/core/errors/messages';
import { createRequester, type ErrorTable } from '@/core/errors/repository_request';
import { pathId } from '@/core/network/path_id';
import { multipartFileForm } from '@/core/platform/upload_file';
import type { LocalFile } from '@/core/platform/upload_file/types';

import {
  passportDestinationFromJson,
  passportDestinationsFromJson,
  type PassportDestinationAdmin,
} from './destinations_record';

/**
 * A known detail wins, then the text for the status, then the default. A 409 with an unknown
 * detail has no status text here, so it ends at the default message.
 */
export const DESTINATIONS_ERROR_TABLE: ErrorTable = {
  details: {
    'A destination with this slug already exists.': 'يوجد بالفعل وجهة بنفس المعرّف (slug)',
    'Passport destination not found.': 'وجهة جواز السفر غير موجودة',
    ...IMAGE_UPLOAD_DETAILS,
  },
  statusFallbacks: { 400: ErrorMessages.badRequest, 403: 'هذه الميزة متاحة للإدارة فقط' },
  defaultMessage: ErrorMessages.unexpected,
};

const request = createRequester(DESTINATIONS_ERROR_TABLE);

/**
 * Null means no description. There are no picture URLs because a create cannot set them: pictures
 * are uploaded to a destination that already has an id.
 */
export interface DestinationFields {
  nameAr: string;
  nameEn: string;
  slug: string;
  descriptionAr: string | null;
  descriptionEn: string | null;
  sortOrder: number;
}

/**
 * The caller must pass the current picture URLs back, since a null here is sent as null and does
 * not mean unchanged.
 */
export interface DestinationUpdateFields extends DestinationFields {
  imageUrl: string | null;
  stampImageUrl: string | null;
}

type Body = Record<string, unknown>;

/** A new destination: keys in the server's order, a value not given left out. */
export function createDestinationBody(fields: DestinationFields): Body {
  // JSON keeps insertion order, so the keys are added one after another and sortOrder comes last,
  // after any descriptions.
  const body: Body = { nameAr: fields.nameAr, nameEn: fields.nameEn, slug: fields.slug };
  // Only null is left out; an empty string would still be sent.
  if (fields.descriptionAr !== null) body.descriptionAr = fields.descriptionAr;
  if (fields.descriptionEn !== null) body.descriptionEn = fields.descriptionEn;
  body.sortOrder = fields.sortOrder;
  return body;
}

/**
 * An update replaces the stored destination, so every optional key goes out, a cleared
 * one as null: leaving it out would not say whether to keep or clear it.
 */
export function updateDestinationBody(fields: DestinationUpdateFields): Body {
  return {
    nameAr: fields.nameAr,
    nameEn: fields.nameEn,
    slug: fields.slug,
    descriptionAr: fields.descriptionAr,
    descriptionEn: fields.descriptionEn,
    imageUrl: fields.imageUrl,
    stampImageUrl: fields.stampImageUrl,
    sortOrder: fields.sortOrder,
  };
}

const base = '/api/passport/destinations';
/**
 * Every route for a single destination starts here, so the id is written the same way in each: 12
 * gives /api/passport/destinations/12.
 */
const one = (id: number) => `${base}/${pathId(id)}`;

/** The admin's destinations, and the active ones the owner's trip form offers. */
export class PassportDestinationsRepository {
  constructor(private readonly http: AxiosInstance) {}

  async getActive(): Promise<PassportDestinationAdmin[]> {
    const res = await request(() => this.http.get(`${base}/active`));
    // Read outside the request callback, so a reader error is not given a table message. One bad
    // element fails the whole list.
    return passportDestinationsFromJson(res.data);
  }

  async getAll(): Promise<PassportDestinationAdmin[]> {
    const res = await request(() => this.http.get(base));
    return passportDestinationsFromJson(res.data);
  }

  async create(fields: DestinationFields): Promise<PassportDestinationAdmin> {
    const res = await request(() => this.http.post(base, createDestinationBody(fields)));
    return passportDestinationFromJson(res.data);
  }

  async update(id: number, fields: DestinationUpdateFields): Promise<PassportDestinationAdmin> {
    const res = await request(() => this.http.put(one(id), updateDestinationBody(fields)));
    return passportDestinationFromJson(res.data);
  }

  async activate(id: number): Promise<PassportDestinationAdmin> {
    // Posts no body: the path alone says what to do, and the returned record shows the resulting
    // state.
    const res = await request(() => this.http.post(`${one(id)}/activate`));
    return passportDestinationFromJson(res.data);
  }

  async deactivate(id: number): Promise<PassportDestinationAdmin> {
    const res = await request(() => this.http.post(`${one(id)}/deactivate`));
    return passportDestinationFromJson(res.data);
  }

  /** The place's photo. */
  uploadImage(id: number, file: LocalFile): Promise<PassportDestinationAdmin> {
    return this.upload(`${one(id)}/image`, file);
  }

  /** The stamp artwork. */
  uploadStamp(id: number, file: LocalFile): Promise<PassportDestinationAdmin> {
    return this.upload(`${one(id)}/stamp`, file);
  }

  /** One part named "file"; the file is read before the request, so an unreadable one fails unmapped. */
  private async upload(path: string, file: LocalFile): Promise<PassportDestinationAdmin> {
    // The form and its headers come from the same call and must be sent together, so that the
    // request goes out as multipart form data.
    const { form, headers } = await multipartFileForm(file, 'file');
    const res = await request(() => this.http.post(path, form, { headers }));
    return passportDestinationFromJson(res.data);
  }
}

/**
 * Callers get the repository by calling this, which builds it on the HTTP client of the app
 * services.
 */
export const passportDestinationsRepository = lazyService((s) => new PassportDestinationsRepository(s.http));
