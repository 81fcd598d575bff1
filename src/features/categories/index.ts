export type { Category } from './data/category';
export {
  adminCategoriesProvider,
  invalidateAdminCategories,
  invalidatePublicCategories,
  publicCategoriesProvider,
} from './presentation/category_cells';
