export { CategoriesRepository } from './data/categories_repository';
export { AdminCategoriesScreen } from './presentation/admin/admin_categories_screen';
export {
  adminCategoriesProvider,
  invalidateCategoryCells,
  invalidatePublicCategories,
  publicCategoriesProvider,
} from './presentation/category_cells';

// Screens the routes render
export { CategoryFormPage } from './presentation/admin/category_form_page';
