/*
 * Turns the id in the path into a schedule's detail screen, with a title for a schedule not found.
 */
import { useLocalSearchParams } from 'expo-router';

import { ScheduleDetailScreen } from '@/features/employee_schedules';
import { IdRoute } from '@/shared/widgets/id_route';

/** "/employee/schedules/250": one assigned schedule. */
export default function EmployeeScheduleRoute() {
  // Keying by schedule gives each one its own screen state when the id changes.
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return (
    <IdRoute param={id} notFoundTitle="الموعد غير موجود">
      {(scheduleId) => <ScheduleDetailScreen key={scheduleId} scheduleId={scheduleId} />}
    </IdRoute>
  );
}
