/*
 * Renders the staff section against mocked HTTP answers and checks the badge, action button and
 * busy spinner on each employee's tile. Network replies are registered before the screen is
 * rendered, because showing the list is what requests it. Tiles are found by employee id and
 * looked up again after a change, so the checks follow the person rather than a place in the list.
 * The snack bar store outlives a single test, so it is cleared before and after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { hideSnackBar, snackBarStore } from '@/shared/widgets/snack_bar';
import { renderWithServices } from '@/test/render_with_services';
import { employeeJson } from '@/test/employee_json';
import { installTestServices, type TestServices } from '@/test/test_services';

import { createEmployee } from './employees_list_controller';
import { EmployeesScreen } from './employees_screen';

const BASE = '/api/companies/my/employees';

let t: TestServices;

beforeEach(() => {
  t = installTestServices({ access: 'at' });
  hideSnackBar();
});

afterEach(() => hideSnackBar());

describe('EmployeesScreen', () => {
  it.each([
    [
      'not verified, even when active',
      { isEmailVerified: false, isActive: true },
      'بانتظار التفعيل',
      'إعادة إرسال الدعوة',
    ],
    ['not verified and inactive', { isEmailVerified: false, isActive: false }, 'بانتظار التفعيل', 'إعادة إرسال الدعوة'],
    ['active', {}, 'نشط', 'إيقاف'],
    ['inactive', { isActive: false }, 'غير نشط', 'تفعيل'],
  ])('an employee %s shows %p and %p', async (_label, patch, badge, action) => {
    // The patch is laid over the defaults of `employeeJson`; the row with `{}` shows that those
    // describe a verified, active employee.
    t.network.onGet(BASE).reply(200, [employeeJson(1, patch)]);
    renderWithServices(<EmployeesScreen />, { installed: t });
    const tile = await screen.findByTestId('employee-tile-1');
    expect(within(tile).getByText(badge)).toBeTruthy();
    expect(within(tile).getByRole('button', { name: action })).toBeTruthy();
    expect(within(tile).queryByTestId('employee-assigned')).toBeNull();
  });

  it('a running switch-off keeps its spinner on its employee when another is added on top', async () => {
    t.network.onGet(BASE).reply(200, [employeeJson(1), employeeJson(2)]);
    // Holds the resolver of the pending answer, so the request stays open until the test calls it.
    let answer: (value: [number, unknown]) => void = () => {};
    t.network.onPost(`${BASE}/2/deactivate`).reply(() => new Promise((r) => (answer = r)));
    t.network.onPost(BASE).reply(201, employeeJson(3, { isEmailVerified: false }));
    renderWithServices(<EmployeesScreen />, { installed: t });
    const second = await screen.findByTestId('employee-tile-2');
    fireEvent.press(within(second).getByRole('button', { name: 'إيقاف' }));
    expect(within(screen.getByTestId('employee-tile-2')).getByTestId('employee-action-busy')).toBeTruthy();

    // Calls the controller directly, without the sheet; the new employee lands above the two
    // already listed.
    await act(async () => {
      await createEmployee({ fullName: 'جديد', phoneNumber: '0790000003', email: 'e3@x.jo' });
    });
    // An empty `act` lets updates still queued from the insertion settle before the tiles are
    // read.
    await act(async () => {});
    expect(within(screen.getByTestId('employee-tile-2')).getByTestId('employee-action-busy')).toBeTruthy();
    // The order is now 3, 1, 2. A flag tied to the second position would have moved from employee
    // 2 to employee 1.
    expect(within(screen.getByTestId('employee-tile-1')).queryByTestId('employee-action-busy')).toBeNull();
    expect(
      within(screen.getByTestId('employee-tile-3')).getByRole('button', { name: 'إعادة إرسال الدعوة' }),
    ).toBeTruthy();

    await act(async () => answer([200, employeeJson(2, { isActive: false })]));
    await waitFor(() => expect(within(screen.getByTestId('employee-tile-2')).getByText('غير نشط')).toBeTruthy());
    // Filtered by URL because adding the employee is a POST too.
    expect(t.network.history.post.filter((r) => r.url?.endsWith('/deactivate'))).toHaveLength(1);
  });

  it('a failed switch shows the default-coloured bar and leaves the tile as it was', async () => {
    t.network.onGet(BASE).reply(200, [employeeJson(1)]);
    t.network.onPost(`${BASE}/1/deactivate`).reply(409, { detail: 'Something.' });
    renderWithServices(<EmployeesScreen />, { installed: t });
    fireEvent.press(within(await screen.findByTestId('employee-tile-1')).getByRole('button', { name: 'إيقاف' }));
    // The bar carries an Arabic text, not the server's raw `Something.`.
    await waitFor(() => expect(snackBarStore.getState().current?.message).toBe('البيانات المدخلة مسجلة مسبقاً'));
    expect(snackBarStore.getState().current?.tone).toBe('info');
    expect(within(screen.getByTestId('employee-tile-1')).getByText('نشط')).toBeTruthy();
  });

  it('shows the assignment line only for a positive count', async () => {
    t.network.onGet(BASE).reply(200, [employeeJson(1, { upcomingAssignedScheduleCount: 3 })]);
    renderWithServices(<EmployeesScreen />, { installed: t });
    expect(await screen.findByText('مُعيّن لـ 3 موعد قادم')).toBeTruthy();
  });
});
