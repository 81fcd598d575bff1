import { useLocalSearchParams } from 'expo-router';

import { idParam } from '@/core/routing/route_params';
import { ScheduleDetailScreen } from '@/features/employee_schedules';
import { AppEmptyState } from '@/shared/widgets/app_empty_state';

/** "/employee/schedules/250": one assigned schedule. */
export default function EmployeeScheduleRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const scheduleId = idParam(id);
  if (scheduleId === null) return <AppEmptyState icon="event-busy" title="الموعد غير موجود" />;
  return <ScheduleDetailScreen key={scheduleId} scheduleId={scheduleId} />;
}
