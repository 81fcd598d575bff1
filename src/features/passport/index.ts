// The customer's own passport
export { PassportHomeScreen } from './presentation/passport_home_screen';
export { passportKeys } from './presentation/passport_cells';

// The passport destinations, for admins (and the active ones for the owner's trip form)
export type { PassportDestinationAdmin } from './data/destinations_record';
export {
  activePassportDestinationsProvider,
  adminPassportDestinationsProvider,
  invalidateActivePassportDestinations,
  passportDestinationsKeys,
} from './presentation/admin/destination_cells';
export { AdminPassportDestinationsScreen } from './presentation/admin/admin_passport_destinations_screen';
export { PassportDestinationFormPage } from './presentation/admin/passport_destination_form_page';
