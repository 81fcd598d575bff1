export { CategoriesRepository } from './data/categories_repository';
export type { Category } from './data/category';
export { AdminCategoriesScreen } from './presentation/admin/admin_categories_screen';
export {
  adminCategoriesProvider,
  invalidateAdminCategories,
  invalidateCategoryCells,
  invalidatePublicCategories,
  publicCategoriesProvider,
} from './presentation/category_cells';
