export type { TripScheduleSummary } from './data/trip_schedule_summary';
export { isBookable, remainingSeats } from './data/trip_schedule_summary';
export type { PublicTripDetail } from './data/public_trip_detail';
export {
  invalidatePublicTripCells,
  invalidatePublicTripDetail,
  publicTripDetailProvider,
} from './presentation/trip_cells';
export {
  openBookingSheet,
  registerBookingSheetOpener,
  type BookingSheetOpener,
  type OpenBookingSheetArgs,
} from './presentation/booking_sheet_entry';
export { leadSentence, ratingText, timeRangeText } from './presentation/widgets/trip_details_rules';
