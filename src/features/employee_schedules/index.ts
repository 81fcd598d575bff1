export { MySchedulesScreen } from './presentation/my_schedules_screen';
export { ScheduleDetailScreen } from './presentation/schedule_detail_screen';
export { EmployeeCompletionSummaryScreen } from './presentation/completion_summary_screen';
export { completionSummaryFromParams } from './presentation/completion_summary';
export { operationalNextAction } from './presentation/operational_next_action';
