import { queryOptions } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';

import { appServices } from '@/core/di/app_services';
import { AUTO_DISPOSE_GC_MS } from '@/core/di/query_client';
import { SessionSupersededError } from '@/core/session/session_superseded';
import { createUserStore, currentSession, userKeyRoot, userScoped } from '@/core/session/user_scope';

import type { CompanyEmployee } from '../data/company_employee';
import { employeesRepository, type NewEmployeeFields } from '../data/employees_repository';

export const employeesRepositoryProvider = employeesRepository;

export const employeesKeys = {
  all: userKeyRoot('employees'),
  active: () => [...employeesKeys.all, 'active'] as const,
};

export type EmployeesListStatus = 'idle' | 'loading' | 'error' | 'data';

export interface EmployeesListState {
  readonly status: EmployeesListStatus;
  /** The last list loaded; kept while a reload runs and after it failed. Null until one loaded. */
  readonly employees: readonly CompanyEmployee[] | null;
  /** The error of the last load, while the status is 'error'. */
  readonly error: unknown;
}

const INITIAL: EmployeesListState = { status: 'idle', employees: null, error: null };

/**
 * The staff list cell: kept for the session, changed only by the operations below. Every
 * answer is checked against the session that asked: one that comes after the session
 * ended is dropped, so it never lands in the next owner's list.
 */
export const employeesListProvider: StoreApi<EmployeesListState> = createUserStore<EmployeesListState>(
  'employeesList',
  () => INITIAL,
);

/** The session's loads: only the latest one lands. */
const loads = userScoped('employeesListLoads', () => ({ latest: 0, inFlight: null as Promise<void> | null }));

/** The list the edits work on, read once the server has answered. */
const held = (): readonly CompanyEmployee[] => employeesListProvider.getState().employees ?? [];

function setList(employees: readonly CompanyEmployee[]): void {
  employeesListProvider.setState({ status: 'data', employees, error: null });
}

function load(): Promise<void> {
  const session = currentSession();
  const own = loads();
  const run = ++own.latest;
  const lands = () => session.isCurrent() && run === own.latest;
  employeesListProvider.setState({ status: 'loading', error: null });
  const pending = employeesRepositoryProvider()
    .getMyEmployees()
    .then(
      (employees) => {
        if (lands()) setList(employees);
      },
      (error: unknown) => {
        if (lands()) employeesListProvider.setState({ status: 'error', error });
      },
    )
    .finally(() => {
      if (own.inFlight === pending) own.inFlight = null;
    });
  own.inFlight = pending;
  return pending;
}

/** The first load, once: later calls find the list there (or loading, or failed). */
export function ensureEmployeesLoaded(): void {
  if (employeesListProvider.getState().status === 'idle') void load();
}

/** Reloads with the loading view shown meanwhile; never rejects. */
export function refreshEmployees(): Promise<void> {
  return load();
}

function invalidateActive(): void {
  void appServices().queryClient.invalidateQueries({ queryKey: employeesKeys.active() });
}

/**
 * Adds an employee in front of the list. When no list was ever loaded (its first load
 * failed or is still running) the list is reloaded after, so the owner never takes a
 * one-person list for the whole staff.
 */
export async function createEmployee(fields: NewEmployeeFields): Promise<CompanyEmployee> {
  const session = currentSession();
  const created = await employeesRepositoryProvider().create(fields);
  if (!session.isCurrent()) return created;
  const neverLoaded = employeesListProvider.getState().employees === null;
  setList([created, ...held()]);
  invalidateActive();
  if (neverLoaded) void load();
  return created;
}

function replaced(updated: CompanyEmployee): void {
  setList(held().map((e) => (e.id === updated.id ? updated : e)));
}

export async function resendEmployeeActivation(employeeId: number): Promise<CompanyEmployee> {
  const session = currentSession();
  const updated = await employeesRepositoryProvider().resendActivation(employeeId);
  if (session.isCurrent()) replaced(updated);
  return updated;
}

export async function setEmployeeActive(employeeId: number, active: boolean): Promise<CompanyEmployee> {
  const session = currentSession();
  const repository = employeesRepositoryProvider();
  const updated = active ? await repository.activate(employeeId) : await repository.deactivate(employeeId);
  if (!session.isCurrent()) return updated;
  replaced(updated);
  invalidateActive();
  return updated;
}

/** Waits for the list the way a watching cell would: loading waits, an error fails. */
async function loadedEmployees(): Promise<readonly CompanyEmployee[]> {
  const session = currentSession();
  for (;;) {
    // The session ended while waiting: nothing is loaded for whoever comes next.
    if (!session.isCurrent()) throw new SessionSupersededError();
    const state = employeesListProvider.getState();
    if (state.status === 'data') return state.employees ?? [];
    if (state.status === 'error') throw state.error;
    if (state.status === 'idle') void load();
    await loads().inFlight;
  }
}

/** The active employees in list order, derived from the staff list; dropped as soon as nobody watches it. */
export const activeEmployeesProvider = queryOptions({
  queryKey: employeesKeys.active(),
  queryFn: async () => (await loadedEmployees()).filter((e) => e.isActive),
  gcTime: AUTO_DISPOSE_GC_MS,
});

// Derived: whenever the list changes, the active list follows.
employeesListProvider.subscribe((state, previous) => {
  if (state.employees !== previous.employees || state.status !== previous.status) {
    try {
      invalidateActive();
    } catch {
      // No services yet (a test that has not installed them).
    }
  }
});

/** Reads the staff list, starting its first load. */
export function useEmployeesList<T>(select: (state: EmployeesListState) => T): T {
  useEffect(() => ensureEmployeesLoaded(), []);
  return useStore(employeesListProvider, select);
}
