export { MySchedulesScreen } from './presentation/my_schedules_screen';
export { ScheduleDetailScreen } from './presentation/schedule_detail_screen';
export { EmployeeCompletionSummaryScreen } from './presentation/completion_summary_screen';
export { completionSummaryFromParams, type CompletionSummary } from './presentation/completion_summary';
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
