// The customer's own passport
export { PassportHomeScreen } from './presentation/passport_home_screen';

// The passport destinations, for admins (and the active ones for the owner's trip form)
export {
  activePassportDestinationsProvider,
  invalidateActivePassportDestinations,
} from './presentation/admin/destination_cells';
export { AdminPassportDestinationsScreen } from './presentation/admin/admin_passport_destinations_screen';
export { PassportDestinationFormPage } from './presentation/admin/passport_destination_form_page';
