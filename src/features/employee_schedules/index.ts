export { MySchedulesScreen } from './presentation/my_schedules_screen';
export { ScheduleDetailScreen } from './presentation/schedule_detail_screen';
export { CompletionSummaryPage } from './presentation/completion_summary_page';
export { operationalNextAction } from './presentation/operational_next_action';
