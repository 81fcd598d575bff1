/*
 * Drives the staff list store through its public operations against a faked network and reads the
 * result from the shared state. The first group covers loading, edits and the derived active list
 * within one session. The second holds an answer back, changes the signed-in owner and then
 * releases it, to show that late answers do not reach the next owner's list.
 */
import { ServerException } from '@/core/errors/app_exception';
import { employeeJson } from '@/test/employee_json';
import { answerSessionCalls, heldAnswer, OWNER_A, OWNER_B, signInAs, signOut } from '@/test/session_switch';
import { installTestServices, type TestServices } from '@/test/test_services';

import {
  activeEmployeesProvider,
  createEmployee,
  employeesListProvider,
  ensureEmployeesLoaded,
  refreshEmployees,
  resendEmployeeActivation,
  setEmployeeActive,
} from './employees_list_controller';

// Jest moves this call above the imports, so the factory has to fetch the fake itself and cannot
// use an imported name.
jest.mock('@/core/platform/push', () => {
  const { createFakePushPlatform } = jest.requireActual('@/core/platform/push/fake_push_platform');
  return { pushPlatform: createFakePushPlatform() };
});

const BASE = '/api/companies/my/employees';

let t: TestServices;
const state = () => employeesListProvider.getState();
/**
 * Gives undefined, not an empty array, while no list has been loaded, so the two cases stay apart
 * in the expectations.
 */
const ids = () => state().employees?.map((e) => e.id);

/**
 * Lets pending promise chains run for five turns of the event loop. It is needed after
 * ensureEmployeesLoaded, which starts a load without returning its promise.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
}

beforeEach(() => {
  t = installTestServices({ access: 'at' });
});

describe('EmployeesListController', () => {
  it('shows loading during a refresh and keeps the last list for edits made meanwhile', async () => {
    t.network.onGet(BASE).replyOnce(200, [employeeJson(1), employeeJson(2)]);
    ensureEmployeesLoaded();
    await settle();
    expect(ids()).toEqual([1, 2]);

    t.network.onGet(BASE).replyOnce(500);
    const refreshing = refreshEmployees();
    // Read before the await: the status turns to loading in the same call that starts the reload.
    expect(state().status).toBe('loading');
    await refreshing;
    expect(state().status).toBe('error');

    // After a failed reload the add goes in front of the last loaded list, and the cell holds data again.
    t.network.onPost(BASE).replyOnce(201, employeeJson(3));
    await createEmployee({ fullName: 'ج', phoneNumber: '0790000003', email: 'e3@x.jo' });
    expect(state().status).toBe('data');
    expect(ids()).toEqual([3, 1, 2]);
    // The two requests are the first load and the failed refresh. The add asked for no third one,
    // because a list was already held.
    expect(t.network.history.get.length).toBe(2);
  });

  it('reloads after an add when no list was ever loaded', async () => {
    t.network.onGet(BASE).replyOnce(500);
    ensureEmployeesLoaded();
    await settle();
    expect(state().status).toBe('error');

    t.network.onPost(BASE).replyOnce(201, employeeJson(3));
    // The reload's answer has to be prepared before the add, since createEmployee starts that load
    // itself without waiting for it. Until it lands, the list would hold the new employee alone.
    t.network.onGet(BASE).replyOnce(200, [employeeJson(3), employeeJson(1)]);
    await createEmployee({ fullName: 'ج', phoneNumber: '0790000003', email: 'e3@x.jo' });
    await settle();
    expect(ids()).toEqual([3, 1]);
    expect(t.network.history.get.length).toBe(2);
  });

  it.each([
    ['replaces the employee in place', 2, [1, 2, 3]],
    ['leaves the list as it was for an unknown id', 9, [1, 2, 3]],
  ])('setActive %s', async (_label, id, expected) => {
    t.network.onGet(BASE).replyOnce(200, [employeeJson(1), employeeJson(2), employeeJson(3)]);
    ensureEmployeesLoaded();
    await settle();
    t.network.onPost(`${BASE}/${id}/deactivate`).replyOnce(200, employeeJson(id, { isActive: false }));
    await setEmployeeActive(id, false);
    expect(ids()).toEqual(expected);
    // For id 2 the expected value is false; for the unknown id 9 it is true, so employee 2 must
    // not have been touched.
    expect(state().employees?.find((e) => e.id === 2)?.isActive).toBe(id !== 2);
  });

  it('rethrows a failure and leaves the list untouched', async () => {
    t.network.onGet(BASE).replyOnce(200, [employeeJson(1, { isEmailVerified: false })]);
    ensureEmployeesLoaded();
    await settle();
    const before = state().employees;
    t.network.onPost(`${BASE}/1/resend-activation`).replyOnce(409, { detail: 'Whatever.' });
    await expect(resendEmployeeActivation(1)).rejects.toEqual(
      new ServerException('البيانات المدخلة مسجلة مسبقاً', 409),
    );
    // toBe compares the reference: a failed edit must not even store an equal copy of the list.
    expect(state().employees).toBe(before);
  });

  it('the active list follows a deactivation without another request', async () => {
    t.network.onGet(BASE).replyOnce(200, [employeeJson(1), employeeJson(2, { isActive: false }), employeeJson(3)]);
    const queryClient = t.services.queryClient;
    // Nothing has loaded the staff list yet, so this query starts that load itself and then
    // filters out the inactive employee 2.
    await expect(queryClient.fetchQuery(activeEmployeesProvider)).resolves.toMatchObject([{ id: 1 }, { id: 3 }]);

    t.network.onPost(`${BASE}/1/deactivate`).replyOnce(200, employeeJson(1, { isActive: false }));
    await setEmployeeActive(1, false);
    // The second fetch gives a new result because the edit marked the cached active list as stale.
    // It is recomputed from the staff list in memory, so the request count below stays at one.
    await expect(queryClient.fetchQuery(activeEmployeesProvider)).resolves.toMatchObject([{ id: 3 }]);
    expect(t.network.history.get.length).toBe(1);
  });

  it('the active list fails when the staff list fails', async () => {
    t.network.onGet(BASE).replyOnce(404, { detail: 'You do not have a company yet.' });
    await expect(t.services.queryClient.fetchQuery(activeEmployeesProvider)).rejects.toEqual(
      new ServerException('لا تملك شركة بعد', 404),
    );
  });

  // Each patch breaks one field of the second record. The first record is valid, yet it is not
  // shown alone: a partial staff list would look complete.
  it.each([
    ['createdAt unreadable', { createdAt: 'yesterday' }],
    ['count as fraction', { upcomingAssignedScheduleCount: 1.5 }],
    ['email null', { email: null }],
  ])('one malformed record (%s) fails the whole load', async (_label, patch) => {
    t.network.onGet(BASE).replyOnce(200, [employeeJson(1), employeeJson(2, patch)]);
    // The promise resolves even when the load fails, so the failure has to be read from the
    // status.
    await refreshEmployees();
    expect(state().status).toBe('error');
  });
});

describe('an answer that comes after the owner signed out', () => {
  const FIELDS = { fullName: 'ج', phoneNumber: '0790000003', email: 'e3@x.jo' };

  async function ownerAWithList(): Promise<void> {
    answerSessionCalls(t.network);
    await signInAs(t.network, OWNER_A);
    t.network.onGet(BASE).replyOnce(200, [employeeJson(1), employeeJson(2)]);
    ensureEmployeesLoaded();
    await settle();
    expect(ids()).toEqual([1, 2]);
  }

  it("an add does not land first in owner B's list", async () => {
    await ownerAWithList();
    const held = heldAnswer();
    t.network.onPost(BASE).replyOnce(held.reply);
    const sent = createEmployee(FIELDS);
    await settle();
    // Proves the request left during owner A's session. Otherwise the switch below would test
    // nothing.
    expect(held.asked).toBe(true);

    await signOut();
    await signInAs(t.network, OWNER_B);
    t.network.onGet(BASE).replyOnce(200, [employeeJson(11)]);
    ensureEmployeesLoaded();
    await settle();
    // Owner A's answer arrives when owner B's list is already loaded; without the session check
    // the result would be [3, 11].
    held.answer(201, employeeJson(3));
    await sent;
    await settle();
    expect(state()).toMatchObject({ status: 'data' });
    expect(ids()).toEqual([11]);
  });

  // Here owner B has loaded nothing when the answer arrives. Writing it would set the status to
  // 'data', and ensureEmployeesLoaded, which loads only from 'idle', would then never fetch his
  // real list.
  it.each([
    ['an add', BASE, () => createEmployee(FIELDS), 201, employeeJson(3)],
    ['a switch', `${BASE}/1/deactivate`, () => setEmployeeActive(1, false), 200, employeeJson(1)],
    ['a resend', `${BASE}/1/resend-activation`, () => resendEmployeeActivation(1), 200, employeeJson(1)],
  ] as const)(
    '%s leaves owner B an unloaded list, which loads when his staff page opens',
    async (_label, url, edit, status, body) => {
      await ownerAWithList();
      const held = heldAnswer();
      t.network.onPost(url).replyOnce(held.reply);
      const sent = edit();
      await settle();

      await signOut();
      await signInAs(t.network, OWNER_B);
      held.answer(status, body);
      await sent;
      await settle();
      // Compares the whole state, so neither the status nor an empty list may have been written.
      expect(state()).toEqual({ status: 'idle', employees: null, error: null });

      t.network.onGet(BASE).replyOnce(200, [employeeJson(11)]);
      ensureEmployeesLoaded();
      await settle();
      expect(ids()).toEqual([11]);
    },
  );

  it('a list load held past the sign-out lands nowhere, and the active list asks for nothing more', async () => {
    answerSessionCalls(t.network);
    await signInAs(t.network, OWNER_A);
    const held = heldAnswer();
    t.network.onGet(BASE).replyOnce(held.reply);
    // The catch is attached at once, so the rejection that follows the sign-out is handled and can
    // be compared as a plain value.
    const active = t.services.queryClient.fetchQuery(activeEmployeesProvider).catch(() => 'dropped');
    await settle();

    await signOut();
    held.answer(200, [employeeJson(1)]);
    await expect(active).resolves.toBe('dropped');
    await settle();
    expect(state().status).toBe('idle');
    // The waiting query wakes up when the held load settles. It must check the session before the
    // status: the new session's 'idle' would otherwise make it send a second request.
    expect(t.network.history.get.filter((c) => c.url === BASE)).toHaveLength(1);
  });
});
