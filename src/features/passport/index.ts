export type { PassportDestinationAdmin } from './data/destinations_record';
export {
  activePassportDestinationsProvider,
  adminPassportDestinationsProvider,
  invalidateActivePassportDestinations,
  passportDestinationsKeys,
} from './presentation/admin/destination_cells';
export { AdminPassportDestinationsScreen } from './presentation/admin/admin_passport_destinations_screen';
export { PassportDestinationFormPage } from './presentation/admin/passport_destination_form_page';
