/*
 * Combines the schedule id from the path with a result id from the query to show a completion
 * summary.
 */
import { useLocalSearchParams } from 'expo-router';

import { singleParam } from '@/core/routing/route_params';
import { CompletionSummaryPage } from '@/features/employee_schedules';
import { IdRoute } from '@/shared/widgets/id_route';

/** "/employee/schedules/250/summary?resultId=…": pushed when the trip's last step answers completed. */
export default function EmployeeCompletionSummaryRoute() {
  // Only id goes through IdRoute; resultId is reduced by singleParam and passed on as it comes.
  const { id, resultId } = useLocalSearchParams<{ id?: string | string[]; resultId?: string | string[] }>();
  return (
    <IdRoute param={id} notFoundTitle="الموعد غير موجود">
      {(scheduleId) => <CompletionSummaryPage scheduleId={scheduleId} resultId={singleParam(resultId)} />}
    </IdRoute>
  );
}
