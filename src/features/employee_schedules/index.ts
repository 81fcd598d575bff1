export { MySchedulesScreen } from './presentation/my_schedules_screen';
export { ScheduleDetailScreen } from './presentation/schedule_detail_screen';
export { CompletionSummaryPage } from './presentation/completion_summary_page';
export { type CompletionSummary } from './presentation/completion_summary';
export {
  COMPLETE,
  DEPART,
  MARK_ARRIVED,
  START_GATHERING,
  operationalNextAction,
  type OperationalNextAction,
} from './presentation/operational_next_action';
export {
  employeeScheduleIsPast,
  type EmployeeScheduleDetail,
  type EmployeeScheduleSummary,
} from './data/employee_schedule_records';
