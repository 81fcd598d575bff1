import { useLocalSearchParams } from 'expo-router';

import { idParam, singleParam } from '@/core/routing/route_params';
import { usePageResultOnLeave } from '@/core/routing/use_page_result_on_leave';
import { completionSummaryFromParams, EmployeeCompletionSummaryScreen } from '@/features/employee_schedules';

/** "/employee/schedules/250/summary?…": pushed when the trip's last step answers completed. */
export default function EmployeeCompletionSummaryRoute() {
  const params = useLocalSearchParams<{
    id: string;
    resultId?: string;
    title?: string;
    total?: string;
    checkedIn?: string;
    completedAt?: string;
  }>();
  // The schedule page's step ends when this page goes.
  usePageResultOnLeave(singleParam(params.resultId));
  const summary = completionSummaryFromParams(idParam(params.id) ?? 0, {
    title: singleParam(params.title),
    total: singleParam(params.total),
    checkedIn: singleParam(params.checkedIn),
    completedAt: singleParam(params.completedAt),
  });
  return <EmployeeCompletionSummaryScreen summary={summary} />;
}
