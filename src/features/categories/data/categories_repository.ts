import type { AxiosInstance } from 'axios';

import { lazyService } from '@/core/di/app_services';
import { createRequester, type ErrorTable } from '@/core/errors/repository_request';
import { pathId } from '@/core/network/path_id';

import { categoriesFromJson, categoryFromJson, type Category } from './category';

/**
 * Category refusals never show the server's explanation, so unlike the other
 * repositories this one reads no `detail`: two fixed texts by status.
 */
const CATEGORIES_ERROR_TABLE: ErrorTable = { details: {}, ignoreDetail: true };

const request = createRequester(CATEGORIES_ERROR_TABLE);

export interface CreateCategoryFields {
  nameAr: string;
  nameEn: string;
  displayOrder: number;
  descriptionAr?: string | null;
  descriptionEn?: string | null;
}

export interface UpdateCategoryFields extends CreateCategoryFields {
  iconUrl?: string | null;
  imageUrl?: string | null;
}

/** A create's keys in the server's order; a value not given is left out. */
export function categoryRequestBody(fields: UpdateCategoryFields): Record<string, unknown> {
  const body: Record<string, unknown> = { nameAr: fields.nameAr, nameEn: fields.nameEn };
  if (fields.descriptionAr != null) body.descriptionAr = fields.descriptionAr;
  if (fields.descriptionEn != null) body.descriptionEn = fields.descriptionEn;
  if (fields.iconUrl != null) body.iconUrl = fields.iconUrl;
  if (fields.imageUrl != null) body.imageUrl = fields.imageUrl;
  body.displayOrder = fields.displayOrder;
  return body;
}

/**
 * An update replaces the whole record on the server, so every key is sent: a value the
 * form cleared goes as null, never left out.
 */
export function categoryUpdateBody(fields: UpdateCategoryFields): Record<string, unknown> {
  return {
    nameAr: fields.nameAr,
    nameEn: fields.nameEn,
    descriptionAr: fields.descriptionAr ?? null,
    descriptionEn: fields.descriptionEn ?? null,
    iconUrl: fields.iconUrl ?? null,
    imageUrl: fields.imageUrl ?? null,
    displayOrder: fields.displayOrder,
  };
}

export class CategoriesRepository {
  constructor(private readonly http: AxiosInstance) {}

  /** All categories, for admins. */
  async getCategories(): Promise<Category[]> {
    const res = await request(() => this.http.get('/api/categories'));
    return categoriesFromJson(res.data);
  }

  /** The categories customers may see. */
  async getPublicCategories(): Promise<Category[]> {
    const res = await request(() => this.http.get('/api/categories/public'));
    return categoriesFromJson(res.data);
  }

  /** Never sends an icon or an image. */
  async createCategory(fields: CreateCategoryFields): Promise<Category> {
    const { nameAr, nameEn, displayOrder, descriptionAr, descriptionEn } = fields;
    const body = categoryRequestBody({ nameAr, nameEn, displayOrder, descriptionAr, descriptionEn });
    const res = await request(() => this.http.post('/api/categories', body));
    return categoryFromJson(res.data);
  }

  /** The form passes the category's current icon and image, so an edit keeps them. */
  async updateCategory(categoryId: number, fields: UpdateCategoryFields): Promise<Category> {
    const res = await request(() => this.http.put(`/api/categories/${pathId(categoryId)}`, categoryUpdateBody(fields)));
    return categoryFromJson(res.data);
  }

  async activateCategory(categoryId: number): Promise<Category> {
    const res = await request(() => this.http.post(`/api/categories/${pathId(categoryId)}/activate`));
    return categoryFromJson(res.data);
  }

  async deactivateCategory(categoryId: number): Promise<Category> {
    const res = await request(() => this.http.post(`/api/categories/${pathId(categoryId)}/deactivate`));
    return categoryFromJson(res.data);
  }
}

export const categoriesRepository = lazyService((s) => new CategoriesRepository(s.http));
