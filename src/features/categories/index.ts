export { CategoriesRepository } from './data/categories_repository';
export { AdminCategoriesScreen } from './presentation/admin/admin_categories_screen';
export {
  adminCategoriesProvider,
  invalidateCategoryCells,
  invalidatePublicCategories,
  publicCategoriesProvider,
} from './presentation/category_cells';
