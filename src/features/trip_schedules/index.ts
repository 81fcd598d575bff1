export { MeetingPointMapPickerScreen } from './presentation/map/meeting_point_map_picker_screen';
export { SchedulesScreen } from './presentation/schedules_screen';
export { useCompanyMayEdit } from './presentation/use_company_may_edit';
export { ImagesScreen } from './presentation/images/images_screen';
